import { startupServices } from '../startupServices';
import { formatPrice } from '../../../catalogue/prices';
import { ApiClient } from '../../../core/http';
import { log } from '../../../core/log';
import { clearHomeFeedPrefetch, takePrefetchedHomeFeed } from '../../../discovery/home/feedPrefetch';
import { fakeLocation } from '../../../platform/testing/locationFake';
import { deferred } from '../../../testing/deferred';
import { i18n } from '../../../core/i18n';
import { useLocaleStore } from '../../../core/locale';
import { mediaToken, resetMediaTokenProvider } from '../../../core/media/tokenSource';
import { useCurrencyStore } from '../../../core/money';
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';

// No server in these tests: the override packs are not fetched.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

beforeEach(() => {
  useLocaleStore.setState({ locale: 'en' });
  useCurrencyStore.setState({ currency: 'USD' });
  resetMediaTokenProvider();
});

describe('start-up services', () => {
  it.each([
    ['a stored language of ours', 'km', 'km'],
    ['a damaged stored language', 'k\u0000m', 'en'],
    ['an unknown language code', 'fr', 'en'],
  ])('restores %s', async (_case, stored, expected) => {
    fakeStorage.data.set('yelvano.locale', stored);
    await startupServices.restoreLocale();
    expect(useLocaleStore.getState().locale).toBe(expected);
    expect(i18n.locale).toBe(expected);
    expect(fakeStorage.data.get('yelvano.locale')).toBe(expected);
  });

  it.each([
    ['a stored currency of ours', 'KHR', 'KHR'],
    ['a damaged stored currency', '{"c":1}', 'USD'],
  ])('restores %s', async (_case, stored, expected) => {
    fakeStorage.data.set('yelvano.currency', stored);
    await startupServices.restoreCurrency();
    expect(useCurrencyStore.getState().currency).toBe(expected);
  });

  it('installs a media token source that reads the stored token at each request', async () => {
    startupServices.installMediaTokenSource();
    expect(await mediaToken()).toBeNull();
    fakeSecureStorage.data.set('yelvano.auth.token', 'tok-1');
    expect(await mediaToken()).toBe('tok-1');
    fakeSecureStorage.data.set('yelvano.auth.token', 'tok-2');
    expect(await mediaToken()).toBe('tok-2');
  });

  it("builds the display currency's price format in a task of its own, so the first card finds it made", async () => {
    useCurrencyStore.setState({ currency: 'KHR' });
    const made = jest.spyOn(Intl, 'NumberFormat');
    startupServices.preparePrices();
    expect(made).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.mock.calls.map(([, options]) => options?.currency)).toEqual(['KHR']);
    expect(formatPrice(10, 'KHR')).toMatch(/^KHR|\u17db/);
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });

  it("asks for Home's first page of the stored city as soon as it is read, while the city detection still runs", async () => {
    clearHomeFeedPrefetch();
    // The denied permission is logged; that line is expected here.
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    fakeStorage.data.set('yelvano.location', JSON.stringify({ city: 'Siem Reap', cityCode: 'SR', areaId: '' }));
    const permission = deferred<'denied'>();
    fakeLocation.requestPermission = () => permission.promise;
    const row = { id: 'l1', title: 'Bike', price: 10, currency: 'USD', sellerName: 'Dara', city: 'Siem Reap' };
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue({ data: { items: [row], nextCursor: null, hasMore: false }, status: 200 });
    const stage = startupServices.initCityFromDevice();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(get.mock.calls.map(([path, options]) => [path, options?.params?.city])).toEqual([['/listings', 'Siem Reap']]);
    permission.resolve('denied');
    await stage;
    // The city stayed: the request in flight is kept, and Home takes its page.
    expect(get).toHaveBeenCalledTimes(1);
    expect((await takePrefetchedHomeFeed('Siem Reap'))?.items.map((item) => item.id)).toEqual(['l1']);
    jest.restoreAllMocks();
  });
});

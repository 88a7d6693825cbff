import { configWith, entitlementsReply, goldTier, pricesReply, reward } from './fixtures/commercial';
import {
  PUBLISH_OPTIONS_TTL_MS,
  fetchCommercialConfig,
  fetchEntitlementPrices,
  fetchMembershipStats,
  fetchMyEntitlements,
  fetchMyRewards,
  fetchPublishQuotaOptions,
  invalidatePublishQuotaOptions,
} from '..';
import { isAppError, makeAppError } from '../../errors';
import { ApiClient } from '../../http';
import { useAuthStore, type SessionUser } from '../../session';
import { deferred } from '../../../testing/deferred';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const PUBLISH_OPTIONS = { listingCredit: { available: 0, required: 1 }, video: { available: true } };

let get: jest.SpiedFunction<typeof ApiClient.get>;

function answer(data: unknown): void {
  get.mockResolvedValue({ data, status: 200 });
}

const SOKHA: SessionUser = { id: 'u_sokha', name: 'Sokha', provider: 'google' };
const DARA: SessionUser = { id: 'u_dara', name: 'Dara', provider: 'telegram' };
const SOKHA_OPTIONS = { listingCredit: { available: 5, required: 1 }, video: { available: true } };
const DARA_OPTIONS = { listingCredit: { available: 0, required: 1 }, video: { available: false, reasonCode: 'video_daily_cap_reached' } };

beforeEach(() => {
  get = jest.spyOn(ApiClient, 'get');
  invalidatePublishQuotaOptions();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchers', () => {
  it.each([
    ['fetchCommercialConfig', fetchCommercialConfig, '/config/commercial', configWith(goldTier())],
    ['fetchMyEntitlements', fetchMyEntitlements, '/me/entitlements', entitlementsReply()],
    ['fetchMyRewards', fetchMyRewards, '/me/rewards', { rewards: [reward()] }],
    ['fetchMembershipStats', fetchMembershipStats, '/config/membership-stats', { activeMembers: 12 }],
  ])('%s asks %s and returns the record unchanged', async (_name, fetch, path, data) => {
    answer(data);
    await expect(fetch()).resolves.toBe(data);
    expect(get).toHaveBeenCalledWith(path);
  });

  it('returns a copy of the price list with only the four add-on kinds', async () => {
    answer({ ...pricesReply(), extra_rec: {} });
    const prices = await fetchEntitlementPrices();
    expect(Object.keys(prices)).toEqual(['publish', 'homepage_rec', 'search_rec', 'category_rec']);
    expect(get).toHaveBeenCalledWith('/config/entitlement-prices');
  });

  it.each([
    ['fetchCommercialConfig', fetchCommercialConfig, configWith(goldTier(), { ...goldTier(), benefits: null }), 'Commercial config payload incomplete'],
    ['fetchCommercialConfig', fetchCommercialConfig, configWith(), 'Commercial config payload incomplete'],
    ['fetchMyEntitlements', fetchMyEntitlements, { membership: {}, entitlements: {} }, 'Entitlement payload incomplete'],
    ['fetchMyRewards', fetchMyRewards, { rewards: [{ ...reward(), expiresAt: undefined }] }, 'Rewards payload incomplete'],
    ['fetchEntitlementPrices', fetchEntitlementPrices, { publish: pricesReply().publish }, 'Entitlement prices payload incomplete'],
    ['fetchMembershipStats', fetchMembershipStats, { activeMembers: null }, 'Membership stats payload incomplete'],
    ['fetchPublishQuotaOptions', () => fetchPublishQuotaOptions(), { listingCredit: { available: 1 } }, 'Publish options payload incomplete'],
  ])('%s refuses a broken payload with its message', async (_name, fetch, data, message) => {
    answer(data);
    const failure = await fetch().catch((error: unknown) => error);
    expect(isAppError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'unknown', message: 'Something went wrong', reason: message });
  });

  it('passes the client failure on as it came', async () => {
    const offline = makeAppError('offline', 'No network connection');
    get.mockRejectedValue(offline);
    await expect(fetchCommercialConfig()).rejects.toBe(offline);
  });

  it('turns a thrown non-AppError into one', async () => {
    get.mockRejectedValue(new TypeError('boom'));
    const failure = await fetchMyRewards().catch((error: unknown) => error);
    expect(isAppError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'network_error', message: 'Network error, please try again' });
  });
});

describe('fetchPublishQuotaOptions', () => {
  it('keeps the options for 60 s', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    answer(PUBLISH_OPTIONS);
    const first = await fetchPublishQuotaOptions();
    expect(first.listingCredit).toEqual({ available: 0, required: 1 });

    jest.setSystemTime(1_000_000 + 10_000);
    await expect(fetchPublishQuotaOptions()).resolves.toBe(first);
    expect(get).toHaveBeenCalledTimes(1);

    jest.setSystemTime(1_000_000 + PUBLISH_OPTIONS_TTL_MS);
    await fetchPublishQuotaOptions();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks again with force, after an invalidation, and when the clock went back', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    answer(PUBLISH_OPTIONS);
    await fetchPublishQuotaOptions();
    await fetchPublishQuotaOptions({ force: true });
    expect(get).toHaveBeenCalledTimes(2);

    invalidatePublishQuotaOptions();
    await fetchPublishQuotaOptions();
    expect(get).toHaveBeenCalledTimes(3);

    jest.setSystemTime(4_999_000);
    await fetchPublishQuotaOptions();
    expect(get).toHaveBeenCalledTimes(4);
    expect(get).toHaveBeenLastCalledWith('/me/entitlements/publish-options');
  });

  it('keeps the cached options when a forced reload fails', async () => {
    answer(PUBLISH_OPTIONS);
    const cached = await fetchPublishQuotaOptions();
    answer({ nope: true });
    await expect(fetchPublishQuotaOptions({ force: true })).rejects.toMatchObject({ reason: 'Publish options payload incomplete' });
    get.mockRejectedValue(makeAppError('timeout', 'Request timed out, please try again'));
    await expect(fetchPublishQuotaOptions({ force: true })).rejects.toMatchObject({ code: 'timeout' });
    await expect(fetchPublishQuotaOptions()).resolves.toBe(cached);
  });

  describe('per account', () => {
    const options = (value: unknown) => value as Awaited<ReturnType<typeof fetchPublishQuotaOptions>>;

    it.each<[string, () => void]>([
      ['sign-out', () => useAuthStore.getState().clearAuth()],
      ['another sign-in', () => useAuthStore.getState().setAuth('tok-dara', DARA)],
      ['a new session of the same account', () => useAuthStore.getState().setAuth('tok-sokha-2', SOKHA)],
      ['a token put in place by hand', () => useAuthStore.setState({ token: 'tok-other' })],
    ])('asks the server again after %s', async (_change, change) => {
      useAuthStore.getState().setAuth('tok-sokha', SOKHA);
      answer(SOKHA_OPTIONS);
      await fetchPublishQuotaOptions();
      change();
      answer(DARA_OPTIONS);
      await expect(fetchPublishQuotaOptions()).resolves.toMatchObject(options(DARA_OPTIONS));
      expect(get).toHaveBeenCalledTimes(2);
    });

    it('keeps the options over a rename of the same user', async () => {
      useAuthStore.getState().setAuth('tok-sokha', SOKHA);
      answer(SOKHA_OPTIONS);
      const first = await fetchPublishQuotaOptions();
      useAuthStore.getState().setUser({ ...SOKHA, name: 'Sokha Chan' });
      await expect(fetchPublishQuotaOptions()).resolves.toBe(first);
      expect(get).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => void]>([
      ['a sign-out', () => useAuthStore.getState().clearAuth()],
      ['another sign-in', () => useAuthStore.getState().setAuth('tok-dara', DARA)],
    ])("does not keep a reply that comes after %s: the next account gets its own", async (_change, change) => {
      useAuthStore.getState().setAuth('tok-sokha', SOKHA);
      const late = deferred<{ data: unknown; status: number }>();
      get.mockReturnValueOnce(late.promise as ReturnType<typeof ApiClient.get>);
      const sokhaRead = fetchPublishQuotaOptions();
      change();
      useAuthStore.getState().setAuth('tok-dara', DARA);
      late.resolve({ data: SOKHA_OPTIONS, status: 200 });
      // The caller that asked still gets its answer; it is kept for no one.
      await expect(sokhaRead).resolves.toMatchObject(options(SOKHA_OPTIONS));
      answer(DARA_OPTIONS);
      await expect(fetchPublishQuotaOptions()).resolves.toMatchObject(options(DARA_OPTIONS));
      expect(get).toHaveBeenCalledTimes(2);
    });
  });
});

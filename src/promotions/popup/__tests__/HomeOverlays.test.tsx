import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchCommercialConfig, fetchEntitlementPrices, type CommercialConfig } from '../../../core/commercial';
import { t } from '../../../core/i18n';
import { useLocationStore } from '../../../catalogue/location';
import type { NewUserPackRecord } from '../../../membership/newUserPack';
import { fetchNewUserPack } from '../../../membership/newUserPack/newUserPackService';
import { deferred, type Deferred } from '../../../testing/deferred';
import { HomeOverlays } from '../HomeOverlays';
import { PopupNavigator } from './fixtures/popupNavigator';

jest.mock('../../../core/commercial/commercialService', () => ({ fetchCommercialConfig: jest.fn(), fetchEntitlementPrices: jest.fn() }));
jest.mock('../../../membership/newUserPack/newUserPackService', () => ({ fetchNewUserPack: jest.fn(), claimNewUserPack: jest.fn() }));

const fetchConfig = fetchCommercialConfig as jest.MockedFunction<typeof fetchCommercialConfig>;
const fetchPack = fetchNewUserPack as jest.MockedFunction<typeof fetchNewUserPack>;

const PACK: NewUserPackRecord = {
  state: 'claimable',
  grants: [{ type: 'home_pin_credit', amount: 24, unit: 'hour' }],
  claimWindowDays: 7,
  grantValidDays: 30,
  badgeDays: 0,
  registeredAt: '2025-03-01T00:00:00Z',
  packVersion: 1,
};

const CONFIG: CommercialConfig = {
  membership: [],
  ads: { popup: [{ key: 'week', enabled: true, order: 1, imageUrl: '/media/m', targetType: 'screen', targetValue: 'Subscription' }] },
};

let pack: Deferred<NewUserPackRecord>;

async function settle(run: () => void = () => undefined): Promise<void> {
  await act(async () => {
    run();
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

const popupShown = () => screen.queryByTestId('home-popup-ad') !== null;
const posterShown = () => screen.queryByText(t('newUserPack.title1')) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  pack = deferred<NewUserPackRecord>();
  fetchPack.mockReset().mockReturnValue(pack.promise);
  fetchConfig.mockReset().mockResolvedValue(CONFIG);
  (fetchEntitlementPrices as jest.MockedFunction<typeof fetchEntitlementPrices>).mockReset().mockRejectedValue(new Error('no prices'));
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH' });
  render(<PopupNavigator home={() => <HomeOverlays />} />);
});

afterEach(() => {
  jest.useRealTimers();
});

it('starts the popup as soon as a pack that is not on offer has been read', async () => {
  expect(fetchConfig).not.toHaveBeenCalled();
  await settle(() => pack.resolve({ ...PACK, state: 'claimed' }));
  expect(popupShown()).toBe(true);
});

it('starts the popup by 5000 ms when the pack never answers', async () => {
  await settle(() => jest.advanceTimersByTime(4999));
  expect(fetchConfig).not.toHaveBeenCalled();
  await settle(() => jest.advanceTimersByTime(1));
  expect(popupShown()).toBe(true);
});

it('keeps the popup back while the poster is open, past the hand-off, until it closes', async () => {
  await settle(() => pack.resolve(PACK));
  expect(posterShown()).toBe(true);
  await settle(() => jest.advanceTimersByTime(6000));
  expect(fetchConfig).not.toHaveBeenCalled();
  expect(popupShown()).toBe(false);

  await settle(() => fireEvent.press(screen.getByTestId('pack-backdrop')));
  expect(posterShown()).toBe(false);
  expect(popupShown()).toBe(true);
});

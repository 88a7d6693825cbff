import { act, render, screen } from '@testing-library/react-native';

import { useLocationStore } from '../../../catalogue/location';
import { fakeServer, ok, status, type ServerRequest, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { fetchStartCommercialConfig, forgetStartCommercialConfig } from '../../../core/commercial';
import { STORAGE_KEYS } from '../../../core/config';
import { ApiClient } from '../../../core/http';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { fakeSecureStorage } from '../../../platform/testing/fakes';
import { runOnFakeTimers } from '../../../testing/animations';
import { clearHomeFeedPrefetch } from '../feedPrefetch';
import { Home } from '../Home';
import { HomeAlone, freshHomeModules } from './fixtures/homeAlone';
import { TIER, listingRow } from './fixtures/discoveryApi';

// A start of Home through the real API client and the app's own network status; only the
// transport under the client answers.
runOnFakeTimers();

const inputs = { onOpenProduct: jest.fn(), onOpenSearch: jest.fn(), onOpenLocation: jest.fn(), onOpenSell: jest.fn() };
const HomeRoute = () => <Home {...inputs} />;

const CLAIMED_PACK = {
  state: 'claimed',
  grants: [{ type: 'home_pin_credit', amount: 24, unit: 'hour' }],
  claimWindowDays: 7,
  grantValidDays: 30,
  badgeDays: 0,
  registeredAt: '2025-03-01T00:00:00Z',
  packVersion: 7,
};

const QUIET: Record<string, unknown> = {
  '/listings': { items: [listingRow('l1', { title: 'Rice cooker' }), listingRow('l2')], nextCursor: null, hasMore: false },
  '/areas': [],
  '/wanted': { items: [], nextCursor: null, hasMore: false },
  '/home/promoted-feed': { items: [] },
  '/config/commercial': { membership: [TIER], ads: { popup: [] } },
  '/config/entitlement-prices': {},
  '/mzone': { zones: [], hotAreas: [] },
};

const UNKNOWN = status(404);

/** The marketplace as a guest or a signed-in user meets it: the pack refuses a guest with 401. */
function marketplace(request: ServerRequest): ServerReply {
  if (request.method === 'POST' && request.path === '/auth/external/translate') return ok({ ok: true, text: (request.body as { text: string }).text });
  if (request.method === 'POST' && request.path === '/me/ads/interstitial/claim') return ok({ show: false, everyN: 30, reason: 'test' });
  if (request.path.startsWith('/favorites/check/')) return ok({ favorite: false });
  if (request.path === '/me/new-user-pack') return request.authorization ? ok(CLAIMED_PACK) : status(401, 'Sign in first');
  return request.path in QUIET ? ok(QUIET[request.path]) : UNKNOWN;
}

const callsTo = (requests: ServerRequest[], path: string) => requests.filter((request) => request.path === path);

/** Runs the start well past the pack's hand-off timer, with every reply answered. */
async function runStart(): Promise<void> {
  for (let second = 0; second < 8; second += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

beforeEach(async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await freshHomeModules();
  clearHomeFeedPrefetch();
  forgetStartCommercialConfig();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  await switchLocale('en');
  act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '', manual: false }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("Home's start asks for its first page and the commercial configuration once", () => {
  it.each([
    ['a guest, whom the new-user pack refuses with 401', null],
    ['a signed-in user', 'tok-dara'],
  ])('for %s', async (_who, token) => {
    if (token) {
      await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
      useAuthStore.setState({ token, user: { id: 'u_dara', name: 'Dara', provider: 'google' }, isAuthenticated: true });
    }
    const { requests } = fakeServer(marketplace);
    // The root view asks for the configuration as the start begins.
    void fetchStartCommercialConfig();
    render(<HomeAlone route={HomeRoute} liveNetworkStatus />);
    await runStart();

    // The app goes on talking to the server: a reply after a lost connection counts as a recovery.
    await act(async () => {
      await ApiClient.get('/areas');
    });
    await runStart();

    expect(screen.getByText('Rice cooker')).toBeTruthy();
    expect(callsTo(requests, '/me/new-user-pack').map((request) => request.authorization)).toEqual([token ? `Bearer ${token}` : undefined]);
    expect(callsTo(requests, '/listings')).toHaveLength(1);
    expect(callsTo(requests, '/config/commercial')).toHaveLength(1);
    expect(requests.filter((request) => marketplace(request) === UNKNOWN).map((request) => request.path)).toEqual([]);
  });
});

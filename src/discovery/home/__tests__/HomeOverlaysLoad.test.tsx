import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useLocationStore } from '../../../catalogue/location';
import { log } from '../../../core/log';
import { switchLocale } from '../../../core/testing/locale';
import { runOnFakeTimers } from '../../../testing/animations';
import { Home } from '../Home';
import { HomeAlone, freshHomeModules } from './fixtures/homeAlone';
import { TIER, fakeDiscoveryApi, listingRow, type FakeApi } from './fixtures/discoveryApi';

runOnFakeTimers();

// The module as Home sees it (the test set-up stands in for its dynamic import).
const homeChunks = jest.requireMock<typeof import('../homeLazyParts')>('../homeLazyParts');

const inputs = { onOpenProduct: jest.fn(), onOpenSearch: jest.fn(), onOpenLocation: jest.fn(), onOpenSell: jest.fn() };
const HomeRoute = () => <Home {...inputs} />;

/** Stands for the root view's boundary: what reaches it is the crash page. */
class CrashPage extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  render(): ReactNode {
    return this.state.crashed ? <Text>crash page</Text> : this.props.children;
  }
}

function tree(): ReactElement {
  return (
    <CrashPage>
      <HomeAlone route={HomeRoute} />
    </CrashPage>
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

const PACK = {
  state: 'claimable',
  grants: [{ type: 'home_pin_credit', amount: 24, unit: 'hour' }],
  claimWindowDays: 7,
  grantValidDays: 30,
  badgeDays: 0,
  registeredAt: '2025-03-01T00:00:00Z',
  packVersion: 7,
};

let api: FakeApi;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await freshHomeModules();
  api = fakeDiscoveryApi({
    '/listings': { items: [listingRow('l1'), listingRow('l2')], nextCursor: null, hasMore: false },
    '/me/new-user-pack': PACK,
    '/config/entitlement-prices': {},
    '/config/commercial': { membership: [TIER], ads: { popup: [] } },
  });
  act(() => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH', areaId: '' }));
  await switchLocale('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("Home whose overlays' code does not arrive", () => {
  it('keeps its feed with no crash page and nothing to retry, logs once, and the next Home loads them', async () => {
    const real = homeChunks.loadHomeOverlays;
    const load = jest.spyOn(homeChunks, 'loadHomeOverlays').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const first = render(tree());
    await screen.findByTestId('home-screen');
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /Item l1/ })).toBeTruthy();
    expect(screen.queryByText('crash page')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('Your first listing')).toBeNull();
    expect(warn.mock.calls.filter(([tag]) => tag === 'Home')).toEqual([['Home', expect.any(String), { error: 'Failed to fetch dynamically imported module' }]]);
    // Nothing of the overlays was asked for.
    expect(api.callsTo('/me/new-user-pack')).toHaveLength(0);
    first.unmount();

    load.mockImplementation(real);
    render(tree());
    await screen.findByTestId('home-screen');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Your first listing')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Item l1/ })).toBeTruthy();
  });
});

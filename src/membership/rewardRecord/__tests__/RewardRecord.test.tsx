/*
 * Renders the reward screen on a test stack with a mocked fetch, and checks its rows, its empty,
 * failed and signed-out blocks, and what makes it load again. Tests change the reply, the
 * signed-in user or the network's retry listeners and then read the rows by entry id. The auth
 * store, locale and network helper are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RewardRecord } from '..';
import { fetchMyRewards } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen, retryingNetwork } from '../../../navigation/testing/stackScreen';

jest.mock('../../../core/commercial', () => ({ ...jest.requireActual('../../../core/commercial'), fetchMyRewards: jest.fn() }));
const fetchRewards = fetchMyRewards as jest.Mock;

/**
 * The quantity, unit, remaining and expiry fields are fixed because a row draws only kind, source,
 * time and status.
 */
function reward(id: string, type: string, source: string, status: string, at: string) {
  return { id, type, qty: 1, unit: 'count', at, status, source, remaining: 1, expiresAt: null };
}

/**
 * The second entry's time is not a date, to show that times are printed untouched. The third has a
 * kind, source and status without labels, plus an empty time.
 */
const REWARDS = [
  reward('rw_1', 'home_pin_credit', 'gift', 'AVAILABLE', '2026-03-02T08:15:00Z'),
  reward('rw_2', 'listing_credit', 'MONTHLY_INCLUDED', 'CONSUMED', 'yesterday, 9 pm'),
  reward('rw_3', 'voucher', 'lottery', 'FROZEN', ''),
];

const network = retryingNetwork();

function signIn(id = 'u_sokha') {
  act(() => useAuthStore.getState().setAuth('tok', { id, name: id, email: null, avatar: null, provider: 'google' } as never));
}

async function open() {
  const view = renderStackScreen('RewardRecord', RewardRecord, { network: network.status });
  // Lets the reply to the load on mount arrive before the test reads the screen.
  await act(async () => undefined);
  return view;
}

/**
 * This pattern also matches empty text, so the blank time of rw_3 stays in the array as '' and the
 * status keeps index 2.
 */
const rowTexts = (id: string) => within(screen.getByTestId(`reward-${id}`)).queryAllByText(/.*/).map((node) => node.props.children as string);

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  network.reset();
  useAuthStore.getState().clearAuth();
  signIn();
  // Set again for each test, because clearing the mocks does not undo a reply that an earlier test
  // put in its place.
  fetchRewards.mockResolvedValue({ rewards: REWARDS });
});

describe('RewardRecord', () => {
  it('lists each grant in the server order: kind · source, the time as sent, and the status', async () => {
    await open();
    expect(screen.getByText('Credit grants, straight from the server')).toBeTruthy();
    expect(rowTexts('rw_1')).toEqual(['Home rec · Gift', '2026-03-02T08:15:00Z', 'Available']);
    expect(rowTexts('rw_2')).toEqual(['Listing publish · Monthly member quota', 'yesterday, 9 pm', 'Used']);
    expect(rowTexts('rw_3')).toEqual(['voucher · Granted by system', '', 'FROZEN']);
    // The anchored pattern matches rows only and passes over ids such as reward-list and
    // reward-record-screen.
    const order = screen.getAllByTestId(/^reward-rw_/).map((node) => node.props.testID as string);
    expect(order).toEqual(['reward-rw_1', 'reward-rw_2', 'reward-rw_3']);
  });

  it('says so when there are no grants', async () => {
    fetchRewards.mockResolvedValue({ rewards: [] });
    await open();
    expect(screen.getByText('No reward records yet')).toBeTruthy();
    expect(screen.getByText('Credit grants, straight from the server')).toBeTruthy();
    expect(screen.queryByTestId('reward-list')).toBeNull();
  });

  it('shows a failed load with its message; Retry loads again', async () => {
    // Fails the first load only, so Retry gets the default reply from the setup.
    fetchRewards.mockRejectedValueOnce(makeAppError('unknown', 'Rewards payload incomplete'));
    await open();
    expect(screen.getByText('Rewards payload incomplete')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(rowTexts('rw_1')).toEqual(['Home rec · Gift', '2026-03-02T08:15:00Z', 'Available']);
  });

  it('reloads when the network banner retries, and stops listening once closed', async () => {
    const view = await open();
    expect(network.retries()).toHaveLength(1);
    // The reply changes before the retry runs, so seeing rw_9 proves that a new load took place.
    fetchRewards.mockResolvedValue({ rewards: [reward('rw_9', 'refresh_search_credit', 'refund', 'RESERVED', 'now')] });
    await act(async () => network.retries().forEach((retry) => retry()));
    expect(rowTexts('rw_9')).toEqual(['Search rec · Refund', 'now', 'Reserved']);
    view.unmount();
    expect(network.retries()).toHaveLength(0);
  });

  it('drops a late reply from before a sign-out, then loads the next user on sign-in', async () => {
    // Holding the first reply open lets the user sign out while the load is still running.
    const first = deferred<unknown>();
    fetchRewards.mockReturnValueOnce(first.promise);
    await open();
    act(() => useAuthStore.getState().clearAuth());
    expect(screen.getByText('Sign in to see your reward history')).toBeTruthy();
    // The old reply arrives only now, with nobody signed in, and must not bring its rows back.
    await act(async () => first.resolve({ rewards: REWARDS }));
    expect(screen.queryByTestId('reward-rw_1')).toBeNull();
    // The next user's row has an id of its own, so a row left from the first user would stand out.
    fetchRewards.mockResolvedValue({ rewards: [reward('rw_mei', 'listing_credit', 'paid', 'EXPIRED', 'then')] });
    signIn('u_mei');
    await act(async () => undefined);
    expect(rowTexts('rw_mei')).toEqual(['Listing publish · Purchased', 'then', 'Expired']);
    expect(screen.queryByTestId('reward-rw_1')).toBeNull();
  });

  it('redraws its labels in another language', async () => {
    await open();
    await switchLocale('km');
    expect(screen.queryByText('Home rec · Gift')).toBeNull();
    // Index 2 is the status. This one has no label, so it reads the same in Khmer as it was sent.
    expect(rowTexts('rw_3')[2]).toBe('FROZEN');
  });
});

/*
 * Renders the history screen inside a stack with the subscription fetch mocked, while the auth
 * store and the locale are the real shared ones. Each test sets the mock's answers and the sign-in
 * state first, then calls open, which renders and lets the load settle. The hooks around the tests
 * restore the mock, the network, the language and the session, since all of these outlive a single
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubscriptionRecord } from '..';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen, retryingNetwork } from '../../../navigation/testing/stackScreen';
import { COLORS } from '../../../ui/theme';
import { fetchMySubscriptions } from '../../subscriptions/subscriptionService';

// Jest hoists this call above the imports, so the fetch imported at the top is already the mock.
jest.mock('../../subscriptions/subscriptionService', () => ({ fetchMySubscriptions: jest.fn() }));
const subscriptions = fetchMySubscriptions as jest.Mock;

const network = retryingNetwork();

async function open() {
  renderStackScreen('SubscriptionRecord', SubscriptionRecord, { network: network.status });
  // The empty async act lets the mocked promise settle and its state updates apply; without it the
  // checks would run while the screen is still loading.
  await act(async () => undefined);
}

/**
 * Two known statuses with different colours, then a code the app does not know, with no dates, for
 * the fallbacks.
 */
const RECORDS = [
  { plan_id: 'gold', plan_name: 'Gold Monthly', status: 'ACTIVE', started_at: '2026-02-01T00:00:00Z', expires_at: '2026-03-01T00:00:00Z' },
  { plan_id: 'silver', plan_name: 'Silver Monthly', status: 'GRACE', started_at: '2026-01-01T00:00:00Z', expires_at: '2026-02-01T00:00:00Z' },
  { plan_id: 'odd', plan_name: 'Legacy', status: 'SUSPENDED', started_at: null, expires_at: null },
];

beforeEach(async () => {
  // The last test leaves the language at zh, so English is set again each time.
  await switchLocale('en');
  // This clears the recorded calls but keeps the mock's answers, so the default answer is set
  // again below after a test that replaced it.
  jest.clearAllMocks();
  network.reset();
  subscriptions.mockResolvedValue({ memberships: RECORDS });
  act(() => useAuthStore.getState().setAuth('tok', { id: 'u_gold', name: 'G', email: null, avatar: null, provider: 'google' } as never));
});

afterEach(() => act(() => useAuthStore.getState().clearAuth()));

describe('SubscriptionRecord', () => {
  it('lists every record in the server order with its dates and its status in its colour', async () => {
    await open();
    expect(screen.getByText('Subscription history')).toBeTruthy();
    const rows = screen.getAllByTestId('history-row');
    expect(rows.map((row) => within(row).getByTestId('history-status').props.children)).toEqual(['Active', 'Grace period', 'SUSPENDED']);
    expect(within(rows[1]).getByText('2026-01-01 — 2026-02-01')).toBeTruthy();
    // A dash for each missing date, with the separator between them.
    expect(within(rows[2]).getByText('— — —')).toBeTruthy();
    // The style is an array, so it is flattened to find the colour that wins. The unknown status
    // brings none and keeps the stylesheet's text colour.
    const colours = rows.map((row) => StyleSheet.flatten(within(row).getByTestId('history-status').props.style).color);
    expect(colours).toEqual([COLORS.success, COLORS.warnText, COLORS.text]);
  });

  it('shows a guest only the sign-in message, and loads once signed in', async () => {
    // The setup has already signed a user in, so this must come before the screen opens, or the
    // fetch would run.
    act(() => useAuthStore.getState().clearAuth());
    await open();
    expect(screen.getByText('Sign in to view and manage your membership')).toBeTruthy();
    expect(subscriptions).not.toHaveBeenCalled();
    // Nothing is rendered again by hand: the change in the store alone has to start the load.
    act(() => useAuthStore.getState().setAuth('tok', { id: 'u_gold', name: 'G', email: null, avatar: null, provider: 'google' } as never));
    await act(async () => undefined);
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
  });

  it('says so when there is no record', async () => {
    subscriptions.mockResolvedValue({ memberships: [] });
    await open();
    expect(screen.getByText('No subscription records yet')).toBeTruthy();
  });

  it('shows a failure with Retry, and the network retries reload it without a tap', async () => {
    // The two rejections are used up in order, by the first load and the first retry round. The
    // second round gets the default records, which makes three calls in all.
    subscriptions.mockRejectedValueOnce(makeAppError('offline', 'No network connection')).mockRejectedValueOnce(makeAppError('offline', 'No network connection'));
    await open();
    expect(screen.getByText('No network connection')).toBeTruthy();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(network.retries()).toHaveLength(1);
    // The promise of each retry is dropped, and the surrounding async act lets its updates settle
    // before the next check.
    await act(async () => network.retries().forEach((retry) => void retry()));
    expect(screen.getByText('No network connection')).toBeTruthy();
    await act(async () => network.retries().forEach((retry) => void retry()));
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
    expect(subscriptions).toHaveBeenCalledTimes(3);
  });

  it('reloads on Retry', async () => {
    // A single rejection, so the load started by the button falls through to the default records.
    subscriptions.mockRejectedValueOnce(makeAppError('server_error', 'Server error'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
  });

  it('redraws the labels in a new language without loading again', async () => {
    await open();
    await switchLocale('zh');
    // The translated label must change, while the unknown code has no translation and reads the
    // same in both languages. One call in total shows that the rows were redrawn from the records
    // already loaded.
    expect(screen.queryByText('Grace period')).toBeNull();
    expect(screen.getByText('SUSPENDED')).toBeTruthy();
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });
});

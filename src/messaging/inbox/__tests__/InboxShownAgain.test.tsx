// Back from a chat, the Inbox shows what was done there: the real conversations service reads
// the list again (only HTTP is faked) without a skeleton, keeping the rows while it runs; one
// read at a time, and a late answer or one for another account never lands.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServer, ok, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore, useUnreadStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { runOnFakeTimers } from '../../../testing/animations';
import { deferred, type Deferred } from '../../../testing/deferred';
import { Inbox } from '../Inbox';

// The poll test below moves the clock by hand with jest.advanceTimersByTime, which needs fake
// timers to be in force.
runOnFakeTimers();

/**
 * One item of a /threads reply. It names both parties, so the same row is a sale to one account
 * and a purchase to the other.
 */
interface WireRow {
  threadId: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  buyerName: string;
  sellerName: string;
  status: string;
  lastOffer: { amountMinor: number; currency: string };
}

/**
 * Every row has the same seller, u_mei, so that account finds them all under selling, while a
 * buyer's account finds its own under buying with the seller as the counterpart.
 */
const row = (threadId: string, buyerId: string, buyerName: string, status: string, amountMinor: number): WireRow => ({
  threadId,
  listingId: 'l_rice',
  buyerId,
  sellerId: 'u_mei',
  buyerName,
  sellerName: 'Mei',
  status,
  lastOffer: { amountMinor, currency: 'USD' },
});

/**
 * Templates for the starting state. Tests change copies of these, never the entries themselves,
 * because the one-read-at-a-time test later sends PENDING as an outdated answer, which must still
 * say OFFER_PENDING.
 */
const PENDING = [row('t_sokha', 'u_sokha', 'Sokha', 'OFFER_PENDING', 1250), row('t_dara', 'u_dara', 'Dara', 'OFFER_PENDING', 900)];

/**
 * The server's current state, which tests edit to stand for what happened in the chat.
 */
let rows: WireRow[] = [];
/**
 * One entry per /threads request, in order of arrival, so the length counts the reads and index 1
 * is the first read after the mount. The reply is null when the request was answered at once.
 */
let threadReads: { reply: Deferred<ServerReply> | null }[] = [];
/**
 * Looked at when a request arrives. Setting it back to false lets later reads through but does not
 * release one already held; that one ends only when the test resolves its deferred.
 */
let holdReads = false;

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

function ChatProbe() {
  return <Text>Chat page</Text>;
}

function serve() {
  fakeServer(async (request) => {
    if (request.path === '/notifications/unread-count') return ok({ count: 0 });
    if (request.path !== '/threads') return { status: 404, body: { code: 404, data: null, message: 'No such route' } };
    // The reply holds the rows as they were when the request came in.
    const reply = ok({ items: rows.map((entry) => ({ ...entry })) });
    const read: (typeof threadReads)[number] = { reply: holdReads ? deferred<ServerReply>() : null };
    threadReads.push(read);
    // A held read ignores the copy taken above: the test passes the body when it resolves the
    // deferred, and so decides how old the answer is.
    return read.reply ? read.reply.promise : reply;
  });
}

async function open() {
  // The native stack keeps the Inbox mounted beneath the chat page, so coming back is a new
  // showing of the same component and not a second mount.
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inbox">{() => <Inbox onOpenChat={() => nav.navigate('Chat')} />}</Stack.Screen>
        <Stack.Screen name="Chat" component={ChatProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the mount's read land before the selling segment is chosen, so callers can look up rows
  // as soon as this returns.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('radio', { name: t('inbox.selling') }));
}

/**
 * Wrapped in act because the account test calls it while the Inbox is on screen, where the store
 * change renders it again.
 */
function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

/**
 * Matches on the start of the button's label, which opens with the counterpart's name. It throws
 * when no such row exists, so absence has to be tested with queryByRole instead.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Looks for just two labels, offer pending and reserved. Null therefore means neither is shown in
 * that row; a missing row throws.
 */
const chipOf = (name: string): string | null => {
  const labels = [t('chat.phaseOfferPending'), t('chat.phaseReserved')];
  return labels.find((label) => within(rowOf(name)).queryByText(label) !== null) ?? null;
};

/** Opens a row's chat; `act` there stands for what the seller does in it; back to the Inbox. */
async function visitChat(name: string, act_: () => void) {
  fireEvent.press(rowOf(name));
  expect(await screen.findByText('Chat page')).toBeTruthy();
  // Runs while the chat is on top and before going back, so the read made on return already meets
  // the changed rows.
  act_();
  await act(async () => nav.goBack());
}

beforeEach(async () => {
  await switchLocale('en');
  // Fresh copies for each test, since tests assign to status on these objects.
  rows = PENDING.map((entry) => ({ ...entry }));
  threadReads = [];
  holdReads = false;
  useUnreadStore.setState({ seenAt: {}, count: 0, notifCount: 0, hydrated: true });
  act(() => useAuthStore.getState().clearAuth());
  serve();
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => useAuthStore.getState().clearAuth());
});

describe('the Inbox shown again after a chat', () => {
  it('shows each row as the server now holds it, without a skeleton and keeping the rows meanwhile', async () => {
    signIn('u_mei');
    await open();
    expect(threadReads).toHaveLength(1);
    expect([chipOf('Sokha'), chipOf('Dara')]).toEqual([t('chat.phaseOfferPending'), t('chat.phaseOfferPending')]);

    // Set only after the first list has landed, so the return read alone is held and the state
    // during it can be examined.
    holdReads = true;
    await visitChat('Sokha', () => (rows[0].status = 'OFFER_ACCEPTED'));
    expect(threadReads).toHaveLength(2);
    // While the list is read again the rows stay as they were, and no skeleton replaces them.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(chipOf('Sokha')).toBe(t('chat.phaseOfferPending'));
    // Sends the rows as they are now, with the first one accepted, so its chip moves from pending
    // to reserved while the second row stays as it was.
    await act(async () => threadReads[1].reply?.resolve(ok({ items: rows })));
    expect(chipOf('Sokha')).toBe(t('chat.phaseReserved'));
    expect(chipOf('Dara')).toBe(t('chat.phaseOfferPending'));

    holdReads = false;
    await visitChat('Dara', () => (rows[1].status = 'UNLOCKED'));
    await act(async () => undefined);
    expect(threadReads).toHaveLength(3);
    expect(chipOf('Sokha')).toBe(t('chat.phaseReserved'));
    expect(chipOf('Dara')).toBeNull();
    // With no chip left, the row still previews its offer: 900 minor units of USD read as $9.00.
    expect(rowOf('Dara')).toHaveTextContent(/Offer · \$9\.00/);
  });

  it('for the buyer too', async () => {
    rows = [{ ...PENDING[0] }];
    signIn('u_sokha');
    await open();
    // open() leaves the selling segment chosen, and a buyer's thread is listed under the other
    // one.
    fireEvent.press(screen.getByRole('radio', { name: t('inbox.buying') }));
    expect(chipOf('Mei')).toBe(t('chat.phaseOfferPending'));
    await visitChat('Mei', () => (rows[0].status = 'OFFER_ACCEPTED'));
    await act(async () => undefined);
    expect(chipOf('Mei')).toBe(t('chat.phaseReserved'));
  });

  it('reads once at a time: shown while a read is out, it reads again once that one ends', async () => {
    signIn('u_mei');
    await open();
    holdReads = true;
    fireEvent.press(rowOf('Sokha'));
    await screen.findByText('Chat page');
    // A poll under the chat, answered only after the seller accepted.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(threadReads).toHaveLength(2);
    rows[0].status = 'OFFER_ACCEPTED';
    await act(async () => nav.goBack());
    // Coming back while that read is out sends nothing yet, so the count stays at two.
    expect(threadReads).toHaveLength(2);
    // Must come before the resolve below: the follow-up read starts as soon as the held one ends,
    // and it has to be answered at once with the accepted row.
    holdReads = false;
    // The outdated answer still says pending. The reserved chip expected below can only come from
    // the third read.
    await act(async () => threadReads[1].reply?.resolve(ok({ items: PENDING })));
    expect(threadReads).toHaveLength(3);
    expect(chipOf('Sokha')).toBe(t('chat.phaseReserved'));
  });

  it('a failed read keeps the rows and shows no error', async () => {
    signIn('u_mei');
    await open();
    holdReads = true;
    await visitChat('Sokha', () => undefined);
    await act(async () => threadReads[1].reply?.resolve({ status: 503, body: { code: 503, data: null, message: 'Down for a moment' } }));
    expect(screen.queryByText(t('common.error'))).toBeNull();
    expect(chipOf('Sokha')).toBe(t('chat.phaseOfferPending'));
  });

  it('drops an answer that comes after the account changed, or after a newer list', async () => {
    signIn('u_mei');
    await open();
    holdReads = true;
    await visitChat('Sokha', () => (rows[0].status = 'OFFER_ACCEPTED'));
    const late = threadReads[1];
    // Another account signs in while Mei's read is out: her rows never show for it.
    rows = [row('t_bopha', 'u_bopha', 'Bopha', 'OFFER_PENDING', 500)];
    // Cleared before the sign-in so the new account's own read is answered at once, while the
    // earlier one stays out in late.
    holdReads = false;
    signIn('u_bopha');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('radio', { name: t('inbox.buying') }));
    expect(chipOf('Mei')).toBe(t('chat.phaseOfferPending'));
    // The late answer marks its rows accepted, unlike anything the new account holds. Both
    // segments are then checked, so its rows would be noticed under either.
    await act(async () => late.reply?.resolve(ok({ items: PENDING.map((entry) => ({ ...entry, status: 'OFFER_ACCEPTED' })) })));
    fireEvent.press(screen.getByRole('radio', { name: t('inbox.selling') }));
    expect(screen.queryByRole('button', { name: /^Sokha/ })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: t('inbox.buying') }));
    expect(chipOf('Mei')).toBe(t('chat.phaseOfferPending'));
  });

  it('the first showing reads once, with the mount', async () => {
    signIn('u_mei');
    await open();
    // One more flush after open() gives a second read, if showing the screen caused one, time to
    // be counted.
    await act(async () => undefined);
    expect(threadReads).toHaveLength(1);
  });
});

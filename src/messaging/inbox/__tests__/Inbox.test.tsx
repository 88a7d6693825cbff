/*
 * Runs the Inbox inside a real navigation stack, with the conversation and unread-count requests
 * replaced by mocks while the session stores stay real. Setup before each test signs the user out,
 * empties the stores and restores default replies. A test that needs a user or other replies
 * arranges them before `open`, which renders and lets the first load settle. Polling tests then
 * move a fake clock with `tick` and check what the screen shows, what the stores hold and how many
 * requests went out.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeAppError } from '../../../core/errors';
import { getUnreadCount } from '../../../core/notifications/notificationsService';
import { useAuthStore, useUnreadStore } from '../../../core/session';
import { fakePush } from '../../../platform/testing/pushFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import type { ConversationList, ConversationSummary } from '../../conversations';
import { getConversations } from '../../conversations/conversationsService';
import { Inbox } from '../Inbox';
import { INBOX_POLL_MS } from '../inboxRules';
import { runOnFakeTimers } from '../../../testing/animations';
import { registerRoutePreloads } from '../../../navigation/routePreload';

// Jest lifts these calls above the imports, so the functions imported at the top are already the
// mocks.
jest.mock('../../conversations/conversationsService', () => ({ getConversations: jest.fn() }));
// Just the count request is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('../../../core/notifications/notificationsService', () => ({
  ...jest.requireActual('../../../core/notifications/notificationsService'),
  getUnreadCount: jest.fn(),
}));

runOnFakeTimers();

/**
 * These casts only add the mock's type; they are the same function objects that the screen calls.
 */
const conversations = getConversations as jest.MockedFunction<typeof getConversations>;
const unreadCount = getUnreadCount as jest.MockedFunction<typeof getUnreadCount>;

/**
 * Builds a dated buying thread whose texts follow from its id: "b1" gives "Name b1", "Last b1" and
 * "l_b1". `over` is spread last, so it wins over the defaults.
 */
const summary = (id: string, over: Partial<ConversationSummary> = {}): ConversationSummary => ({
  id,
  counterpartId: 'u_x',
  counterpartName: `Name ${id}`,
  lastMessageText: `Last ${id}`,
  lastTime: '5m',
  lastMessageAt: '2026-03-03T07:00:00Z',
  role: 'buying',
  productId: `l_${id}`,
  hasMessages: true,
  counterpartAvatarUrl: null,
  productImageUrl: null,
  tradeState: null,
  orderId: null,
  orderStatus: null,
  lastOffer: null,
  ...over,
});
const list = (...items: ConversationSummary[]): ConversationList => ({ items, total: items.length });

/**
 * One buying and two selling threads. `s2` has no messages and no date, which covers the
 * placeholder preview and the case where no seen time is stored.
 */
const FIRST = list(
  summary('b1', { tradeState: 'OFFER_PENDING' }),
  summary('s1', { role: 'selling', orderStatus: 'SHIPPED' }),
  summary('s2', { role: 'selling', lastMessageAt: null, lastMessageText: null, hasMessages: false, lastTime: '' }),
);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Argument lists of the `onOpenChat` calls. Shared by the whole suite, so it is emptied before
 * each test.
 */
const chats: unknown[][] = [];

/**
 * A destination page reduced to its name, so that arriving there can be checked by text.
 */
function Probe({ name }: { name: string }) {
  return <Text>{`${name} page`}</Text>;
}

/**
 * Call after replies and sign-in are arranged, because the first load starts with the render.
 * Screen animations are off, so a pushed page does not have to slide in first.
 */
async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inbox">{() => <Inbox onOpenChat={(...args) => chats.push(args)} />}</Stack.Screen>
        <Stack.Screen name="Notifications">{() => <Probe name="Notifications" />}</Stack.Screen>
        <Stack.Screen name="Login">{() => <Probe name="Login" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets the mocked replies resolve and their state updates apply before
  // anything is checked.
  await act(async () => undefined);
}

/**
 * The cast lets a partial user stand where the store expects a full one.
 */
function signIn(id = 'u_dara') {
  act(() => useAuthStore.getState().setAuth('tok', { id, name: 'Dara', provider: 'telegram' } as never));
}

/**
 * Needs fake timers in force. The async form also flushes promises that the fired timers started,
 * so a poll's reply is on screen when this returns.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  await switchLocale('en');
  chats.length = 0;
  act(() => useAuthStore.setState({ token: null, user: null, isAuthenticated: false }));
  // With no seen times stored, the load in each test behaves as a first one.
  useUnreadStore.setState({ seenAt: {}, count: 0, notifCount: 0, hydrated: true });
  // The reset also drops one-time replies that an earlier test queued but did not use.
  conversations.mockReset().mockResolvedValue(FIRST);
  unreadCount.mockReset().mockResolvedValue(3);
  fakePush.badge = null;
});

afterEach(() => {
  // Keeps a test's fake clock, and the fixed date some of them set, from leaking into the next
  // test.
  jest.useRealTimers();
});

describe('Inbox, signed out', () => {
  it('shows the guest view, asks nothing and opens Login from it', async () => {
    await open();
    expect(screen.getByText('Sign in so no message is missed')).toBeTruthy();
    expect(screen.getByText('Follow every trade from offer to completion')).toBeTruthy();
    // A guest causes neither request, so no badge can appear on the bell.
    expect(conversations).not.toHaveBeenCalled();
    expect(unreadCount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inbox-bell-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Login page')).toBeTruthy();
  });
});

describe('Inbox, signed in', () => {
  it('splits Buying and Selling, shows chips and badges, and opens the chat with its thread', async () => {
    signIn();
    await open();
    // This name is the row's accessibility label, made of the thread's name and its preview.
    expect(screen.getByRole('button', { name: 'Name b1: Last b1' })).toBeTruthy();
    expect(screen.getByText('Awaiting reply')).toBeTruthy();
    // `s1` is already loaded, but belongs to the other segment.
    expect(screen.queryByText('Name s1')).toBeNull();
    // First load: every dated thread counts as read and its time is stored.
    expect(useUnreadStore.getState().seenAt).toEqual({ b1: '2026-03-03T07:00:00Z', s1: '2026-03-03T07:00:00Z' });
    expect(useUnreadStore.getState().count).toBe(0);
    expect(screen.getByTestId('inbox-bell-badge')).toBeTruthy();
    // The bell counts notifications, 3 from the default reply, and is separate from the thread
    // count, which is 0 here.
    expect(screen.getByLabelText('3 unread')).toBeTruthy();
    expect(useUnreadStore.getState().notifCount).toBe(3);
    // With no unread threads, the device badge equals the notification count.
    expect(fakePush.badge).toBe(3);

    fireEvent.press(screen.getByRole('radio', { name: 'Selling' }));
    expect(screen.getByRole('radio', { name: 'Selling' })).toBeChecked();
    expect(screen.getByText('Shipped')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    // Still the single first request: the segment change only filtered rows already held.
    expect(conversations).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Name s1: Last s1' }));
    // Product, name and thread id, in that order.
    expect(chats).toEqual([['l_s1', 'Name s1', 's1']]);
  });

  it('a later message marks its row and raises both badges; a tap clears it', async () => {
    // The clock starts at 08:00, so the message dated 07:59 that arrives below lies in the past.
    jest.useFakeTimers({ now: Date.parse('2026-03-03T08:00:00Z') });
    signIn();
    await open();
    expect(screen.queryByTestId('inbox-segment-badge-buying')).toBeNull();
    // Only `b1` gets a newer date, 07:59 against the 07:00 stored as seen at first load, so
    // exactly one thread becomes unread.
    conversations.mockResolvedValue(list(summary('b1', { lastMessageAt: '2026-03-03T07:59:00Z' }), ...FIRST.items.slice(1)));
    await tick(INBOX_POLL_MS);
    expect(screen.getByTestId('thread-dot-b1')).toBeTruthy();
    expect(screen.getByTestId('inbox-segment-badge-buying')).toHaveTextContent('1');
    expect(useUnreadStore.getState().count).toBe(1);
    // The poll is silent: no skeleton came in between.
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Name b1: Last b1' }));
    // What is stored is the time of the thread's last message, 07:59, and not the time of the tap,
    // which is after 08:00.
    expect(useUnreadStore.getState().seenAt.b1).toBe('2026-03-03T07:59:00Z');
    expect(screen.queryByTestId('thread-dot-b1')).toBeNull();
    expect(useUnreadStore.getState().count).toBe(0);
  });

  it('keeps polling every 15 s, one request at a time, and stops on sign-out', async () => {
    jest.useFakeTimers();
    signIn();
    await open();
    expect(conversations).toHaveBeenCalledTimes(1);
    // A reply the test releases by hand, to keep one poll in flight across several intervals.
    const held = deferred<ConversationList>();
    conversations.mockReturnValueOnce(held.promise);
    await tick(INBOX_POLL_MS);
    expect(conversations).toHaveBeenCalledTimes(2);
    // The held poll is still out: the next tick sends nothing.
    await tick(INBOX_POLL_MS);
    expect(conversations).toHaveBeenCalledTimes(2);
    // Once the held reply arrives, the next interval sends a request again.
    await act(async () => held.resolve(FIRST));
    await tick(INBOX_POLL_MS);
    expect(conversations).toHaveBeenCalledTimes(3);

    act(() => useAuthStore.getState().clearAuth());
    await act(async () => undefined);
    expect(screen.getByText('Sign in so no message is missed')).toBeTruthy();
    // Three full intervals pass without a request, so the timer ended with the session.
    await tick(INBOX_POLL_MS * 3);
    expect(conversations).toHaveBeenCalledTimes(3);
  });

  it('a failed poll keeps the error block of a failed full load; Retry loads in full', async () => {
    jest.useFakeTimers();
    signIn();
    // Rejects the first load only; the poll and the retry after it get the default reply.
    conversations.mockRejectedValueOnce(makeAppError('server_error', 'Server error, please try again later'));
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Server error, please try again later')).toBeTruthy();
    await tick(INBOX_POLL_MS);
    expect(conversations).toHaveBeenCalledTimes(2);
    // The poll went out, yet the error block stays; the list returns only with the full load that
    // Retry starts.
    expect(screen.getByText('Server error, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Name b1: Last b1' })).toBeTruthy();
  });

  it('a late reply of an older load never replaces a newer list', async () => {
    jest.useFakeTimers();
    signIn();
    await open();
    const slowPoll = deferred<ConversationList>();
    // One-time replies are used in the order queued: the poll takes this held one, the pull below
    // takes "Newer".
    conversations.mockReturnValueOnce(slowPoll.promise);
    await tick(INBOX_POLL_MS);
    conversations.mockResolvedValueOnce(list(summary('new', { counterpartName: 'Newer' })));
    fireEvent.press(screen.getByRole('radio', { name: 'Buying' }));
    // A pull: the full load overtakes the held poll.
    await act(async () => {
      screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Newer')).toBeTruthy();
    // The older request answers last. Its rows have to be dropped, or "Older" would replace the
    // newer list.
    await act(async () => slowPoll.resolve(list(summary('old', { counterpartName: 'Older' }))));
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('shows the guest view on an unauthorized reply and no bell badge when the count fails', async () => {
    signIn();
    // Leftover counts of 7 in the store and on the device show which of the two this path changes.
    useUnreadStore.setState({ notifCount: 7 });
    fakePush.badge = 7;
    // A null count stands for a failed request.
    unreadCount.mockResolvedValue(null);
    conversations.mockRejectedValue(makeAppError('unauthorized', 'Please sign in'));
    await open();
    expect(screen.getByText('Sign in so no message is missed')).toBeTruthy();
    expect(screen.queryByTestId('inbox-bell-badge')).toBeNull();
    expect(useUnreadStore.getState().notifCount).toBe(0);
    // The store's count went to 0, while the device badge keeps its earlier number.
    expect(fakePush.badge).toBe(7);
  });

  it('settles with more threads than the store keeps seen times for', async () => {
    signIn();
    // Two more than the 500 seen times the store keeps. Dates fall by one minute per thread, from
    // 07:00 for `m0` to 22:39 the day before for `m501`, so all of them differ.
    const many = Array.from({ length: 502 }, (_, i) => summary(`m${i}`, { lastMessageAt: new Date(Date.parse('2026-03-03T07:00:00Z') - i * 60_000).toISOString() }));
    conversations.mockResolvedValue(list(...many));
    await open();
    expect(screen.getByRole('button', { name: 'Name m0: Last m0' })).toBeTruthy();
    expect(Object.keys(useUnreadStore.getState().seenAt)).toHaveLength(500);
    // Two threads have no stored time, and even so nothing counts as unread after the first load.
    expect(useUnreadStore.getState().count).toBe(0);
    // Every row turns unread: the segment badge caps like every badge.
    conversations.mockResolvedValue(list(...many.map((row) => ({ ...row, lastMessageAt: '2026-03-03T07:59:00Z' }))));
    // Calls the list's pull handler directly, which runs a full reload without waiting for a poll.
    await act(async () => {
      screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('inbox-segment-badge-buying')).toHaveTextContent('99+');
  });

  it('loads the chat\'s code in the background once threads are listed, and not for a guest or an empty list', async () => {
    jest.useFakeTimers();
    const preload = jest.fn();
    // The name has to match the route that the Inbox asks to preload.
    registerRoutePreloads({ Chat: { preload } });
    await open();
    // Well past the 300 ms delay, so a preload that was going to happen would have happened.
    await tick(1000);
    expect(preload).not.toHaveBeenCalled();
    // Each part needs a fresh mount, since the first load and the preload timer belong to the
    // mounted screen.
    screen.unmount();

    conversations.mockResolvedValue(list());
    signIn();
    await open();
    await tick(1000);
    expect(preload).not.toHaveBeenCalled();
    screen.unmount();

    // The user is still signed in from the step above, so a new reply and a new mount are enough.
    conversations.mockResolvedValue(FIRST);
    await open();
    expect(screen.getByRole('button', { name: 'Name b1: Last b1' })).toBeTruthy();
    await tick(1000);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('redraws in a new language', async () => {
    signIn();
    // Above the cap, so the bell shows "99+" and not the number.
    unreadCount.mockResolvedValue(120);
    await open();
    expect(screen.getByTestId('inbox-bell-badge')).toHaveTextContent('99+');
    // The screen stays mounted, so the new labels can only come from a redraw.
    await switchLocale('zh');
    expect(screen.queryByText('Buying')).toBeNull();
    expect(screen.getByRole('radio', { name: '购买' })).toBeTruthy();
  });
});

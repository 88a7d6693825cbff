/*
 * Drives the notifications screen end to end through a real native stack, with the two service
 * calls that load the feed and mark an item read replaced by mocks. Each test mounts the screen
 * through `open`, lets the mocked feed settle, then taps by accessible name and checks what is
 * drawn, the shared unread store and the badge in `fakePush`. Store, badge, locale and mocks
 * outlive a test, so `beforeEach` sets them again before the screen is mounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeAppError } from '../../../core/errors';
import type { NotificationItem } from '../../../core/notifications';
import { getNotificationsFeed, markNotificationRead } from '../../../core/notifications/notificationsService';
import { useUnreadStore } from '../../../core/session';
import { fakePush } from '../../../platform/testing/pushFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Notifications } from '../Notifications';

// Replaces just the two calls and keeps the module's other exports real through `requireActual`.
// Jest hoists this above the imports, so the screen and the tests get the same mock functions.
jest.mock('../../../core/notifications/notificationsService', () => ({
  ...jest.requireActual('../../../core/notifications/notificationsService'),
  getNotificationsFeed: jest.fn(),
  markNotificationRead: jest.fn(),
}));

const feed = getNotificationsFeed as jest.MockedFunction<typeof getNotificationsFeed>;
const markRead = markNotificationRead as jest.MockedFunction<typeof markNotificationRead>;

/**
 * `Date.now` is pinned to this instant, and items are created 5 minutes earlier, so `timeAgo`
 * computes 300000 / 60000 = 5 on any machine. `new Date()` does not go through the spy, so the
 * `readAt` stamped by a tap holds the real time; tests look only at its effect.
 */
const NOW = Date.parse('2026-03-03T08:00:00Z');
/**
 * Unread and without a target unless `over` says otherwise; it is spread last, so its values win.
 */
const item = (id: string, over: Partial<NotificationItem> = {}): NotificationItem => ({
  notificationId: id,
  type: 'x',
  title: `Title ${id}`,
  body: `Body ${id}`,
  targetType: null,
  targetId: null,
  readAt: null,
  createdAt: new Date(NOW - 5 * 60_000).toISOString(),
  ...over,
});

/**
 * Two unread items and one read, while the mocked feed reports 3 unread. The mismatch proves the
 * screen shows the server's number and does not count items itself.
 */
const ITEMS = [
  item('order', { targetType: 'order', targetId: 'o_1' }),
  item('thread', { targetType: 'thread', targetId: 't_1', title: null }),
  item('old', { targetType: 'listing', targetId: 'l_1', readAt: '2026-03-01T00:00:00Z' }),
];

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the component tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Stands in for both detail screens and prints the route name with its params as JSON, so one text
 * match checks where a tap led and with which id.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Notifications" component={Notifications} />
        <Stack.Screen name="OrderDetail" component={Probe} />
        <Stack.Screen name="ProductDetail" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` lets the mocked feed promise settle and its state updates render; without it
  // the assertions would meet the loading state.
  await act(async () => undefined);
}

// `mockReset` also drops one-time results left queued by an earlier test. The badge starts as null
// so that a written 0 can be told from no write at all.
beforeEach(async () => {
  await switchLocale('en');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  feed.mockReset().mockResolvedValue({ items: ITEMS, unread: 3 });
  markRead.mockReset().mockResolvedValue(undefined);
  useUnreadStore.setState({ notifCount: 3 });
  fakePush.badge = null;
});

afterEach(() => jest.restoreAllMocks());

describe('Notifications', () => {
  it('shows the server count, titles, bodies and times; an untitled item reads "Notifications"', async () => {
    await open();
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Title order' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getAllByText('5m ago')).toHaveLength(3);
    expect(screen.getByTestId('notif-dot-order')).toBeTruthy();
    expect(screen.queryByTestId('notif-dot-old')).toBeNull();
  });

  // The same body is sent twice, once on a thread item and once on an order item. `getByText`
  // fails on more than one match, so finding the raw text proves that exactly one of the two was
  // left unconverted.
  it.each([
    ['en', 'Mei: Location · Street 278'],
    ['zh', 'Mei: 位置 · Street 278'],
  ])('in %s, a message notification quoting a location previews it as the Inbox does', async (locale, shown) => {
    await switchLocale(locale);
    const quoted = 'Mei: \u{1F4CD}[[loc]]Street 278|11.5564|104.9282';
    feed.mockResolvedValue({ items: [item('msg', { targetType: 'thread', targetId: 't_1', body: quoted }), item('order', { targetType: 'order', body: quoted })], unread: 2 });
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    // Only a message's notification quotes a message.
    expect(screen.getByText(quoted)).toBeTruthy();
  });

  it('a tap on an unread order marks it once, lowers every count by one and opens the order', async () => {
    await open();
    // Holds the first mark unfinished so the second press arrives while the item's id is still in
    // the hook's `marking` set; that press returns null before any request.
    const held = deferred<void>();
    markRead.mockReturnValueOnce(held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Title order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Title order' }));
    expect(markRead).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
    expect(await screen.findByText('OrderDetail {"orderId":"o_1"}')).toBeTruthy();
    expect(useUnreadStore.getState().notifCount).toBe(2);
    expect(fakePush.badge).toBe(2);

    // The screen stayed mounted under the detail, so its own state is what shows again: 3 lowered
    // to 2 and the dot gone. The next tap finds `readAt` set and opens the order without another
    // request.
    await act(async () => nav.goBack());
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.queryByTestId('notif-dot-order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Title order' }));
    expect(await screen.findByText('OrderDetail {"orderId":"o_1"}')).toBeTruthy();
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  // The screen's count and the shared count are lowered separately: 3 becomes 2 here while the
  // store's 0 stays 0. A thread has no route, so the screen remains.
  it('a thread item marks read and stays; the shared count never drops below 0', async () => {
    useUnreadStore.setState({ notifCount: 0 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await act(async () => undefined);
    expect(markRead).toHaveBeenCalledWith('thread');
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(useUnreadStore.getState().notifCount).toBe(0);
    expect(fakePush.badge).toBe(0);
    expect(screen.getByTestId('notifications-screen')).toBeTruthy();
  });

  // The rejection is swallowed in `open`, which skips the count updates but still returns the
  // route. The call total stays at 1 because the second item tapped was already read.
  it('a failed mark leaves the counts and still opens the listing of a read item', async () => {
    markRead.mockRejectedValue(makeAppError('server_error', 'no'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Title order' }));
    expect(await screen.findByText('OrderDetail {"orderId":"o_1"}')).toBeTruthy();
    expect(useUnreadStore.getState().notifCount).toBe(3);
    await act(async () => nav.goBack());
    expect(screen.getByText('3 unread')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Title old' }));
    expect(await screen.findByText('ProductDetail {"productId":"l_1"}')).toBeTruthy();
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('offline shows "No network connection" with Retry, which loads again', async () => {
    // Fails the first load only; Retry then falls through to the default feed set in `beforeEach`.
    feed.mockRejectedValueOnce(makeAppError('offline', 'No network connection'));
    await open();
    expect(screen.getByText('No network connection')).toBeTruthy();
    expect(screen.queryByText('3 unread')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('3 unread')).toBeTruthy();
  });

  it('an empty feed says so and a new language redraws', async () => {
    feed.mockResolvedValue({ items: [], unread: 0 });
    await open();
    expect(screen.getByText('No notifications')).toBeTruthy();
    // The locale changes after mounting and nothing is rendered again by hand, so the old text
    // disappears only if the mounted screen follows the language.
    await switchLocale('km');
    expect(screen.queryByText('No notifications')).toBeNull();
  });
});

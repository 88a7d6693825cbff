import { push } from '../../../platform/push';
import { fakeDevice } from '../../../platform/testing/fakes';
import { fakePush } from '../../../platform/testing/pushFake';
import { fakeServer, ok, status, type ServerRequest } from '../../auth/__tests__/fixtures/fakeServer';
import { useAuthStore } from '../../session';
import { syncAppBadge } from '../badge';
import { mapNotification } from '../notificationItem';
import { getNotificationsFeed, getUnreadCount, markNotificationRead } from '../notificationsService';
import { notificationRoute } from '../notificationTarget';
import { configureNotifications } from '../presentation';
import { registerDeviceToken } from '../pushRegistration';
import { installSessionEndCleanup } from '../sessionEndCleanup';

const USER = { id: 'u_sokha', name: 'Sokha Chan', provider: 'google' as const };

const record = (fields: Record<string, unknown>) => ({
  id: 'n1',
  type: 'order_paid',
  title: 'Order paid',
  body: 'Dara paid',
  read: false,
  createdAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

describe('mapNotification', () => {
  it.each([
    ['order wins over listing', { orderId: 'o1', listingId: 'l1' }, 'order', 'o1'],
    ['an empty orderId falls through to the listing', { orderId: '', listingId: 'l1' }, 'listing', 'l1'],
    ['a thread', { threadId: 't1' }, 'thread', 't1'],
    ['a numeric threadId is no target', { threadId: 42 }, null, null],
    ['a payload that is not a record', 'o1', null, null],
    ['no payload', undefined, null, null],
  ])('%s', (_name, payload, targetType, targetId) => {
    expect(mapNotification(record({ payload }))).toMatchObject({ targetType, targetId });
  });

  it.each([
    ['read, updated', { read: true, updatedAt: '2026-03-02T00:00:00.000Z' }, '2026-03-02T00:00:00.000Z'],
    ['read, never updated', { read: true }, '2026-03-01T10:00:00.000Z'],
    ['unread', { read: false, updatedAt: '2026-03-02T00:00:00.000Z' }, null],
  ])('readAt when %s', (_name, fields, readAt) => {
    expect(mapNotification(record(fields))?.readAt).toBe(readAt);
  });

  it('maps null texts to none and drops a record without an id', () => {
    expect(mapNotification(record({ type: null, title: undefined, body: null }))).toEqual({
      notificationId: 'n1',
      type: null,
      title: null,
      body: null,
      targetType: null,
      targetId: null,
      readAt: null,
      createdAt: '2026-03-01T10:00:00.000Z',
    });
    expect(mapNotification(record({ id: '' }))).toBeNull();
    expect(mapNotification('n1')).toBeNull();
  });
});

describe('notificationRoute', () => {
  it.each([
    [{ targetType: 'order', targetId: 'o 1' }, { name: 'OrderDetail', params: { orderId: 'o 1' } }],
    [{ targetType: 'listing', targetId: 'l1' }, { name: 'ProductDetail', params: { productId: 'l1' } }],
    [{ targetType: 'thread', targetId: 't1' }, null],
    [{ targetType: 'order', targetId: null }, null],
    [{ targetType: 'coupon', targetId: 'c1' }, null],
  ] as const)('%j opens %j', (item, route) => {
    expect(notificationRoute(item as Parameters<typeof notificationRoute>[0])).toEqual(route);
  });
});

describe('getNotificationsFeed', () => {
  it.each([
    ['without unread, counts the unread items', undefined, 1],
    ['truncates 3.9 to 3', 3.9, 3],
    ['lifts -1 to 0', -1, 0],
    ['counts the items for a text', '5', 1],
  ])('%s', async (_name, unread, expected) => {
    fakeServer(() => ok({ items: [record({ id: 'a' }), record({ id: 'b', read: true }), 'junk'], unread }));
    const feed = await getNotificationsFeed();
    expect(feed.items.map((item) => item.notificationId)).toEqual(['a', 'b']);
    expect(feed.unread).toBe(expected);
  });

  it('gives an empty feed for a reply without items and for a 404', async () => {
    fakeServer(() => ok(null));
    await expect(getNotificationsFeed()).resolves.toEqual({ items: [], unread: 0 });
    jest.restoreAllMocks();
    fakeServer(() => status(404));
    await expect(getNotificationsFeed()).resolves.toEqual({ items: [], unread: 0 });
  });

  it('throws server_error for a 500', async () => {
    jest.useFakeTimers();
    fakeServer(() => status(500));
    const outcome = getNotificationsFeed().catch((error: unknown) => error);
    await jest.runAllTimersAsync();
    expect(await outcome).toMatchObject({ code: 'server_error' });
  });
});

describe('getUnreadCount', () => {
  it.each([
    [ok({ unread: 4.7 }), 4],
    [ok({ unread: 'many' }), null],
    [ok(null), null],
    [status(403), null],
  ])('%j gives %j', async (reply, expected) => {
    fakeServer(() => reply);
    await expect(getUnreadCount()).resolves.toBe(expected);
  });
});

it('marks read at the encoded path and throws the AppError on failure', async () => {
  const { requests } = fakeServer((request) => (request.path.includes('bad') ? status(404, 'Notification not found') : ok({ read: true })));
  await markNotificationRead('n/1 ?');
  expect(requests[0]).toMatchObject({ method: 'POST', path: '/notifications/n%2F1%20%3F/read', body: undefined });
  await expect(markNotificationRead('bad')).rejects.toMatchObject({ code: 'not_found', message: 'Notification not found' });
});

describe('registerDeviceToken', () => {
  let requests: ServerRequest[];

  beforeEach(() => {
    useAuthStore.getState().setAuth('tok', USER);
    ({ requests } = fakeServer(() => ok({ registered: true })));
  });

  it('sends the device token and platform once permission is granted', async () => {
    fakeDevice.platform = 'android';
    await expect(registerDeviceToken()).resolves.toBe(true);
    expect(requests).toEqual([expect.objectContaining({ path: '/notifications/device-token', body: { token: 'fake-device-push-token', platform: 'android' } })]);
    expect(fakePush.calls.requestPermission).toBe(0);
  });

  it('asks for permission and registers when the user allows it', async () => {
    fakePush.permission = 'undetermined';
    await expect(registerDeviceToken()).resolves.toBe(true);
    expect(fakePush.calls.requestPermission).toBe(1);
    expect(requests[0].body).toEqual({ token: 'fake-device-push-token', platform: 'ios' });
  });

  it.each([
    ['the permission is refused', () => {
      fakePush.permission = 'undetermined';
      fakePush.promptAnswer = 'denied';
    }],
    ['the token is empty', () => {
      fakePush.token = '';
    }],
    ['the token cannot be had', () => {
      fakePush.failWith.getDevicePushToken = new Error('no APNs');
    }],
    ['the device is a browser', () => {
      fakeDevice.platform = 'web';
    }],
  ])('gives false and sends nothing when %s', async (_name, arrange) => {
    arrange();
    await expect(registerDeviceToken()).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('gives false when the server refuses', async () => {
    jest.restoreAllMocks();
    fakeServer(() => status(400));
    await expect(registerDeviceToken()).resolves.toBe(false);
  });

  it('does not register for a session that ended while the prompt was open', async () => {
    fakePush.permission = 'undetermined';
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
      useAuthStore.getState().clearAuth();
      return 'granted';
    });
    await expect(registerDeviceToken()).resolves.toBe(false);
    expect(requests).toEqual([]);
  });
});

describe('badge and presentation', () => {
  it.each([
    [2.7, 2],
    [-3, 0],
    [0, 0],
  ])('syncAppBadge(%p) sets %p', (count, shown) => {
    syncAppBadge(count);
    expect(fakePush.badge).toBe(shown);
  });

  it.each([[null], [undefined], [Number.NaN], [Infinity]])('syncAppBadge(%p) leaves the badge alone', (count) => {
    syncAppBadge(count);
    expect(fakePush.calls.setBadgeCount).toBe(0);
  });

  it('ignores a platform that refuses the badge', () => {
    fakePush.failWith.setBadgeCount = new Error('not allowed');
    expect(() => syncAppBadge(1)).not.toThrow();
  });

  it('shows foreground notifications as alert, banner and list, silently and without badge', () => {
    configureNotifications();
    expect(fakePush.presentation).toEqual({ showAlert: true, showBanner: true, showList: true, playSound: false, setBadge: false });
  });
});

it('clears the badge and the device push registration when the session is cleared', () => {
  installSessionEndCleanup();
  installSessionEndCleanup();
  useAuthStore.getState().setAuth('tok', USER);
  fakePush.badge = 5;
  fakePush.registered = true;
  useAuthStore.getState().clearAuth();
  expect(fakePush.badge).toBe(0);
  expect(fakePush.registered).toBe(false);
  expect(fakePush.calls.unregister).toBe(1);
});

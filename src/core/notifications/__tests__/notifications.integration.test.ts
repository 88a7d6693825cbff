import { fakeStorage } from '../../../platform/testing/fakes';
import { updateMe } from '../../auth/profile';
import { STORAGE_KEYS } from '../../config';
import { startDevApi } from '../../testing/devApi';
import { getNotificationsFeed, getUnreadCount, markNotificationRead } from '../notificationsService';
import { notificationRoute } from '../notificationTarget';
import { registerDeviceToken } from '../pushRegistration';

const devApi = startDevApi();

beforeEach(async () => {
  await devApi.signIn('u_sokha');
});

it('reads the seeded feed, marks one read and counts down', async () => {
  const feed = await getNotificationsFeed();
  expect(feed.unread).toBe(2);
  const [order] = feed.items;
  expect(order).toMatchObject({ targetType: 'order', readAt: null });
  expect(notificationRoute(order)).toEqual({ name: 'OrderDetail', params: { orderId: order.targetId } });

  await markNotificationRead(order.notificationId);
  await expect(getUnreadCount()).resolves.toBe(1);
  expect((await getNotificationsFeed()).items[0].readAt).toEqual(expect.any(String));
  await expect(markNotificationRead('n_missing')).rejects.toMatchObject({ code: 'not_found' });
});

it('registers the device for push', async () => {
  await expect(registerDeviceToken()).resolves.toBe(true);
});

it('renames the user on the server and on the device', async () => {
  await expect(updateMe({ displayName: 'Sokha C.', locale: 'km', currency: 'KHR' })).resolves.toMatchObject({
    userId: 'u_sokha',
    displayName: 'Sokha C.',
    locale: 'km',
    currency: 'KHR',
  });
  expect(JSON.parse((await fakeStorage.getItem(STORAGE_KEYS.AUTH_USER)) ?? '')).toMatchObject({ name: 'Sokha C.' });
  await expect(updateMe({ locale: 'fr' })).rejects.toMatchObject({ message: 'locale must be en, km or zh' });
});

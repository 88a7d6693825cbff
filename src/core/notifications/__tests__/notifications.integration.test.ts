import type { AddressInfo } from 'net';

import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../../../../devserver/app';
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { updateMe } from '../../auth/profile';
import { STORAGE_KEYS } from '../../config';
import { setApiBaseUrl } from '../../http';
import { useAuthStore, type SessionUser } from '../../session';
import { getNotificationsFeed, getUnreadCount, markNotificationRead } from '../notificationsService';
import { notificationRoute } from '../notificationTarget';
import { registerDeviceToken } from '../pushRegistration';

let server: FastifyInstance;

async function devApi<T>(url: string, payload: object): Promise<T> {
  const response = await server.inject({ method: 'POST', url, payload });
  expect(response.statusCode).toBe(200);
  return (response.json() as { data: T }).data;
}

beforeAll(async () => {
  server = await buildDevServer();
  await server.listen({ host: '127.0.0.1', port: 0 });
  setApiBaseUrl(`http://127.0.0.1:${(server.server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await devApi('/__test__/reset', {});
  const { token, user } = await devApi<{ token: string; user: SessionUser }>('/__test__/session', { userId: 'u_sokha' });
  await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  useAuthStore.getState().setAuth(token, { id: user.id, name: user.name, provider: 'google' });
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

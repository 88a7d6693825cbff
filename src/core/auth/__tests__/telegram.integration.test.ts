/*
 * Runs the Telegram sign-in end to end against a development API, with storage and link opening
 * faked. The tests start `signInWithTelegram` without awaiting it, take the nonce or page address
 * from the deep link the app opened, then approve or expire the request on the server and await
 * the outcome. Timers are real here, so the status checks take real time and the tests get a limit
 * of 15 seconds.
 */
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { fakeLinking } from '../../../platform/testing/linkingFake';
import { STORAGE_KEYS } from '../../config';
import { ApiClient } from '../../http';
import { useAuthStore } from '../../session';
import { startDevApi } from '../../testing/devApi';
import { getLastAuthMethod } from '../authMethods';
import { restoreSession } from '../session';
import { signInWithTelegram } from '../telegramSignIn';

const devApi = startDevApi();

async function openedDeepLink(): Promise<URL> {
  // Looks every 20 ms for up to 5 s, which is 250 tries. It returns the first link on the list, so
  // the list has to be empty when a test starts.
  for (let waited = 0; waited < 5000; waited += 20) {
    if (fakeLinking.opened.length > 0) return new URL(fakeLinking.opened[0]);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the deep link was never opened');
}

it('signs in with Telegram end to end and restores the session after a restart', async () => {
  // Not awaited here: the promise stays open until the server has an answer, and that needs the
  // nonce from the link below.
  const signIn = signInWithTelegram();
  const nonce = (await openedDeepLink()).searchParams.get('start');
  expect(nonce).toBeTruthy();

  await devApi.post('/__test__/telegram/approve', { nonce, userId: 'u_dara' });
  await expect(signIn).resolves.toBe(true);

  const token = await fakeSecureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN);
  expect(token).toMatch(/^dev_/);
  expect(JSON.parse((await fakeStorage.getItem(STORAGE_KEYS.AUTH_USER)) ?? '')).toEqual({ id: 'u_dara', name: 'Dara Pich', provider: 'telegram' });
  await expect(getLastAuthMethod()).resolves.toBe('telegram');
  await expect(ApiClient.get('/me')).resolves.toMatchObject({ data: { userId: 'u_dara', displayName: 'Dara Pich' } });

  // A new launch: nothing in memory, the stored pair on the device.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await expect(restoreSession()).resolves.toBe(true);
  // `token` was read from the device before memory was emptied, so this shows that the very same
  // token came back.
  expect(useAuthStore.getState()).toMatchObject({ token, user: { id: 'u_dara', provider: 'telegram' }, isAuthenticated: true });
}, 15000);

it('fails as expired when the server drops the pending request', async () => {
  const signIn = signInWithTelegram();
  const nonce = (await openedDeepLink()).searchParams.get('start');
  await devApi.post('/__test__/telegram/expire', { nonce });
  await expect(signIn).rejects.toMatchObject({ code: 'telegram_session_expired' });
  await expect(fakeSecureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN)).resolves.toBeNull();
}, 15000);

it('completes through the Approve button of the development link page the app opens', async () => {
  const signIn = signInWithTelegram();
  const link = await openedDeepLink();
  expect(link.origin).toBe(devApi.baseUrl);
  // `inject` hands the request to the server in-process, so path and query are enough. The origin
  // check above makes sure the link really belongs to this server.
  const page = await devApi.server.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
  expect(page.body).toContain('Approve</button>');
  await devApi.server.inject({
    method: 'POST',
    url: link.pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ start: link.searchParams.get('start') ?? '' }).toString(),
  });
  await expect(signIn).resolves.toBe(true);
  expect(useAuthStore.getState().user).toMatchObject({ id: 'u_dara', provider: 'telegram' });
}, 15000);

it('rides out one failed write of the user record: the next status check signs in', async () => {
  // Rejects the first write to plain storage; later calls fall through to the fake, so a repeated
  // attempt can succeed.
  const write = jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const signIn = signInWithTelegram();
  const nonce = (await openedDeepLink()).searchParams.get('start');
  await devApi.post('/__test__/telegram/approve', { nonce, userId: 'u_dara' });

  await expect(signIn).resolves.toBe(true);
  // Filters by key because the remembered method goes through the same `setItem`. Two writes of
  // the user record are the least possible: the rejected one and the one that worked.
  expect(write.mock.calls.filter(([key]) => key === STORAGE_KEYS.AUTH_USER).length).toBeGreaterThanOrEqual(2);
  expect(useAuthStore.getState().user).toMatchObject({ id: 'u_dara', provider: 'telegram' });
  await expect(fakeStorage.getItem(STORAGE_KEYS.AUTH_USER)).resolves.toContain('u_dara');
  await expect(ApiClient.get('/me')).resolves.toMatchObject({ data: expect.objectContaining({ userId: 'u_dara' }) });
  // There is no `afterEach` in these tests, so the spy is taken off here.
  jest.restoreAllMocks();
}, 15000);

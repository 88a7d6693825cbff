import { STORAGE_KEYS } from '../../config';
import { subscribeNetworkEvents, type NetworkEvent } from '../../network/events';
import { useAuthStore } from '../../session';
import { subscribeToast, type ToastMessage } from '../../toast';
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { startDevApi } from '../../testing/devApi';
import { ApiClient } from '../ApiClient';

const arrivals: { url: string; status: number; idempotencyKey: unknown }[] = [];

// While set, a request to /me waits here before the server answers it; `held` hears of its arrival.
let gate: { opened: Promise<void>; held: () => void } | null = null;

const devApi = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request) => {
      if (!gate || request.url !== '/me') return;
      gate.held();
      await gate.opened;
    });
    // onResponse also sees the requests that an injected fault answered early.
    server.addHook('onResponse', async (request, reply) => {
      arrivals.push({ url: request.url, status: reply.statusCode, idempotencyKey: request.headers['idempotency-key'] });
    });
  },
});

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  arrivals.length = 0;
});

it('retries a post the server fails twice with 503 and succeeds with one Idempotency-Key', async () => {
  await devApi.post('/__test__/fail', { method: 'POST', path: '/__test__/echo', status: 503, times: 2 });
  const events: NetworkEvent[] = [];
  const stop = subscribeNetworkEvents((event) => events.push(event));

  const reply = await ApiClient.post<{ idempotencyKey: string; body: unknown }>('/__test__/echo', { note: 'hello' });
  stop();

  const sent = arrivals.filter((arrival) => arrival.url === '/__test__/echo');
  expect(sent.map((arrival) => arrival.status)).toEqual([503, 503, 200]);
  expect(new Set(sent.map((arrival) => arrival.idempotencyKey))).toEqual(new Set([reply.data.idempotencyKey]));
  expect(reply.data.body).toEqual({ note: 'hello' });
  expect(events.map((event) => event.type)).toEqual(['online']);
}, 10000);

it('ends the stored session when the server answers 401 session_expired', async () => {
  const { token, user } = await devApi.session('u_sokha');
  await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  await fakeStorage.setItem(STORAGE_KEYS.AUTH_USER, JSON.stringify(user));
  useAuthStore.getState().setAuth(token, { id: user.id, name: 'Sokha Chan', provider: 'google' });

  await expect(ApiClient.get('/me')).resolves.toMatchObject({ data: { id: 'u_sokha', provider: 'google' } });

  await devApi.post('/__test__/expire', { token, reason: 'session_expired' });
  // Faked from here so the toast's clear timer does not outlive the run; the request needs no timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const toasts: (ToastMessage | null)[] = [];
  const stop = subscribeToast((toast) => toasts.push(toast));
  await expect(ApiClient.get('/me')).rejects.toMatchObject({ code: 'unauthorized' });
  stop();

  expect(toasts.at(-1)).toMatchObject({ kind: 'info', message: 'Your sign-in has been refreshed — please sign in again' });
  expect(await fakeSecureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
  expect(await fakeStorage.getItem(STORAGE_KEYS.AUTH_USER)).toBeNull();
  expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
});

describe('a 401 to a request not sent with the session stored now', () => {
  function holdMe(): { arrived: Promise<void>; open: () => void } {
    let open: () => void = () => undefined;
    let held: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const arrived = new Promise<void>((resolve) => {
      held = resolve;
    });
    gate = { opened, held };
    return { arrived, open };
  }

  afterEach(() => {
    gate = null;
  });

  it('answered late, after another sign-in, leaves the new session alone', async () => {
    const old = await devApi.signIn('u_sokha');
    await devApi.post('/__test__/expire', { token: old.token, reason: 'session_replaced' });
    const toasts: (ToastMessage | null)[] = [];
    const stop = subscribeToast((toast) => toasts.push(toast));
    // Only what this request shows counts, not the toast a subscriber is told of at once.
    toasts.length = 0;

    const me = holdMe();
    const late = ApiClient.get('/me').catch((failure: unknown) => failure);
    await me.arrived;
    const current = await devApi.signIn('u_dara');
    await fakeStorage.setItem(STORAGE_KEYS.AUTH_USER, JSON.stringify(current.user));
    me.open();

    await expect(late).resolves.toMatchObject({ code: 'unauthorized' });
    stop();
    expect(toasts).toEqual([]);
    expect(await fakeSecureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN)).toBe(current.token);
    expect(await fakeStorage.getItem(STORAGE_KEYS.AUTH_USER)).toBe(JSON.stringify(current.user));
    expect(useAuthStore.getState()).toMatchObject({ token: current.token, isAuthenticated: true });
    gate = null;
    await expect(ApiClient.get('/me')).resolves.toMatchObject({ data: { userId: 'u_dara' } });
  });

  it('sent signed out, tells a guest nothing about another device', async () => {
    await devApi.post('/__test__/fail', { method: 'GET', path: '/me', status: 401, body: { code: 401, data: null, message: 'Signed in elsewhere', error: 'session_replaced' } });
    const toasts: (ToastMessage | null)[] = [];
    const stop = subscribeToast((toast) => toasts.push(toast));
    toasts.length = 0;
    await expect(ApiClient.get('/me')).rejects.toMatchObject({ code: 'unauthorized' });
    stop();
    expect(toasts).toEqual([]);
  });
});

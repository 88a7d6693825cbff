import { fakeApi, type FakeReply } from './fixtures/fakeApi';
import { STORAGE_KEYS } from '../../config';
import { EnvelopeFailure } from '../../errors/EnvelopeFailure';
import { subscribeNetworkEvents, type NetworkEvent } from '../../network/events';
import { INITIAL_NETWORK_STATUS, reduceNetworkStatus } from '../../network/networkStatusReducer';
import { useAuthStore, useUnreadStore } from '../../session';
import { subscribeToast, type ToastMessage } from '../../toast';
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { createHttpClient } from '../ApiClient';

const BASE = 'https://api.kuvo.test';
const USER = { id: 'u_sokha', name: 'Sokha Chan', provider: 'google' as const };

let events: NetworkEvent[];
let toasts: (ToastMessage | null)[];
const removers: (() => void)[] = [];

function clientFor(script: readonly FakeReply[]) {
  const api = fakeApi(script);
  return { client: createHttpClient({ baseUrl: BASE, fetch: api.fetch }), sent: api.sent };
}

/** Runs the call to its end through every retry wait; gives its value or its failure. */
async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  toasts = [];
  removers.push(subscribeNetworkEvents((event) => events.push(event)));
  removers.push(subscribeToast((toast) => toasts.push(toast)));
  toasts = [];
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useUnreadStore.setState(useUnreadStore.getInitialState(), true);
});

afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reply envelope', () => {
  it.each([
    ['an ok envelope with null data', { code: 0, data: null, message: 'ok' }, null],
    ['a code-200 envelope', { code: 200, data: [1] }, [1]],
    ['an ok code with no data field', { code: 0 }, null],
    ['a code 200 and a message with no data field', { code: 200, message: 'deleted' }, null],
  ])('hands over %s', async (_name, body, data) => {
    const { client } = clientFor([{ status: 200, body }]);
    const { value } = await settle(client.get('/feed'));
    expect(value).toEqual({ data, status: 200 });
    expect(events.map((event) => event.type)).toEqual(['online']);
  });

  it('hands over a 204 without a body as null data', async () => {
    const { client } = clientFor([{ status: 204, body: '' }]);
    await expect(settle(client.delete('/favorites/l1'))).resolves.toEqual({ value: { data: null, status: 204 } });
  });

  const PORTAL_PAGE = `<!doctype html><html><body><h1>Sign in to CafeWiFi</h1>${'x'.repeat(2000)}</body></html>`;
  it.each([
    ['a captive portal page', PORTAL_PAGE],
    ['a body without code', { data: 5 }],
    ['a text ok code with no data field', { code: '0' }],
    ['a refusal code with no data field', { code: 4001, message: 'Listing closed' }],
    ['an empty object', {}],
    ['a list', [1, 2]],
    ['a text', 'plain words'],
    ['broken JSON', '{"code":0,"data":'],
    ['no body', null],
  ])('refuses %s in a 2xx as a failed request, for reads and submits alike, without retry or "online"', async (_name, body) => {
    for (const call of [(c: ReturnType<typeof clientFor>['client']) => c.get('/feed'), (c: ReturnType<typeof clientFor>['client']) => c.delete('/account/me')]) {
      events = [];
      const { client, sent } = clientFor([{ status: 200, body }]);
      const { error } = await settle(call(client));
      expect(error).toMatchObject({ code: 'network_error', message: 'Network error, please try again' });
      expect(sent).toHaveLength(1);
      expect(events).toEqual([expect.objectContaining({ type: 'request_failed', code: '200' })]);
      // The log keeps a bounded sample of what came back, never the whole page.
      const logged = JSON.stringify((error as { raw: { response: { data: unknown } } }).raw.response.data);
      expect(logged.length).toBeLessThan(600);
    }
  });

  it.each([
    ['a text "0" code', { code: '0', data: 1, message: 'odd' }, '0', 'odd'],
    ['a business code', { code: 4001, data: null, message: 'Listing closed' }, '4001', 'Listing closed'],
    ['a null code', { code: null, data: null }, 'unknown', ''],
  ])('rejects %s at once, without retry or event', async (_name, body, code, message) => {
    const { client, sent } = clientFor([{ status: 200, body }]);
    const { error } = await settle(client.post('/orders', { a: 1 }));
    expect(error).toBeInstanceOf(EnvelopeFailure);
    expect(error).toMatchObject({ code, message, raw: body });
    expect(sent).toHaveLength(1);
    expect(events).toEqual([]);
  });
});

describe('retries', () => {
  it('retries a post after 800 ms and 1600 ms with one Idempotency-Key, then reports online once', async () => {
    const { client, sent } = clientFor([{ status: 503 }, { status: 503 }, { status: 200, body: { code: 0, data: { id: 'o1' } } }]);
    const call = client.post('/orders', { listingId: 'l1' });

    await jest.advanceTimersByTimeAsync(799);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1599);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(call).resolves.toEqual({ data: { id: 'o1' }, status: 200 });
    const keys = sent.map((request) => request.headers['Idempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(1);
    expect(sent.map((request) => request.body)).toEqual(Array(3).fill({ listingId: 'l1' }));
    expect(events.map((event) => event.type)).toEqual(['online']);
  });

  it('gives each call its own key and keeps a key the caller set', async () => {
    const { client, sent } = clientFor([{ status: 200, body: {} }]);
    await settle(client.delete('/listings/l1'));
    await settle(client.delete('/listings/l1'));
    const { client: retrying, sent: retried } = clientFor([{ status: 500 }, { status: 200, body: {} }]);
    await settle(retrying.patch('/me', { shopBio: 'hi' }, { headers: { 'idempotency-key': 'mine-1' } }));

    expect(sent[0].headers['Idempotency-Key']).not.toBe(sent[1].headers['Idempotency-Key']);
    expect(retried.map((request) => request.headers['idempotency-key'])).toEqual(['mine-1', 'mine-1']);
    expect(retried.every((request) => request.headers['Idempotency-Key'] === undefined)).toBe(true);
  });

  it('sends no Idempotency-Key on reads', async () => {
    const { client, sent } = clientFor([{ status: 200, body: {} }]);
    await settle(client.get('/feed'));
    expect(sent[0].headers['Idempotency-Key']).toBeUndefined();
  });

  it.each<{ name: string; reply: FakeReply; attempts: number; code: string; event: Partial<NetworkEvent> | null }>([
    { name: 'a time-out', reply: { fail: 'timeout' }, attempts: 3, code: 'timeout', event: { type: 'request_failed', code: 'timeout' } },
    { name: 'a 5xx reply', reply: { status: 502, body: { message: 'Bad Gateway' } }, attempts: 3, code: 'server_error', event: { type: 'request_failed', code: 'server_error' } },
    { name: 'a connection reset', reply: { fail: 'reset' }, attempts: 3, code: 'network_error', event: { type: 'offline', code: 'offline' } },
    { name: 'an unresolved host', reply: { fail: 'dns' }, attempts: 3, code: 'network_error', event: { type: 'offline', code: 'offline' } },
    { name: 'a "Network Error"', reply: { fail: 'network' }, attempts: 1, code: 'offline', event: { type: 'offline', code: 'offline' } },
    { name: 'a 404 reply', reply: { status: 404 }, attempts: 1, code: 'not_found', event: { type: 'request_failed', code: '404' } },
    { name: 'a 429 reply', reply: { status: 429 }, attempts: 1, code: 'rate_limited', event: { type: 'request_failed', code: '429' } },
    { name: 'a cancelled request', reply: { fail: 'cancel' }, attempts: 1, code: 'network_error', event: null },
  ])('after $name: $attempts attempt(s), AppError $code and its final event', async ({ reply, attempts, code, event }) => {
    const { client, sent } = clientFor([reply]);
    const { error } = await settle(client.get('/feed'));
    expect(sent).toHaveLength(attempts);
    expect(error).toMatchObject({ code });
    expect(events).toEqual(event ? [expect.objectContaining(event)] : []);
  });

  it('aborts an attempt unanswered for 15 s, then retries after 800 ms', async () => {
    const api = fakeApi([{ fail: 'timeout' }, { status: 200, body: { code: 0, data: 'late' } }]);
    const signals: AbortSignal[] = [];
    const call = createHttpClient({
      baseUrl: BASE,
      fetch: (url, init) => {
        signals.push(init.signal);
        return api.fetch(url, init);
      },
    }).get('/feed');

    await jest.advanceTimersByTimeAsync(14_999);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    await jest.advanceTimersByTimeAsync(799);
    expect(signals).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({ data: 'late', status: 200 });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(events.map((event) => event.type)).toEqual(['online']);
  });

  it('keeps the text of an error reply that is not JSON', async () => {
    const { error } = await settle(clientFor([{ status: 502, body: '<html>Bad gateway</html>' }]).client.get('/feed'));
    expect(error).toMatchObject({ code: 'server_error', raw: { response: { status: 502, data: '<html>Bad gateway</html>' } } });
  });

  it('gives a time-out no raw failure, and a server reply its status and body without headers', async () => {
    fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, 'secret-token');
    const timedOut = await settle(clientFor([{ fail: 'timeout' }]).client.get('/feed'));
    const answered = await settle(clientFor([{ status: 409, body: { error: 'promotion_overlap' } }]).client.post('/boost', {}));

    expect(timedOut.error).not.toHaveProperty('raw');
    expect(answered.error).toMatchObject({
      code: 'business_rejected',
      raw: { response: { status: 409, data: { error: 'promotion_overlap' } }, config: { url: '/boost', method: 'post' } },
    });
    expect(JSON.stringify(answered.error)).not.toContain('secret-token');
    expect(events.at(-1)?.code).toBe('409');
  });
});

describe('request shape', () => {
  it('sends the method in capitals and the body as JSON, with a Content-Type only when there is a body', async () => {
    const { client, sent } = clientFor([{ status: 200, body: { code: 0, data: null } }]);
    await settle(client.patch('/me', { shopBio: 'hi' }));
    await settle(client.post('/me/new-user-pack/claim'));
    await settle(client.get('/feed'));

    expect(sent.map((request) => [request.method, request.body, request.headers['Content-Type']])).toEqual([
      ['PATCH', { shopBio: 'hi' }, 'application/json'],
      ['POST', undefined, undefined],
      ['GET', undefined, undefined],
    ]);
  });

  it('joins the path under the base URL, drops empty params and attaches the stored token', async () => {
    fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    const { client, sent } = clientFor([{ status: 200, body: {} }]);
    await settle(client.get('/search', { params: { q: 'rice cooker & pot', page: 2, city: null, area: undefined } }));

    expect(sent[0].url).toBe(`${BASE}/search?q=rice%20cooker%20%26%20pot&page=2`);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', Accept: 'application/json' });
  });

  it('keeps an absolute-looking path on the API host', async () => {
    fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    const { client, sent } = clientFor([{ status: 200, body: {} }]);
    await settle(client.get('https://elsewhere.example/steal'));
    expect(new URL(sent[0].url).origin).toBe(BASE);
  });

  it('sends no Authorization without a token or when secure storage fails', async () => {
    const { client, sent } = clientFor([{ status: 200, body: {} }]);
    await settle(client.get('/feed'));
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await settle(client.get('/feed'));
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, undefined]);
  });
});

describe('401 replies', () => {
  function signIn(): void {
    fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-1');
    fakeStorage.data.set(STORAGE_KEYS.AUTH_USER, JSON.stringify(USER));
    useAuthStore.getState().setAuth('tok-1', USER);
    useUnreadStore.setState({ count: 3, notifCount: 2, seenAt: { t1: '2024-05-01T00:00:00Z' }, hydrated: true });
  }

  it.each([
    [
      'session_expired',
      { kind: 'info', message: 'Your sign-in has been refreshed — please sign in again' },
      4200,
    ],
    [
      'session_replaced',
      { kind: 'error', message: 'This account signed in on another device — you have been signed out here' },
      5000,
    ],
    ['something_else', null, 0],
  ])('with error %s end the session, show its toast and fail "unauthorized"', async (reason, toast, durationMs) => {
    signIn();
    const { client, sent } = clientFor([{ status: 401, body: { error: reason } }]);
    const { error } = await client.get('/me').then(
      () => ({ error: undefined }),
      (failure: unknown) => ({ error: failure }),
    );

    expect(error).toMatchObject({ code: 'unauthorized' });
    expect(sent).toHaveLength(1);
    expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
    expect(fakeStorage.data.has(STORAGE_KEYS.AUTH_USER)).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
    expect(useUnreadStore.getState()).toMatchObject({ count: 0, notifCount: 0, seenAt: {} });
    expect(events).toEqual([expect.objectContaining({ type: 'request_failed', code: '401' })]);

    if (toast) {
      expect(toasts).toEqual([expect.objectContaining(toast)]);
      jest.advanceTimersByTime(durationMs - 1);
      expect(toasts).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(toasts.at(-1)).toBeNull();
    } else {
      expect(toasts).toEqual([]);
    }
  });

  it('to a guest is no lost connection: the status hears nothing, and the next reply counts no recovery', async () => {
    const { client } = clientFor([
      { status: 401, body: { code: 401, data: null, message: 'Sign in first' } },
      { status: 200, body: { code: 0, data: [] } },
      { status: 404, body: { code: 404, data: null } },
      { status: 200, body: { code: 0, data: [] } },
    ]);
    const guestRefusal = await settle(client.get('/me/new-user-pack'));
    await settle(client.get('/listings'));
    const statusAfterRefusal = events.reduce(reduceNetworkStatus, INITIAL_NETWORK_STATUS);
    // Any other refusal still counts, so the reply after it is a recovery.
    await settle(client.get('/listings/gone'));
    await settle(client.get('/listings'));

    expect(guestRefusal.error).toMatchObject({ code: 'unauthorized' });
    expect(statusAfterRefusal).toEqual(INITIAL_NETWORK_STATUS);
    expect(events.map((event) => [event.type, event.code])).toEqual([
      ['online', undefined],
      ['request_failed', '404'],
      ['online', undefined],
    ]);
    expect(events.reduce(reduceNetworkStatus, INITIAL_NETWORK_STATUS).onlineTick).toBe(1);
  });

  it('leaves the session alone on a sign-in path', async () => {
    signIn();
    const { client } = clientFor([{ status: 401, body: { error: 'session_expired' } }]);
    const { error } = await settle(client.post('/auth/google', { idToken: 'x' }));

    expect(error).toMatchObject({ code: 'unauthorized' });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(fakeSecureStorage.data.get(STORAGE_KEYS.AUTH_TOKEN)).toBe('tok-1');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['sent signed out', null],
    ['sent with an earlier token', 'tok-0'],
  ])('to a request %s fail "unauthorized" and leave the current session alone', async (_label, sentWith) => {
    if (sentWith) fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, sentWith);
    const api = fakeApi([{ status: 401, body: { error: 'session_replaced' } }]);
    // The reply arrives after someone signed in meanwhile.
    const client = createHttpClient({
      baseUrl: BASE,
      fetch: async (url, init) => {
        signIn();
        return api.fetch(url, init);
      },
    });
    const { error } = await settle(client.get('/notifications/unread-count'));

    expect(api.sent[0].headers.Authorization).toBe(sentWith ? `Bearer ${sentWith}` : undefined);
    expect(error).toMatchObject({ code: 'unauthorized' });
    expect(fakeSecureStorage.data.get(STORAGE_KEYS.AUTH_TOKEN)).toBe('tok-1');
    expect(fakeStorage.data.get(STORAGE_KEYS.AUTH_USER)).toBe(JSON.stringify(USER));
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    expect(useUnreadStore.getState().count).toBe(3);
    expect(toasts).toEqual([]);
  });

  it('still clears the session when the device store cannot remove it', async () => {
    signIn();
    jest.spyOn(fakeSecureStorage, 'removeItem').mockRejectedValue(new Error('keychain locked'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = clientFor([{ status: 401, body: { error: 'session_expired' } }]);
    const { error } = await settle(client.get('/me'));

    expect(error).toMatchObject({ code: 'unauthorized' });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeStorage.data.has(STORAGE_KEYS.AUTH_USER)).toBe(false);
    expect(logged.mock.calls[0][0]).toContain('keychain locked');
  });
});

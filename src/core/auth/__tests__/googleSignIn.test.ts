import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeSignIn } from '../../../platform/testing/signInFake';
import { APP_VERSION } from '../../config';
import { PROBE_ADDRESSES } from '../../reachability';
import { publishReachability, resetReachabilityForTests } from '../../reachability/reachabilityStore';
import { REACHABILITY_UNKNOWN } from '../../reachability/snapshot';
import { useAuthStore } from '../../session';
import { GoogleUnavailableError } from '../authErrors';
import { LAST_AUTH_METHOD_KEY } from '../authMethods';
import { GOOGLE_SIGNIN_TIMEOUT_MS } from '../googleConfig';
import { initGoogleSignin, signInWithGoogle } from '../googleSignIn';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from './fixtures/fakeServer';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const realFetch = globalThis.fetch;
let probed: string[];
let requests: ServerRequest[];

function account(name: string | null, email: string | null) {
  fakeSignIn.google.signIn = async () => ({ type: 'success', account: { name, email } });
}

function serverAnswers(signInReply: ServerReply) {
  ({ requests } = fakeServer((request) => (request.path === '/auth/google' ? signInReply : ok({ registered: true }))));
}

const signInBody = () => requests.find((request) => request.path === '/auth/google')?.body;
/** The sign-in's background work: the forced reachability refresh, push registration. */
const settleBackground = () => new Promise((resolve) => setTimeout(resolve, 0));
const forcedRefreshStarted = () => probed.includes(PROBE_ADDRESSES.google[0]);

beforeEach(() => {
  resetReachabilityForTests();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  probed = [];
  globalThis.fetch = jest.fn(async (url: unknown) => {
    probed.push(String(url));
    return { status: 204 } as Response;
  }) as typeof fetch;
  fakeSignIn.google.available = true;
  fakeSignIn.google.getIdToken = async () => 'google-id-token';
  account('Sokha Chan', 'sokha@example.com');
  serverAnswers(ok({ access_token: 'tok-g', user: { id: 'u_sokha', name: 'Sokha Chan', email: 'sokha@example.com', provider: 'google' } }));
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('configures the client with both client ids', () => {
  initGoogleSignin();
  expect(fakeSignIn.google.configured).toEqual({ webClientId: expect.any(String), iosClientId: expect.any(String) });
});

it('signs in, stores the session from the reply and remembers "google"', async () => {
  await expect(signInWithGoogle()).resolves.toBe(true);
  expect(signInBody()).toEqual({ idToken: 'google-id-token', name: 'Sokha Chan', email: 'sokha@example.com', appVersion: APP_VERSION });
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok-g', user: { id: 'u_sokha', provider: 'google' } });
  await settleBackground();
  expect(fakeStorage.data.get(LAST_AUTH_METHOD_KEY)).toBe('google');
  expect(forcedRefreshStarted()).toBe(false);
});

it.each([
  ['the account name', 'Sokha Chan', 'sokha@example.com', 'Sokha Chan'],
  ['the e-mail local part without a name', '', 'sokha.chan@example.com', 'sokha.chan'],
  ['"Kuvo User" without name and e-mail', null, null, 'Kuvo User'],
])('names the user with %s', async (_name, name, email, expected) => {
  account(name, email);
  serverAnswers(ok({ token: 'tok-g' }));
  await signInWithGoogle();
  expect(signInBody()).toMatchObject({ name: expected });
  expect(Object.keys(signInBody() as object).includes('email')).toBe(email !== null);
  expect(useAuthStore.getState().user).toEqual({ id: 'pending', name: expected, provider: 'google', ...(email ? { email } : {}) });
});

it.each([
  ['access_token over token', { access_token: 'a', token: 't', userId: 'u_1' }, 'a', 'u_1'],
  ['token alone', { token: 't', userId: '' }, 't', 'pending'],
  ['a malformed user is replaced by one built here', { token: 't', userId: 'u_2', user: { id: 5 } }, 't', 'u_2'],
])('takes %s', async (_name, data, token, id) => {
  serverAnswers(ok(data));
  await signInWithGoogle();
  expect(useAuthStore.getState()).toMatchObject({ token, user: { id, name: 'Sokha Chan', provider: 'google' } });
});

it.each([
  ['a reply without a token', ok({ user: { id: 'u_sokha' } }), 'Login failed: backend returned no token'],
  ['a reply without data', ok(null), 'Login failed: backend returned no token'],
  ['a refused request, message kept', status(401, 'Invalid google credential'), 'Invalid google credential'],
  ['a token of 1 MiB', ok({ access_token: 'x'.repeat(1024 * 1024) }), 'Sign in failed, please retry'],
  ['a token of white space', ok({ access_token: ' \t ' }), 'Sign in failed, please retry'],
  ['a token with a blank inside', ok({ access_token: 'Bearer tok' }), 'Sign in failed, please retry'],
  ['a token that is no text', ok({ access_token: 42 }), 'Login failed: backend returned no token'],
])('fails on %s, starts a forced refresh and stores nothing', async (_name, reply, message) => {
  serverAnswers(reply);
  await expect(signInWithGoogle()).rejects.toMatchObject(message.startsWith('Login failed') ? { reason: message } : { message });
  await settleBackground();
  expect(forcedRefreshStarted()).toBe(true);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
});

it('fails with "Missing Google idToken" when the client gives no ID token', async () => {
  fakeSignIn.google.getIdToken = async () => null;
  await expect(signInWithGoogle()).rejects.toMatchObject({ reason: 'Missing Google idToken' });
  expect(requests).toEqual([]);
});

it('returns false when the user closes the Google sheet, with no refresh', async () => {
  fakeSignIn.google.signIn = async () => ({ type: 'cancelled' });
  await expect(signInWithGoogle()).resolves.toBe(false);
  await settleBackground();
  expect(forcedRefreshStarted()).toBe(false);
  expect(requests).toEqual([]);
});

it.each([
  ['Google is marked unreachable', () => publishReachability({ ...REACHABILITY_UNKNOWN, google: false, checkedAt: 1 })],
  ['the Google client cannot run here', () => (fakeSignIn.google.available = false)],
])('fails at once with reason "probe" when %s, opening nothing', async (_name, arrange) => {
  arrange();
  const failure = await signInWithGoogle().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(GoogleUnavailableError);
  expect(failure).toMatchObject({ code: 'google_unavailable', message: 'google_unavailable', reason: 'probe' });
  expect(fakeSignIn.google.calls).toMatchObject({ hasServices: 0, signIn: 0 });
  await settleBackground();
  expect(forcedRefreshStarted()).toBe(true);
});

describe('time limits', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it.each([
    ['the services check', () => (fakeSignIn.google.hasServices = () => new Promise(() => undefined))],
    ['the interactive sign-in', () => (fakeSignIn.google.signIn = () => new Promise(() => undefined))],
  ])('fails with reason "timeout" when %s runs past 60 s', async (_name, arrange) => {
    arrange();
    const outcome = signInWithGoogle().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(GOOGLE_SIGNIN_TIMEOUT_MS - 1);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ code: 'google_unavailable', reason: 'timeout' });
  });

  it('goes on when the services check fails otherwise', async () => {
    fakeSignIn.google.hasServices = () => Promise.reject(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(signInWithGoogle()).resolves.toBe(true);
  });
});

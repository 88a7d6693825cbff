/*
 * Drives the Telegram sign-in with fake timers and a scripted server, covering polling, the time
 * limit, storage failures and the ways a sign-in can be ended early. The server handler reads
 * `startReply` and `statusReply` at the moment of a request, so a test can change the answer
 * between two checks. `begin` starts a sign-in, `tick` moves the clock by one poll interval unless
 * told otherwise, and `statusChecks` lists the polls made so far. A sign-in under way is shared
 * module state, so it is cancelled after each test.
 */
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { fakeAppState } from '../../../platform/testing/appStateFake';
import { fakeLinking } from '../../../platform/testing/linkingFake';
import { STORAGE_KEYS } from '../../config';
import { useAuthStore } from '../../session';
import { TelegramSessionExpiredError, TelegramTimeoutError } from '../authErrors';
import { LAST_AUTH_METHOD_KEY } from '../authMethods';
import { signOut } from '../signOut';
import { cancelTelegramSignIn, signInWithTelegram, TELEGRAM_POLL_INTERVAL_MS, TELEGRAM_SIGNIN_TIMEOUT_MS } from '../telegramSignIn';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from './fixtures/fakeServer';
import { deferred } from '../../../testing/deferred';

/**
 * The nonce has a slash, a space and a question mark, so it survives the trip through the query
 * string only if it is encoded properly.
 */
const START = { ok: true, nonce: 'n/1 ?', deepLink: 'tg://resolve?domain=kuvo_dev_bot&start=n1', botUsername: 'kuvo_dev_bot' };
const SIGNED_IN = { ok: true, access_token: 'tok-t', user: { id: 'u_dara', name: 'Dara Pich', provider: 'telegram' } };

let requests: ServerRequest[];
let startReply: ServerReply;
/**
 * A function and not a plain value, so an answer can be a promise that a test settles later.
 */
let statusReply: () => ServerReply | Promise<ServerReply>;

/**
 * Reads the variable `requests` on each call, so it follows along when a test installs another
 * server and reassigns it.
 */
const statusChecks = () => requests.filter((request) => request.path === '/auth/telegram/status');

/** Starts a sign-in and lets the start request finish; the outcome never rejects unhandled. */
async function begin(): Promise<{ outcome: Promise<{ value?: boolean; error?: unknown }> }> {
  // Turns both endings into plain values. A rejection that happens while the clock is being moved
  // thus has a handler already and does not fail the run as unhandled.
  const outcome = signInWithTelegram().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Moving the clock by 0 ms lets waiting promise callbacks run, so the start reply is handled
  // while no status check is due yet.
  await jest.advanceTimersByTimeAsync(0);
  // The promise is wrapped in an object because an async function waits for a promise it returns;
  // `await begin()` would then last until the sign-in had ended.
  return { outcome };
}

/**
 * The async variant also runs promise callbacks between timers, which the checks need because each
 * one awaits a reply.
 */
const tick = (ms = TELEGRAM_POLL_INTERVAL_MS) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  startReply = ok(START);
  statusReply = () => ok({ ok: false, status: 'pending' });
  ({ requests } = fakeServer((request) => {
    if (request.path === '/auth/telegram/start') return startReply;
    if (request.path === '/auth/telegram/status') return statusReply();
    // Answers other paths as well, such as the push registration that follows a successful
    // sign-in.
    return ok({ registered: true });
  }));
});

afterEach(() => {
  // Comes before the real timers return, so a sign-in left open by the test is ended on the fake
  // clock that it was started on.
  cancelTelegramSignIn();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts with an empty body, opens the deep link and checks every 2 s with the nonce', async () => {
  await begin();
  expect(requests[0]).toMatchObject({ method: 'POST', path: '/auth/telegram/start', body: {} });
  expect(fakeLinking.opened).toEqual([START.deepLink]);
  expect(statusChecks()).toHaveLength(0);
  await tick();
  await tick();
  // Stops 1 ms short of the third check: 2000 + 2000 + 1999 = 5999 ms, so two checks have gone out
  // and the one due at 6000 has not.
  await tick(TELEGRAM_POLL_INTERVAL_MS - 1);
  expect(statusChecks()).toHaveLength(2);
  expect(statusChecks()[0].query).toEqual({ nonce: 'n/1 ?' });
});

it('signs in on an approved status, storing the session as "telegram", and stops checking', async () => {
  const { outcome } = await begin();
  await tick();
  statusReply = () => ok(SIGNED_IN);
  await tick();
  await expect(outcome).resolves.toEqual({ value: true });
  expect(fakeSecureStorage.data.get(STORAGE_KEYS.AUTH_TOKEN)).toBe('tok-t');
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok-t', user: SIGNED_IN.user });
  expect(fakeStorage.data.get(LAST_AUTH_METHOD_KEY)).toBe('telegram');
  // The foreground listener has to go with the sign-in, or a later return to the app would trigger
  // another check.
  expect(fakeAppState.listeners).toHaveLength(0);
  // Ten more intervals pass without a check, so the count stays at two: one pending, one approved.
  await tick(20000);
  expect(statusChecks()).toHaveLength(2);
});

it('builds the user from the start reply when the status names none', async () => {
  startReply = ok({ ...START, botUsername: '' });
  // The token may come as `token` as well as `access_token`. With no user in this reply and an
  // empty `botUsername` in the start reply, the session user gets the id 'pending' and the name
  // 'Telegram User'.
  statusReply = () => ok({ ok: true, token: 'tok-t' });
  const { outcome } = await begin();
  await tick();
  await expect(outcome).resolves.toEqual({ value: true });
  expect(useAuthStore.getState().user).toEqual({ id: 'pending', name: 'Telegram User', provider: 'telegram' });
});

it('checks at once when the app comes back to the foreground', async () => {
  await begin();
  // 500 ms is well short of the 2000 ms interval, so the single check below can only come from the
  // return to the foreground.
  await tick(500);
  fakeAppState.setState('background');
  fakeAppState.setState('active');
  await jest.advanceTimersByTimeAsync(0);
  expect(statusChecks()).toHaveLength(1);
});

it.each<[string, () => ServerReply]>([
  ['ok true without a token', () => ok({ ok: true })],
  ['ok not true', () => ok({ ok: 'yes', token: 'tok-t' })],
  ['a reply of another shape', () => ok(['tok-t'])],
  ['no reply data', () => ok(null)],
  ['a failed request', () => status(404)],
  ['no answer', () => 'network'],
])('keeps waiting on %s', async (_name, reply) => {
  // None of these replies is an approval or an end. `ok` has to be exactly true, so 'yes' does not
  // count even with a token beside it, and a 404 or a lost connection is waited out.
  statusReply = reply;
  const { outcome } = await begin();
  await tick();
  await tick();
  expect(statusChecks()).toHaveLength(2);
  statusReply = () => ok(SIGNED_IN);
  await tick();
  await expect(outcome).resolves.toEqual({ value: true });
});

it('ends at once on a 410 with no further checks', async () => {
  statusReply = () => status(410, 'Sign-in request expired');
  const { outcome } = await begin();
  await tick();
  const { error } = await outcome;
  expect(error).toBeInstanceOf(TelegramSessionExpiredError);
  expect(error).toMatchObject({ code: 'telegram_session_expired' });
  // Five intervals and a return to the foreground bring no second check, so both the timer and the
  // listener are gone after a 410.
  await tick(10000);
  fakeAppState.setState('active');
  expect(statusChecks()).toHaveLength(1);
});

it('times out 120 s after the deep link was opened', async () => {
  const { outcome } = await begin();
  // One millisecond before the limit nothing may have been decided; the single millisecond added
  // next ends it.
  await tick(TELEGRAM_SIGNIN_TIMEOUT_MS - 1);
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  await tick(1);
  const { error } = await outcome;
  expect(error).toBeInstanceOf(TelegramTimeoutError);
  expect(error).toMatchObject({ code: 'telegram_timeout', message: 'telegram_timeout' });
  // 120000 / 2000 = 60. The last check falls due at the same moment as the time limit and still
  // goes out.
  expect(statusChecks()).toHaveLength(TELEGRAM_SIGNIN_TIMEOUT_MS / TELEGRAM_POLL_INTERVAL_MS);
});

it('goes on to its limit when the deep link does not open', async () => {
  // A link that fails to open does not end the sign-in, because the approval is learned from the
  // server's status and not from the link.
  fakeLinking.openError = new Error('No app handles tg://');
  const { outcome } = await begin();
  await tick();
  statusReply = () => ok(SIGNED_IN);
  await tick();
  await expect(outcome).resolves.toEqual({ value: true });
});

it.each([
  ['ok false', ok({ ok: false })],
  ['no nonce', ok({ ...START, nonce: '' })],
  ['no deep link', ok({ ...START, deepLink: '' })],
])('fails as telegram_unavailable with the Login text on a start reply with %s', async (_name, reply) => {
  startReply = reply;
  await expect(signInWithTelegram()).rejects.toMatchObject({
    code: 'telegram_unavailable',
    message: 'Telegram sign-in is temporarily unavailable. Please use Apple or Google to continue.',
  });
  expect(fakeLinking.opened).toEqual([]);
});

describe('a session that cannot be stored at once', () => {
  it.each([
    ['the token', () => jest.spyOn(fakeSecureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'))],
    ['the user', () => jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))],
  ])('keeps checking when %s fails to store once, and the next check signs in', async (_what, breakStore) => {
    // The table holds functions so that the spy is set up inside the running test; set up while
    // the table is built, it would be undone by an earlier test's `restoreAllMocks`.
    breakStore();
    statusReply = () => ok(SIGNED_IN);
    const { outcome } = await begin();
    await tick();
    // Not settled yet: nothing is kept and the checks go on.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Whichever half failed, neither may remain, so the next check starts from an empty device.
    expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
    expect(fakeStorage.data.has(STORAGE_KEYS.AUTH_USER)).toBe(false);
    const checks = statusChecks().length;
    await tick();
    expect(statusChecks().length).toBeGreaterThan(checks);
    await expect(outcome).resolves.toEqual({ value: true });
    expect(useAuthStore.getState().user).toMatchObject({ id: 'u_dara', provider: 'telegram' });
    expect(fakeSecureStorage.data.get(STORAGE_KEYS.AUTH_TOKEN)).toBe('tok-t');
  });

  it('times out at 120 s when storing keeps failing, keeping nothing', async () => {
    // Without `Once` this rejects each write, so no check up to the limit manages to store the
    // session.
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    statusReply = () => ok(SIGNED_IN);
    const { outcome } = await begin();
    await tick(TELEGRAM_SIGNIN_TIMEOUT_MS);
    await expect(outcome).resolves.toEqual({ error: expect.any(TelegramTimeoutError) });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
    const checks = statusChecks().length;
    await tick();
    expect(statusChecks()).toHaveLength(checks);
  });

  it('lets a store under way at the deadline decide: it fails, so the sign-in times out', async () => {
    statusReply = () => ok(SIGNED_IN);
    const { outcome } = await begin();
    // Keeps the user write of the first approved check open past the time limit, so the deadline
    // arrives while the outcome is still undecided.
    const held = deferred<void>();
    jest.spyOn(fakeStorage, 'setItem').mockImplementationOnce(() => held.promise);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // 122000 ms, one interval past the limit. The sign-in must still be open, because the write
    // under way could yet succeed.
    await tick(TELEGRAM_SIGNIN_TIMEOUT_MS + TELEGRAM_POLL_INTERVAL_MS);
    expect(settled).toBe(false);
    // Once the held write fails there is no time for another try, so the caller gets the time-out
    // and not the storage error.
    held.reject(new Error('disk full'));
    await tick(0);
    await expect(outcome).resolves.toEqual({ error: expect.any(TelegramTimeoutError) });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

it.each([
  ['a token of 4097 characters', 'x'.repeat(4097)],
  ['a token with a blank', 'tok en'],
  ['a blank token', '   '],
  ['a token with a line break', 'tok\nen'],
  ['a token beyond ASCII', 'tok\u00e9'],
])('fails with the sign-in failure text on %s, storing nothing', async (_what, token) => {
  // A storage failure is tried again at the next check, but an unusable token ends the sign-in at
  // once: one `tick` is enough to settle it.
  statusReply = () => ok({ ...SIGNED_IN, access_token: token });
  const { outcome } = await begin();
  await tick();
  await expect(outcome).resolves.toEqual({ error: expect.objectContaining({ code: 'login_failure', message: 'Sign in failed, please retry' }) });
  expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
});

it.each([
  ['a web page', 'https://evil.example/login'],
  ['a script', 'javascript:alert(1)'],
  ['a Telegram look-alike', 'https://t.me.evil.example/kuvo_dev_bot'],
])('refuses a start reply whose deep link is %s, opening nothing', async (_name, deepLink) => {
  // The link is judged before it is opened. The third row begins with the text of a Telegram
  // address but has a different host, so comparing the beginning is not enough.
  startReply = ok({ ...START, deepLink });
  await expect(signInWithTelegram()).rejects.toMatchObject({ code: 'telegram_unavailable' });
  expect(fakeLinking.opened).toEqual([]);
});

describe('a sign-in that has already ended', () => {
  it('drops an approval that arrives after the time-out', async () => {
    let approve: (reply: ServerReply) => void = () => undefined;
    const { outcome } = await begin();
    // Stops at 118000 ms, so the next interval brings the last check and the time limit together,
    // with that check's answer still open.
    await tick(TELEGRAM_SIGNIN_TIMEOUT_MS - TELEGRAM_POLL_INTERVAL_MS);
    // Keeps the `resolve` function, so the test decides when the approval arrives; the empty
    // function assigned before is just a starting value.
    statusReply = () => new Promise<ServerReply>((resolve) => (approve = resolve));
    await tick(TELEGRAM_POLL_INTERVAL_MS);
    expect((await outcome).error).toBeInstanceOf(TelegramTimeoutError);

    approve(ok(SIGNED_IN));
    await jest.advanceTimersByTimeAsync(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
  });

  it('returns false when the user gives up, then drops the late approval', async () => {
    let approve: (reply: ServerReply) => void = () => undefined;
    statusReply = () => new Promise<ServerReply>((resolve) => (approve = resolve));
    const { outcome } = await begin();
    await tick();
    // Giving up is not an error: the promise resolves to false and does not reject.
    cancelTelegramSignIn();
    await expect(outcome).resolves.toEqual({ value: false });
    approve(ok(SIGNED_IN));
    await tick(10000);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(statusChecks()).toHaveLength(1);
  });

  it('is ended by sign-out', async () => {
    const { outcome } = await begin();
    await signOut();
    await expect(outcome).resolves.toEqual({ value: false });
  });

  it('never replaces a session made in the meantime', async () => {
    const { outcome } = await begin();
    // Fills memory and secure storage by hand, as a finished Google sign-in would have left them,
    // while the Telegram one is still polling.
    useAuthStore.getState().setAuth('tok-google', { id: 'u_sokha', name: 'Sokha Chan', provider: 'google' });
    fakeSecureStorage.data.set(STORAGE_KEYS.AUTH_TOKEN, 'tok-google');
    statusReply = () => ok(SIGNED_IN);
    await tick();
    await expect(outcome).resolves.toEqual({ value: false });
    expect(useAuthStore.getState().token).toBe('tok-google');
    // The approval must neither overwrite the other session's token nor remove it while tidying up
    // after itself.
    expect(fakeSecureStorage.data.get(STORAGE_KEYS.AUTH_TOKEN)).toBe('tok-google');
  });

  it('takes back the stored pair when cancelled while it was being written', async () => {
    statusReply = () => ok(SIGNED_IN);
    // Taken before the spy replaces the method; calling `fakeStorage.setItem` inside the mock
    // would call the mock again without end.
    const write = fakeStorage.setItem.bind(fakeStorage);
    jest.spyOn(fakeStorage, 'setItem').mockImplementation(async (key, value) => {
      // Cancels in the middle of storing, yet the write itself still succeeds. No error triggers
      // the clean-up, so the sign-in has to look again after writing whether it is still wanted.
      if (key === STORAGE_KEYS.AUTH_USER) cancelTelegramSignIn();
      await write(key, value);
    });
    const { outcome } = await begin();
    await tick();
    await expect(outcome).resolves.toEqual({ value: false });
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStorage.data.has(STORAGE_KEYS.AUTH_TOKEN)).toBe(false);
    expect(fakeStorage.data.has(STORAGE_KEYS.AUTH_USER)).toBe(false);
  });

  it('opens nothing and checks nothing when ended while the start request runs', async () => {
    let answerStart: (reply: ServerReply) => void = () => undefined;
    // Needs its own server because `startReply` cannot hold a promise. Reassigning `requests`
    // keeps `statusChecks` on the right list.
    ({ requests } = fakeServer((request) =>
      request.path === '/auth/telegram/start' ? new Promise<ServerReply>((resolve) => (answerStart = resolve)) : statusReply(),
    ));
    const { outcome } = await begin();
    await signOut();
    // The start reply arrives after sign-out has ended the attempt, so its link must not be opened
    // and no polling may begin.
    answerStart(ok(START));
    await expect(outcome).resolves.toEqual({ value: false });
    statusReply = () => ok(SIGNED_IN);
    await tick(10000);
    expect(fakeLinking.opened).toEqual([]);
    expect(statusChecks()).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('is replaced by a newer Telegram sign-in', async () => {
    const { outcome: first } = await begin();
    // Starting again ends the first attempt with false, as a cancel does, so a single sign-in is
    // left to take the approval.
    const { outcome: second } = await begin();
    await expect(first).resolves.toEqual({ value: false });
    statusReply = () => ok(SIGNED_IN);
    await tick();
    await expect(second).resolves.toEqual({ value: true });
  });
});

/*
 * Exercises the life of a session against in-memory fakes: a sign-in is stored, brought back at
 * launch, renamed through the profile and cleared by sign-out. The real functions run, and the
 * tests then compare the places that have to agree: the token in secure storage, the user JSON in
 * plain storage and the auth store in memory. Push registration and the remembered method are
 * finished in the background after a sign-in, so tests that look at them wait with
 * `settleBackground` first. Deferred promises hold a read or a reply open, so that another sign-in
 * or sign-out can be slipped in between.
 */
import { push } from '../../../platform/push';
import { fakeSecureStorage, fakeStorage } from '../../../platform/testing/fakes';
import { fakePush } from '../../../platform/testing/pushFake';
import { fakeSignIn } from '../../../platform/testing/signInFake';
import { STORAGE_KEYS } from '../../config';
import { useAuthStore, useUnreadStore } from '../../session';
import { LAST_AUTH_METHOD_KEY, getLastAuthMethod, isAuthMethod, setLastAuthMethod } from '../authMethods';
import { getMe, updateMe } from '../profile';
import { applyAuthResult, restoreSession } from '../session';
import { signOut } from '../signOut';
import { fakeServer, ok, status, type ServerReply } from './fixtures/fakeServer';
import { deferred } from '../../../testing/deferred';
import { captureLogLines, quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const USER = { id: 'u_dara', name: 'Dara Pich', provider: 'telegram' as const };
/**
 * Differs from `USER` in id, name and provider, so a session mixed from two sign-ins shows up in
 * the comparisons.
 */
const OTHER = { id: 'u_mei', name: 'Mei Lin', provider: 'google' as const };
const { AUTH_TOKEN, AUTH_USER } = STORAGE_KEYS;

/** Lets the sign-in's background work (push registration, last method) finish. */
const settleBackground = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so a token or user set by one test
  // cannot leak into the next.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  fakeServer(() => ok({}));
});

afterEach(() => {
  // Puts spied methods back, so a rejection queued with a `...Once` mock but not used up cannot
  // hit a later test.
  jest.restoreAllMocks();
});

describe('applyAuthResult', () => {
  it('stores token and user, fills the store, registers for push and remembers the method', async () => {
    const { requests } = fakeServer(() => ok({ registered: true }));
    await applyAuthResult('tok-1', USER, 'telegram');
    await settleBackground();

    expect(fakeSecureStorage.data.get(AUTH_TOKEN)).toBe('tok-1');
    expect(fakeStorage.data.has(AUTH_TOKEN)).toBe(false);
    // A record that was not written makes `JSON.parse('')` throw, so the test fails there and does
    // not compare against nothing.
    expect(JSON.parse(fakeStorage.data.get(AUTH_USER) ?? '')).toEqual(USER);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', user: USER, isAuthenticated: true });
    // Compares the full list of paths, so an extra request made during sign-in would fail the test
    // as well.
    expect(requests.map((request) => request.path)).toEqual(['/notifications/device-token']);
    // The registration is sent as the new user, so the new token has to be in place before this
    // request is built.
    expect(requests[0].authorization).toBe('Bearer tok-1');
    expect(fakeStorage.data.get(LAST_AUTH_METHOD_KEY)).toBe('telegram');
  });

  it.each([
    ['the token', fakeSecureStorage],
    ['the user', fakeStorage],
  ])('fails and leaves the session unset when writing %s fails', async (_name, store) => {
    // One write fails, the first on the chosen store. The remembered method also goes to plain
    // storage, so the user record has to be written before it; otherwise the rejection would land
    // on the wrong write.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(applyAuthResult('tok-1', USER, 'telegram')).rejects.toThrow('keychain locked');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeStorage.data.has(LAST_AUTH_METHOD_KEY)).toBe(false);
  });

  it.each([
    ['no session before', null, false],
    ['an earlier session', 'tok-0', true],
  ])('takes the new token back when the user cannot be stored, with %s', async (_name, before, hadUser) => {
    // With `null` nothing is seeded, so the device starts without a pair. With 'tok-0' a complete
    // earlier pair is there to go back to.
    if (before) {
      fakeSecureStorage.data.set(AUTH_TOKEN, before);
      fakeStorage.data.set(AUTH_USER, JSON.stringify({ ...USER, id: 'u_before' }));
    }
    // Secure storage keeps working while the user write fails, so 'tok-1' must not be left behind.
    // Starting from 'tok-0' the secure store has to end at 'tok-0'; starting from nothing it has
    // to end without an entry, which `?? null` turns into the table's `null`.
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(applyAuthResult('tok-1', USER, 'telegram')).rejects.toThrow('disk full');
    // Token and user stay a pair: the one stored before, or none.
    expect(fakeSecureStorage.data.get(AUTH_TOKEN) ?? null).toBe(before);
    expect(fakeStorage.data.has(AUTH_USER)).toBe(hadUser);
    // Holds even when an earlier pair is still on the device: memory is filled after both writes
    // have succeeded, not before.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it.each([
    ['of 4097 characters', 'x'.repeat(4097)],
    ['with a blank', 'tok 1'],
    ['that is empty', ''],
  ])('refuses a token %s before storing anything', async (_name, token) => {
    await expect(applyAuthResult(token, USER, 'telegram')).rejects.toMatchObject({ code: 'login_failure' });
    // Checks the size of the secure store and not one key, so a refused token cannot have been
    // written under another key either.
    expect(fakeSecureStorage.data.size).toBe(0);
    expect(fakeStorage.data.has(AUTH_USER)).toBe(false);
  });

  it('does not hold the sign-in up for a push prompt that never closes', async () => {
    fakePush.permission = 'undetermined';
    // The promise never settles. If the sign-in awaited the permission prompt, the next line would
    // hang until Jest's own time limit.
    jest.spyOn(push, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    await expect(applyAuthResult('tok-1', USER)).resolves.toBe(true);
  });
});

describe('restoreSession', () => {
  it('puts the stored session back and registers for push', async () => {
    const { requests } = fakeServer(() => ok({ registered: true }));
    // Writes straight into the fakes' maps, as an earlier launch would have left them, so the test
    // does not depend on `applyAuthResult`.
    fakeSecureStorage.data.set(AUTH_TOKEN, 'tok-1');
    fakeStorage.data.set(AUTH_USER, JSON.stringify(USER));
    await expect(restoreSession()).resolves.toBe(true);
    await settleBackground();
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', user: USER });
    expect(requests.map((request) => request.path)).toEqual(['/notifications/device-token']);
  });

  it.each([
    ['no token', null, JSON.stringify(USER)],
    ['an empty token', '', JSON.stringify(USER)],
    ['a token no request could carry', 'x'.repeat(5000), JSON.stringify(USER)],
    ['no user', 'tok-1', null],
    ['unreadable user JSON', 'tok-1', '{oops'],
    ['a user record without an id', 'tok-1', JSON.stringify({ name: 'X', provider: 'google' })],
  ])('gives false with %s and changes nothing', async (_name, token, user) => {
    // Compares with `null` and not for truthiness, because the empty token has to be stored as a
    // real entry; `if (token)` would turn that row into the "no token" row.
    if (token !== null) fakeSecureStorage.data.set(AUTH_TOKEN, token);
    if (user !== null) fakeStorage.data.set(AUTH_USER, user);
    await expect(restoreSession()).resolves.toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // An unusable pair is refused but not cleaned up: each half stays on the device exactly as it
    // was seeded.
    expect(fakeSecureStorage.data.get(AUTH_TOKEN) ?? null).toBe(token);
    expect(fakeStorage.data.get(AUTH_USER) ?? null).toBe(user);
  });

  it('lets a storage read failure through', async () => {
    // A failed read is not the same as finding nothing. It rejects, so the caller can tell "no
    // session" (false) from "could not look".
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValueOnce(new Error('keychain unavailable'));
    await expect(restoreSession()).rejects.toThrow('keychain unavailable');
  });

  // A timed-out start-up stage keeps running: its restore may end after the user signed in.
  it.each<[string, () => Promise<unknown>, { token: string | null; user: typeof OTHER | null }]>([
    ['a sign-in', () => applyAuthResult('tok-mei', OTHER), { token: 'tok-mei', user: OTHER }],
    ['a sign-in and a sign-out', async () => {
      // After this pair of calls memory is empty again, just as it was when the restore began.
      // Looking for a session in memory at the end is therefore not enough; the restore has to
      // notice that something changed while it was reading.
      await applyAuthResult('tok-mei', OTHER);
      await signOut();
    }, { token: null, user: null }],
  ])('changes nothing when it ends after %s', async (_what, meanwhile, after) => {
    fakeServer(() => ok({ registered: true }));
    fakeSecureStorage.data.set(AUTH_TOKEN, 'tok-old');
    fakeStorage.data.set(AUTH_USER, JSON.stringify(USER));
    const read = deferred<string | null>();
    // Holds back the first token read alone; later reads go to the fake as usual. `restoreSession`
    // must therefore be called before `meanwhile`, or the other sign-in could take the held read.
    jest.spyOn(fakeSecureStorage, 'getItem').mockImplementationOnce(() => read.promise);
    const restoring = restoreSession();
    await meanwhile();
    // Hands the restore the token as it was before, although the device by now holds 'tok-mei' or
    // no token.
    read.resolve('tok-old');
    await expect(restoring).resolves.toBe(false);
    await settleBackground();
    expect(useAuthStore.getState()).toMatchObject(after);
    expect(fakeSecureStorage.data.get(AUTH_TOKEN) ?? null).toBe(after.token);
    // The text 'null' parses to `null`, so one assertion serves both the row with a user and the
    // row without.
    expect(JSON.parse(fakeStorage.data.get(AUTH_USER) ?? 'null')).toEqual(after.user);
  });

  it('leaves a session already in memory alone, such as a renamed user not yet stored again', async () => {
    fakeServer(() => ok({ registered: true }));
    await applyAuthResult('tok-mei', OTHER);
    // Changes the name in memory while the device still has 'Mei Lin'. A restore that went ahead
    // would bring the old name back.
    useAuthStore.getState().setUser({ ...OTHER, name: 'Mei L.' });
    await expect(restoreSession()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-mei', user: { ...OTHER, name: 'Mei L.' } });
  });
});

describe('signOut', () => {
  beforeEach(async () => {
    await applyAuthResult('tok-1', USER, 'telegram');
    // Waits for the push registration started by the sign-in, so it cannot overlap with the
    // sign-out under test.
    await settleBackground();
    useUnreadStore.getState().setNotifCount(4);
    fakePush.badge = 4;
  });

  it('signs the Google client out even after Telegram, ignoring its failure, and keeps the last method', async () => {
    // The session came through Telegram, yet the Google client still has to be asked once. Its
    // rejection must not stop the token, the user and the store from being cleared.
    fakeSignIn.google.signOut = () => Promise.reject(new Error('not signed in'));
    await signOut();
    expect(fakeSignIn.google.calls.signOut).toBe(1);
    expect(fakeSecureStorage.data.has(AUTH_TOKEN)).toBe(false);
    expect(fakeStorage.data.has(AUTH_USER)).toBe(false);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
    expect(useUnreadStore.getState().notifCount).toBe(0);
    // The method outlives the session: sign-out removes the token and user but leaves this key
    // alone.
    await expect(getLastAuthMethod()).resolves.toBe('telegram');
  });

  it('sets the badge to 0 and drops the device push registration', async () => {
    await signOut();
    expect(fakePush.badge).toBe(0);
    expect(fakePush.calls.unregister).toBe(1);
  });

  it('lets a storage failure through', async () => {
    // Unlike a failing Google client, this failure reaches the caller, who would otherwise take
    // the user for signed out while the token is still on the device.
    jest.spyOn(fakeSecureStorage, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(signOut()).rejects.toThrow('keychain locked');
  });
});

describe('last sign-in method', () => {
  it.each([
    ['telegram', 'telegram'],
    ['phone', 'phone'],
    ['facebook', null],
    ['', null],
  ])('stored %j reads as %j', async (stored, expected) => {
    // The stored string is checked when it is read: a value outside the four known names, such as
    // 'facebook', comes back as null.
    fakeStorage.data.set(LAST_AUTH_METHOD_KEY, stored);
    await expect(getLastAuthMethod()).resolves.toBe(expected);
  });

  it('reads null on a failed read and swallows a failed write', async () => {
    // Both directions are best effort: a storage error costs the remembered method and does not
    // reach the caller.
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getLastAuthMethod()).resolves.toBeNull();
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('io'));
    await expect(setLastAuthMethod('google')).resolves.toBeUndefined();
  });

  it('accepts exactly the four method names', () => {
    // `map` also passes the index and the array, so `isAuthMethod` has to go by its first argument
    // alone.
    expect(['apple', 'google', 'telegram', 'phone'].map(isAuthMethod)).toEqual([true, true, true, true]);
    // Matching is case-sensitive, and values that are not strings give false instead of throwing.
    expect(['Google', 'facebook', '', null, 1, {}].map(isAuthMethod)).toEqual([false, false, false, false, false, false]);
  });
});

describe('own profile', () => {
  const PROFILE = { userId: 'u_dara', displayName: 'Dara Pich', locale: 'en', currency: 'USD', shopBio: null };

  beforeEach(async () => {
    await applyAuthResult('tok-1', USER);
  });

  it('getMe gives the reply data and refuses a reply that is no record', async () => {
    fakeServer(() => ok(PROFILE));
    await expect(getMe()).resolves.toEqual(PROFILE);
    jest.restoreAllMocks();
    // The reply is a success at the HTTP level, so the rejection has to come from the check of its
    // shape and not from the request.
    fakeServer(() => ok('nope'));
    const warnings = captureLogLines('warn');
    await expect(getMe()).rejects.toMatchObject({ code: 'unknown', reason: 'Profile payload incomplete' });
    expect(warnings).toEqual([expect.stringContaining('[reply] warn Profile payload incomplete')]);
  });

  it('keeps the name when only the shop bio changes', async () => {
    const { requests } = fakeServer(() => ok({ ...PROFILE, shopBio: 'Phones and parts' }));
    await expect(updateMe({ shopBio: 'Phones and parts' })).resolves.toMatchObject({ shopBio: 'Phones and parts' });
    expect(requests[0]).toMatchObject({ method: 'PATCH', path: '/me', body: { shopBio: 'Phones and parts' } });
    expect(useAuthStore.getState().user?.name).toBe('Dara Pich');
  });

  it('renames the session user in memory and on the device, so a restart keeps the name', async () => {
    fakeServer(() => ok({ ...PROFILE, displayName: 'Dara P.' }));
    // Three fields are sent, but the session user takes over the name alone; id and provider stay
    // as they were at sign-in.
    await updateMe({ displayName: 'Dara P.', locale: 'km', currency: 'KHR' });
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', user: { ...USER, name: 'Dara P.' } });

    // Plays a restart: memory is emptied and the device storage kept, so the name found below can
    // come from nowhere but the stored record.
    useAuthStore.setState(useAuthStore.getInitialState(), true);
    await restoreSession();
    expect(useAuthStore.getState().user?.name).toBe('Dara P.');
  });

  it.each<[string, () => Promise<unknown>, { token: string | null; user: typeof OTHER | null }]>([
    ['a sign-out', () => signOut(), { token: null, user: null }],
    ['another sign-in', () => applyAuthResult('tok-mei', OTHER), { token: 'tok-mei', user: OTHER }],
    ['a sign-out and another sign-in', async () => {
      await signOut();
      await applyAuthResult('tok-mei', OTHER);
    }, { token: 'tok-mei', user: OTHER }],
  ])('does not rename anyone when the reply comes after %s', async (_what, meanwhile, after) => {
    const reply = deferred<ServerReply>();
    // Holds the PATCH back and answers other requests at once, so the sign-in or sign-out in
    // between can run to its end.
    fakeServer((request) => (request.method === 'PATCH' ? reply.promise : ok({ registered: true })));
    const saving = updateMe({ displayName: 'Dara P.' });
    await meanwhile();
    reply.resolve(ok({ ...PROFILE, displayName: 'Dara P.' }));
    // The caller still gets the saved profile; what is dropped is the rename, in memory and in the
    // stored record.
    await expect(saving).resolves.toMatchObject({ displayName: 'Dara P.' });
    await settleBackground();
    expect(useAuthStore.getState()).toMatchObject(after);
    expect(JSON.parse(fakeStorage.data.get(AUTH_USER) ?? 'null')).toEqual(after.user);
  });

  it('leaves the session alone when the reply names no user, and on failure', async () => {
    fakeServer(() => ok({ displayName: 'Other' }));
    // Without a `userId` the reply cannot be matched to the session user, so its name is not taken
    // over.
    await updateMe({ displayName: 'Other' });
    expect(useAuthStore.getState().user?.name).toBe('Dara Pich');

    jest.restoreAllMocks();
    fakeServer(() => status(400, 'displayName must be 1-40 characters'));
    await expect(updateMe({ displayName: '' })).rejects.toMatchObject({ message: 'displayName must be 1-40 characters' });
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', user: USER });
  });
});

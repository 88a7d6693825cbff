import { UNREAD_SEEN_KEY, bumpProfile, isSessionCurrent, sessionMark, useAuthStore, useProfileStore, useUnreadStore } from '..';
import { fakeStorage } from '../../../platform/testing/fakes';

const SOKHA = { id: 'u_sokha', name: 'Sokha Chan', provider: 'google' as const };
const DARA = { id: 'u_dara', name: 'Dara Pich', provider: 'telegram' as const };
const SOKHA_KEY = `${UNREAD_SEEN_KEY}.u_sokha`;
const DARA_KEY = `${UNREAD_SEEN_KEY}.u_dara`;

const unread = () => useUnreadStore.getState();
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useUnreadStore.setState(useUnreadStore.getInitialState(), true);
});

afterEach(() => jest.restoreAllMocks());

describe('session store', () => {
  it('sets, replaces and clears the session', () => {
    useAuthStore.getState().setAuth('tok', SOKHA);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: SOKHA, isAuthenticated: true });
    useAuthStore.getState().setUser({ ...SOKHA, name: 'Sokha C.' });
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: { name: 'Sokha C.' } });
    useAuthStore.getState().clearAuth();
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
  });

  it('marks a session: a rename keeps it, every sign-in, new token and sign-out ends it', () => {
    useAuthStore.getState().setAuth('tok', SOKHA);
    const mark = sessionMark();
    useAuthStore.getState().setUser({ ...SOKHA, name: 'Sokha C.' });
    useAuthStore.getState().setAuth('tok', { ...SOKHA, name: 'Sokha Chan' });
    expect(isSessionCurrent(mark)).toBe(true);

    const changes: [string, () => void][] = [
      ['another sign-in', () => useAuthStore.getState().setAuth('tok-2', DARA)],
      ['a new token for the same user', () => useAuthStore.getState().setAuth('tok-3', DARA)],
      ['a sign-out', () => useAuthStore.getState().clearAuth()],
      ['a sign-in again as the first user', () => useAuthStore.getState().setAuth('tok', SOKHA)],
    ];
    for (const [what, change] of changes) {
      const before = sessionMark();
      change();
      expect([what, isSessionCurrent(before)]).toEqual([what, false]);
    }
  });
});

describe('unread store', () => {
  it('stores seen times per user and ignores unparseable times', async () => {
    useAuthStore.getState().setAuth('tok', SOKHA);
    unread().markSeen('t1', '2024-05-01T10:00:00Z');
    unread().markSeen('t2', 'not a time');
    await flush();
    expect(unread().seenAt).toEqual({ t1: '2024-05-01T10:00:00Z' });
    expect(JSON.parse(fakeStorage.data.get(SOKHA_KEY) ?? 'null')).toEqual({ t1: '2024-05-01T10:00:00Z' });
  });

  it('lays a seed over the map, saves only when there is one, and normalises counts', async () => {
    unread().applyUnread({}, 2.9);
    await flush();
    expect(fakeStorage.data.size).toBe(0);
    unread().markSeen('t1', '2024-05-01T10:00:00Z');
    unread().applyUnread({ t1: '2024-05-02T10:00:00Z', t2: '2024-05-02T11:00:00Z' }, -1);
    unread().setNotifCount(null);
    await flush();
    expect(unread()).toMatchObject({ count: 0, notifCount: 0, seenAt: { t1: '2024-05-02T10:00:00Z', t2: '2024-05-02T11:00:00Z' } });
    expect(fakeStorage.data.has(UNREAD_SEEN_KEY)).toBe(true);
  });

  it('keeps only the seen times of the latest thread list, and at most 500 ids of at most 200 characters', async () => {
    useAuthStore.getState().setAuth('tok', SOKHA);
    unread().markSeen('gone', '2024-05-01T10:00:00Z');
    unread().markSeen('x'.repeat(201), '2024-05-01T10:00:00Z');
    unread().applyUnread({ t1: '2024-05-02T10:00:00Z' }, 0, ['t1', 't2']);
    await flush();
    expect(unread().seenAt).toEqual({ t1: '2024-05-02T10:00:00Z' });
    expect(JSON.parse(fakeStorage.data.get(SOKHA_KEY) ?? 'null')).toEqual({ t1: '2024-05-02T10:00:00Z' });

    // A list of 600 threads: the 500 with the latest messages keep their seen times.
    const seed = Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`c${i}`, new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString()]));
    unread().applyUnread(seed, 0, Object.keys(seed));
    const kept = Object.keys(unread().seenAt);
    expect(kept).toHaveLength(500);
    expect(kept).toContain('c599');
    expect(kept).not.toContain('c99');
  });

  it('hydrate drops stored ids that are too long and keeps at most 500', async () => {
    const stored = Object.fromEntries(Array.from({ length: 520 }, (_, i) => [`c${i}`, new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString()]));
    stored['y'.repeat(300)] = '2030-01-01T00:00:00Z';
    fakeStorage.data.set(UNREAD_SEEN_KEY, JSON.stringify(stored));
    await unread().hydrate();
    expect(Object.keys(unread().seenAt)).toHaveLength(500);
    expect(unread().seenAt['y'.repeat(300)]).toBeUndefined();
  });

  it.each([
    ['a stored list', '["t1"]'],
    ['a bad text', '{oops'],
    ['no stored value', null],
  ])('hydrate over %s leaves the map and marks it hydrated', async (_name, text) => {
    useUnreadStore.setState({ seenAt: { t0: '2024-01-01T00:00:00Z' } });
    if (text !== null) fakeStorage.data.set(UNREAD_SEEN_KEY, text);
    await unread().hydrate();
    expect(unread()).toMatchObject({ seenAt: { t0: '2024-01-01T00:00:00Z' }, hydrated: true });
  });

  it('hydrate survives a failed read', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(unread().hydrate()).resolves.toBeUndefined();
    expect(unread().hydrated).toBe(true);
  });

  it('survives failed writes and removals', async () => {
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(fakeStorage, 'removeItem').mockImplementation(() => {
      throw new Error('disk gone');
    });
    unread().markSeen('t1', '2024-05-01T10:00:00Z');
    expect(() => unread().reset()).not.toThrow();
    await flush();
    expect(unread().seenAt).toEqual({});
  });

  it('clearAuth empties the store and the bare map but keeps the user map for the next sign-in', async () => {
    fakeStorage.data.set(SOKHA_KEY, JSON.stringify({ t1: '2024-05-01T10:00:00Z' }));
    fakeStorage.data.set(UNREAD_SEEN_KEY, JSON.stringify({ guest: '2024-04-01T00:00:00Z' }));
    useAuthStore.getState().setAuth('tok', SOKHA);
    await unread().hydrate();
    unread().setCount(2);
    unread().setNotifCount(4);

    useAuthStore.getState().clearAuth();
    await flush();

    expect(unread()).toMatchObject({ seenAt: {}, count: 0, notifCount: 0, hydrated: false });
    expect(fakeStorage.data.has(UNREAD_SEEN_KEY)).toBe(false);
    expect(fakeStorage.data.has(SOKHA_KEY)).toBe(true);

    // The next account reads its own map rather than seeding over it.
    fakeStorage.data.set(DARA_KEY, JSON.stringify({ t9: '2024-05-05T00:00:00Z' }));
    useAuthStore.getState().setAuth('tok2', DARA);
    await unread().hydrate();
    expect(unread()).toMatchObject({ seenAt: { t9: '2024-05-05T00:00:00Z' }, hydrated: true });
  });

  it("a sign-in over another account's session forgets that account's counts in memory, keeping its stored map", async () => {
    fakeStorage.data.set(DARA_KEY, JSON.stringify({ t9: '2024-06-01T00:00:00Z' }));
    useAuthStore.getState().setAuth('tok', SOKHA);
    unread().markSeen('t1', '2024-05-01T10:00:00Z');
    unread().applyUnread({}, 3);
    unread().setNotifCount(4);
    useUnreadStore.setState({ hydrated: true });
    await flush();

    useAuthStore.getState().setAuth('tok-2', DARA);
    expect(unread()).toMatchObject({ seenAt: {}, count: 0, notifCount: 0, hydrated: false });
    expect(JSON.parse(fakeStorage.data.get(SOKHA_KEY) ?? 'null')).toEqual({ t1: '2024-05-01T10:00:00Z' });
    await unread().hydrate();
    expect(unread().seenAt).toEqual({ t9: '2024-06-01T00:00:00Z' });
  });

  it('drops a read that finishes after the session ended', async () => {
    fakeStorage.data.set(SOKHA_KEY, JSON.stringify({ t1: '2024-05-01T10:00:00Z' }));
    useAuthStore.getState().setAuth('tok', SOKHA);
    const reading = unread().hydrate();
    useAuthStore.getState().clearAuth();
    await reading;
    expect(unread()).toMatchObject({ seenAt: {}, hydrated: false });
  });
});

describe('profile version', () => {
  it('counts bumps from views and from plain code', () => {
    const start = useProfileStore.getState().version;
    useProfileStore.getState().bumpProfile();
    bumpProfile();
    expect(useProfileStore.getState().version).toBe(start + 2);
  });
});

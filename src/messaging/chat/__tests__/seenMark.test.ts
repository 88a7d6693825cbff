/*
 * Checks how the newest readable message time is found and how it becomes the seen mark of a
 * thread. newestMessageTime picks that time, or null when there is none, and markThreadRead moves
 * the mark forward in the unread store and in device storage, under the key of the account it is
 * given. The tests share both stores and the fake storage, so each one starts with Mei signed in,
 * storage empty and no marks.
 */
import { act } from '@testing-library/react-native';

import { unreadSeenKey, useAuthStore, useUnreadStore } from '../../../core/session';
import { fakeStorage } from '../../../platform/testing/fakes';
import type { ServerMessage } from '../../messages';
import { markThreadRead, newestMessageTime } from '../seenMark';

const MEI = { id: 'u_mei', name: 'Mei', provider: 'google' as const };
/**
 * Without a time the message gets the id m_none and an undefined createdAt.
 */
const at = (createdAt?: string): ServerMessage => ({ id: `m_${createdAt ?? 'none'}`, senderId: 'u_dara', text: 'hi', createdAt });

beforeEach(() => {
  fakeStorage.data.clear();
  act(() => useAuthStore.getState().setAuth('tok-mei', MEI));
  useUnreadStore.setState({ hydrated: true, seenAt: {} });
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
});

describe('the newest message time', () => {
  it.each<[string, ServerMessage[], string | null]>([
    ['the latest, wherever it is listed', [at('2026-12-02T10:00:00Z'), at('2026-12-02T10:05:00Z'), at('2026-12-01T09:00:00Z')], '2026-12-02T10:05:00Z'],
    ['passing over times that cannot be read', [at(), at('not a time'), at('2026-12-02T10:00:00Z')], '2026-12-02T10:00:00Z'],
    ['none when no time can be read', [at(), at('yesterday')], null],
    ['none for no messages', [], null],
  ])('%s', (_case, messages, expected) => {
    expect(newestMessageTime(messages)).toBe(expected);
  });
});

describe('marking the open thread read', () => {
  it('marks up to the newest message and never moves a later mark back', async () => {
    await markThreadRead('t_1', [at('2026-12-02T10:05:00Z')], 'u_mei');
    expect(useUnreadStore.getState().seenAt.t_1).toBe('2026-12-02T10:05:00Z');
    await markThreadRead('t_1', [at('2026-12-01T00:00:00Z')], 'u_mei');
    expect(useUnreadStore.getState().seenAt.t_1).toBe('2026-12-02T10:05:00Z');
  });

  it('reads the stored map before adding to it, so other threads keep their marks', async () => {
    // The store has not read the device yet: memory has no marks, while storage has one for t_2.
    // Writing from memory alone would leave just t_1 stored.
    useUnreadStore.setState({ hydrated: false, seenAt: {} });
    fakeStorage.data.set(unreadSeenKey('u_mei'), JSON.stringify({ t_2: '2026-11-30T08:00:00Z' }));
    await markThreadRead('t_1', [at('2026-12-02T10:05:00Z')], 'u_mei');
    expect(JSON.parse(fakeStorage.data.get(unreadSeenKey('u_mei')) ?? '{}')).toEqual({ t_2: '2026-11-30T08:00:00Z', t_1: '2026-12-02T10:05:00Z' });
  });

  it.each<[string, () => void]>([
    ['nobody', () => useAuthStore.getState().clearAuth()],
    ['another account', () => useAuthStore.getState().setAuth('tok-sokha', { id: 'u_sokha', name: 'Sokha', provider: 'telegram' })],
  ])('writes nothing once %s is signed in', async (_case, change) => {
    act(change);
    // Set after the account change, so a mark found below can come from markThreadRead alone.
    useUnreadStore.setState({ hydrated: true, seenAt: {} });
    // The call still names u_mei, as one begun before the change would.
    await markThreadRead('t_1', [at('2026-12-02T10:05:00Z')], 'u_mei');
    expect(useUnreadStore.getState().seenAt.t_1).toBeUndefined();
  });
});

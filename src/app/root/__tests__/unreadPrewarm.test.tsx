import { act, renderHook } from '@testing-library/react-native';

import { prewarmUnread, useUnreadPrewarm } from '../unreadPrewarm';
import { getUnreadCount } from '../../../core/notifications/notificationsService';
import { useAuthStore, useUnreadStore } from '../../../core/session';
import { getConversations } from '../../../messaging/conversations/conversationsService';
import { systemConsole } from '../../../platform/console';
import { fakePush } from '../../../platform/testing/pushFake';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';

jest.mock('../../../messaging/conversations/conversationsService', () => ({ getConversations: jest.fn() }));
jest.mock('../../../core/notifications/notificationsService', () => ({
  ...jest.requireActual('../../../core/notifications/notificationsService'),
  getUnreadCount: jest.fn(),
}));

const conversations = getConversations as jest.MockedFunction<typeof getConversations>;
const unreadCount = getUnreadCount as jest.MockedFunction<typeof getUnreadCount>;

const USER = { id: 'u-1', name: 'Sokha', provider: 'google' as const };

function signIn(): void {
  act(() => useAuthStore.getState().setAuth('token-1', USER));
}

beforeEach(() => {
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  useUnreadStore.setState({ seenAt: {}, count: 0, notifCount: 0, hydrated: false });
  conversations.mockReset();
  unreadCount.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('prewarmUnread', () => {
  it('hydrates the seen times, counts unread conversations, and sets the notification count and badge', async () => {
    signIn();
    fakeStorage.data.set('kuvo.unread.seenAt.v1.u-1', JSON.stringify({ 't-1': '2026-12-01T10:00:00Z' }));
    conversations.mockResolvedValue({
      items: [
        { id: 't-1', lastMessageAt: '2026-12-02T10:00:00Z' },
        { id: 't-2', lastMessageAt: '2026-12-02T09:00:00Z' },
      ],
      total: 2,
    } as Awaited<ReturnType<typeof getConversations>>);
    unreadCount.mockResolvedValue(4);

    await prewarmUnread();

    const state = useUnreadStore.getState();
    expect(state.hydrated).toBe(true);
    // t-1 has a newer message than its seen time; t-2 is new and gets its baseline.
    expect(state.count).toBe(1);
    expect(state.seenAt['t-2']).toBe('2026-12-02T09:00:00Z');
    expect(state.notifCount).toBe(4);
    expect(fakePush.badge).toBe(4);
  });

  it('logs a failure and leaves the counts and badge as they were', async () => {
    const warnings: string[] = [];
    jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
    signIn();
    useUnreadStore.setState({ count: 2, notifCount: 3, hydrated: true });
    conversations.mockRejectedValue(new Error('threads down'));

    await prewarmUnread();

    expect(useUnreadStore.getState()).toMatchObject({ count: 2, notifCount: 3 });
    expect(unreadCount).not.toHaveBeenCalled();
    expect(fakePush.badge).toBeNull();
    expect(warnings.some((line) => line.includes('[app] warn unread prewarm failed; badge stays off {"error":"threads down"}'))).toBe(true);
  });

  it('leaves the badge alone when the count is unknown', async () => {
    signIn();
    conversations.mockResolvedValue({ items: [], total: 0 } as Awaited<ReturnType<typeof getConversations>>);
    unreadCount.mockResolvedValue(null);
    await prewarmUnread();
    expect(useUnreadStore.getState().notifCount).toBe(0);
    expect(fakePush.badge).toBeNull();
  });
});

describe('prewarmUnread and a change of account', () => {
  const OTHER = { id: 'u-2', name: 'Dara', provider: 'telegram' as const };
  type Conversations = Awaited<ReturnType<typeof getConversations>>;
  const LIST = { items: [{ id: 't-1', lastMessageAt: '2026-12-02T10:00:00Z' }], total: 1 } as Conversations;
  const CHANGES: [string, () => void][] = [
    ['sign-out', () => useAuthStore.getState().clearAuth()],
    ['another sign-in', () => useAuthStore.getState().setAuth('token-2', OTHER)],
  ];

  it.each(CHANGES)('drops a thread list that comes after %s', async (_change, change) => {
    signIn();
    useUnreadStore.setState({ hydrated: true });
    const late = deferred<Conversations>();
    conversations.mockReturnValue(late.promise);
    unreadCount.mockResolvedValue(4);
    const run = prewarmUnread();
    act(change);
    useUnreadStore.setState({ hydrated: true });
    late.resolve(LIST);
    await run;
    expect(useUnreadStore.getState()).toMatchObject({ seenAt: {}, count: 0, notifCount: 0 });
    expect(unreadCount).not.toHaveBeenCalled();
    expect(fakePush.badge).not.toBe(4);
    expect([...fakeStorage.data.keys()].some((key) => key.startsWith('kuvo.unread.seenAt'))).toBe(false);
  });

  it.each(CHANGES)('drops a notification count that comes after %s: the badge keeps what the sign-out set', async (_change, change) => {
    signIn();
    useUnreadStore.setState({ hydrated: true });
    conversations.mockResolvedValue(LIST);
    const late = deferred<number | null>();
    unreadCount.mockReturnValue(late.promise);
    const run = prewarmUnread();
    await act(async () => undefined);
    expect(unreadCount).toHaveBeenCalledTimes(1);
    act(change);
    const badge = fakePush.badge;
    late.resolve(7);
    await run;
    expect(useUnreadStore.getState().notifCount).toBe(0);
    expect(fakePush.badge).toBe(badge);
  });
});

describe('useUnreadPrewarm', () => {
  it('runs once, when the app is shown with a signed-in user', () => {
    const prewarm = jest.fn(async () => undefined);
    signIn();
    const { rerender } = renderHook(({ shown }: { shown: boolean }) => useUnreadPrewarm(shown, prewarm), { initialProps: { shown: false } });
    expect(prewarm).not.toHaveBeenCalled();
    rerender({ shown: true });
    rerender({ shown: true });
    expect(prewarm).toHaveBeenCalledTimes(1);
  });

  it('runs right after a later sign-in, and not again after a sign-out and a new sign-in', () => {
    const prewarm = jest.fn(async () => Promise.reject(new Error('ignored')).catch(() => undefined));
    renderHook(() => useUnreadPrewarm(true, prewarm));
    expect(prewarm).not.toHaveBeenCalled();
    signIn();
    expect(prewarm).toHaveBeenCalledTimes(1);
    act(() => useAuthStore.getState().clearAuth());
    signIn();
    expect(prewarm).toHaveBeenCalledTimes(1);
  });
});

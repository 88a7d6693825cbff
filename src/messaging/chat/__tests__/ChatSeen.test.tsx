/*
 * Mounts the chat in a real native stack and checks how its thread's seen time follows the
 * messages it lists. The catalogue, thread, conversation and message calls are mocked, while the
 * session stores stay real and write to fakeStorage, so a mark can be read from the store and from
 * the stored JSON. Time is faked: openChat lets the first load settle, and poll moves the clock
 * far enough for one more read. Tests steer the outcome by changing what getMessages returns
 * before a poll, or by switching the account or the top screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProductById, toProduct, withDetailExtras } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { t } from '../../../core/i18n';
import { unreadSeenKey, useAuthStore, useUnreadStore } from '../../../core/session';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { createThreadIdCache, ensureThreadId, getThread, type ThreadView } from '../../../trade/thread';
import { Text } from '../../../ui/Text';
import { getConversations } from '../../conversations';
import { getMessages, sendMessage, type ServerMessage } from '../../messages';
import { Chat } from '../Chat';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../messages', () => ({ ...jest.requireActual('../../messages'), getMessages: jest.fn(), sendMessage: jest.fn() }));
// Replaced whole, without requireActual, so getConversations is the one export available here. The
// trade thread mock below keeps its real exports, because beforeEach needs the real
// createThreadIdCache.
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../trade/thread', () => ({ ...jest.requireActual('../../../trade/thread'), ensureThreadId: jest.fn(), getThread: jest.fn() }));

const messages = mocked(getMessages);
const post = mocked(sendMessage);

const LISTING_ROW = { id: 'l_iphone13', title: 'iPhone 13 128GB, blue', price: 420, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };
const VIEW: ThreadView = { id: 't_1001', listingId: 'l_iphone13', buyerId: 'u_sokha', sellerId: 'u_dara', state: 'UNLOCKED', finalPrice: null, orderId: null, orderStatus: null, acceptedOffer: null, pendingOfferBy: null, pendingOffer: null };
const SOKHA = { id: 'u_sokha', name: 'Sokha', provider: 'telegram' as const };
const MEI = { id: 'u_mei', name: 'Mei', provider: 'google' as const };

/**
 * The id doubles as the text, which keeps the fixtures short. createdAt may be left out, as for
 * m_0 in HISTORY, so the seen time also has to cope with a message that has no time.
 */
const message = (id: string, senderId: string, createdAt?: string): ServerMessage => ({ id, senderId, text: id, content: id, type: 'text', createdAt });
// The server lists the newest first here: the mark follows the latest time, not the list's end.
const HISTORY = [message('m_2', 'u_dara', '2026-12-02T10:05:00Z'), message('m_1', 'u_sokha', '2026-12-02T10:00:00Z'), message('m_0', 'u_dara')];

const Stack = createNativeStackNavigator();
/**
 * A ref outside the tree lets a test push Cover or go back without pressing anything in the chat.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function ChatRoute({ navigation: nav }: NativeStackScreenProps<ParamListBase>) {
  const ignore = () => undefined;
  return (
    <Chat
      productId="l_iphone13"
      onBack={() => nav.goBack()}
      onOpenLogin={ignore}
      onOpenReport={ignore}
      onOpenProduct={ignore}
      onOpenDeal={ignore}
      onOpenRating={ignore}
      onOpenOrder={ignore}
    />
  );
}

function Cover() {
  return <Text>deal</Text>;
}

async function openChat(): Promise<void> {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Chat" component={ChatRoute} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The load is a chain of promises, where one reply starts the next call. Two flushes let it run
  // to the end before the test looks at the seen time.
  await act(async () => undefined);
  await act(async () => undefined);
}

const seenOf = (threadId = 't_1001') => useUnreadStore.getState().seenAt[threadId];
/**
 * Five seconds cover exactly one poll; the polling test below counts two reads after two of these
 * steps. The async timer call also lets the promises started by the timer settle.
 */
const poll = () => act(async () => jest.advanceTimersByTimeAsync(5000));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // A new cache for each test, so no thread id is carried over. The key joins the three arguments,
  // which gives another signed-in user an entry of their own, though every entry resolves to
  // t_1001.
  const cache = createThreadIdCache();
  mocked(ensureThreadId).mockImplementation((listing, user, seller) => cache.ensure([listing, user, seller].join(':'), async () => 't_1001'));
  mocked(getProductById).mockResolvedValue(withDetailExtras(toProduct(LISTING_ROW), LISTING_ROW));
  mocked(getSellerProfile).mockResolvedValue({ id: 'u_dara', name: 'Dara Pich', rating: null, ratingCount: 0, soldCount: 0, listingCount: 0, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getThread).mockResolvedValue(VIEW);
  mocked(getConversations).mockResolvedValue({ items: [], total: 0 });
  messages.mockResolvedValue(HISTORY);
  post.mockResolvedValue(message('m_sent', 'u_sokha', '2026-12-02T10:12:00Z'));
  // Signing out and emptying the storage come before the sign-in, so Sokha starts with no marks
  // from the test before.
  act(() => useAuthStore.getState().clearAuth());
  fakeStorage.data.clear();
  act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
  // Tells the store its saved map has already been read. Tests about reading that map set the flag
  // back to false.
  useUnreadStore.setState({ hydrated: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the open chat marks its thread read', () => {
  it('up to the newest listed message after the history load, each poll and the user\'s own send', async () => {
    await openChat();
    // m_2 at 10:05 is later than m_1 at 10:00, and m_0 has no time to compare, so 10:05 is the
    // mark.
    expect(seenOf()).toBe('2026-12-02T10:05:00Z');
    // The mark is also saved under a key made from the user's id, so it belongs to Sokha and not
    // to the device.
    expect(JSON.parse(fakeStorage.data.get(unreadSeenKey('u_sokha')) ?? '{}')).toEqual({ t_1001: '2026-12-02T10:05:00Z' });

    // Dara writes: the poll lists it, and it is read at once.
    messages.mockResolvedValue([message('m_3', 'u_dara', '2026-12-02T10:09:00Z'), ...HISTORY]);
    await poll();
    expect(screen.getByTestId('message-m_3')).toBeTruthy();
    expect(seenOf()).toBe('2026-12-02T10:09:00Z');

    // The user's own message, once the reload after the post lists it, never makes the thread unread.
    messages.mockResolvedValue([message('m_4', 'u_sokha', '2026-12-02T10:12:00Z'), message('m_3', 'u_dara', '2026-12-02T10:09:00Z'), ...HISTORY]);
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'See you at 5');
    // getMessages already lists m_4 at this point, so the reload that follows the post finds it
    // and moves the mark from 10:09 to 10:12.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    });
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('t_1001', 'See you at 5', expect.objectContaining({ idempotencyKey: expect.any(String) }));
    expect(seenOf()).toBe('2026-12-02T10:12:00Z');
  });

  it('never moves a later seen time back, and keeps the seen times of other threads', async () => {
    // An empty store that has not read its map: the saved times have to come from storage. The
    // saved 3 December for t_1001 is later than the newest message, 2 December 10:05, and so must
    // stay.
    useUnreadStore.setState({ hydrated: false, seenAt: {} });
    fakeStorage.data.set(unreadSeenKey('u_sokha'), JSON.stringify({ t_1001: '2026-12-03T00:00:00Z', t_2002: '2026-11-30T08:00:00Z' }));
    await openChat();
    expect(useUnreadStore.getState().seenAt).toEqual({ t_1001: '2026-12-03T00:00:00Z', t_2002: '2026-11-30T08:00:00Z' });

    fakeStorage.data.set(unreadSeenKey('u_sokha'), JSON.stringify({ t_2002: '2026-11-30T08:00:00Z' }));
    // Puts the store back to its unread state while the chat stays open. If the next mark were
    // saved without reading storage first, the entry for t_2002 would be overwritten and lost.
    act(() => useUnreadStore.setState({ hydrated: false, seenAt: {} }));
    messages.mockResolvedValue([message('m_3', 'u_dara', '2026-12-04T09:00:00Z'), ...HISTORY]);
    await poll();
    // The stored map was read before the mark was added to it.
    expect(JSON.parse(fakeStorage.data.get(unreadSeenKey('u_sokha')) ?? '{}')).toEqual({ t_2002: '2026-11-30T08:00:00Z', t_1001: '2026-12-04T09:00:00Z' });
  });

  it.each<[string, () => void]>([
    ['sign-out', () => useAuthStore.getState().clearAuth()],
    ['another sign-in', () => useAuthStore.getState().setAuth('tok-mei', MEI)],
  ])('drops a poll reply that arrives after %s', async (_change, change) => {
    await openChat();
    const late = deferred<ServerMessage[]>();
    // Applies to one call, the poll below. Later reads get HISTORY again, so the time 2026-12-05
    // can come from nowhere but the late reply.
    messages.mockReturnValueOnce(late.promise);
    await poll();
    act(change);
    // With the store marked ready under the new session, an unread map cannot be what keeps the
    // late mark out.
    act(() => useUnreadStore.setState({ hydrated: true }));
    await act(async () => late.resolve([message('m_9', 'u_dara', '2026-12-05T00:00:00Z'), ...HISTORY]));
    // Mei's own chat may mark what it loaded for her; the late reply of Sokha's poll marks nothing.
    expect(seenOf()).not.toBe('2026-12-05T00:00:00Z');
    // Searches every stored value, so a mark saved under either account's key would be found.
    expect([...fakeStorage.data.values()].some((text) => text.includes('2026-12-05T00:00:00Z'))).toBe(false);
  });
});

describe('polling', () => {
  it('goes on while another screen covers the chat, and stops once it is closed', async () => {
    await openChat();
    act(() => navigation.navigate('Cover'));
    await act(async () => undefined);
    expect(screen.getByText('deal')).toBeTruthy();
    // Counted once the chat is covered, so the two polls below must add exactly two reads. The
    // mark moving to 10:09 shows that a covered chat still processes what it reads.
    const before = messages.mock.calls.length;
    messages.mockResolvedValue([message('m_3', 'u_dara', '2026-12-02T10:09:00Z'), ...HISTORY]);
    await poll();
    await poll();
    expect(messages.mock.calls.length).toBe(before + 2);
    expect(seenOf()).toBe('2026-12-02T10:09:00Z');

    act(() => navigation.goBack());
    await act(async () => undefined);
    screen.unmount();
    const closed = messages.mock.calls.length;
    // Time enough for four polls at the pace above, so a timer left running after the unmount
    // would raise the count.
    await act(async () => jest.advanceTimersByTimeAsync(20000));
    expect(messages.mock.calls.length).toBe(closed);
  });
});

// Each hook of the chat's thread on its own: which thread, the listing, the rows, the history,
// the polling and the thread's trade picture.
import { act, renderHook } from '@testing-library/react-native';

import { getProductById, toProduct, withDetailExtras, type DetailedProduct } from '../../../catalogue/listings';
import { getSellerProfile, type SellerProfile } from '../../../catalogue/sellers';
import { makeAppError } from '../../../core/errors';
import { isReachable } from '../../../core/reachability';
import { useAuthStore, useProfileStore, useUnreadStore } from '../../../core/session';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { fakeLinking, resetFakeLinking } from '../../../platform/testing/linkingFake';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { CONVERSATION_UNAVAILABLE_CODE, createThreadIdCache, ensureThreadId, getThread, getThreadRecord, tradeKeyOf, useTradeStore, type AcceptedOffer, type ThreadRecord, type ThreadView } from '../../../trade/thread';
import { getConversations, type ConversationList } from '../../conversations';
import type { ChatMessage } from '../../formats/chatMessage';
import { getMessages, type ServerMessage } from '../../messages';
import { CHAT_POLL_MS } from '../chatRules';
import { openMap } from '../openMap';
import { orderAfterPlacing, orderAfterView, orderReferenceOf } from '../orderReference';
import { useChatHistory } from '../useChatHistory';
import { useChatListing } from '../useChatListing';
import { useChatPolling } from '../useChatPolling';
import { useChatRows } from '../useChatRows';
import { useThreadChoice, type ThreadChoice, type ThreadChoiceInputs } from '../useThreadChoice';
import { useThreadSync, type ThreadSyncInputs } from '../useThreadSync';

// toProduct and withDetailExtras must stay real, because the listing fixture below is built with
// them.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../messages', () => ({ ...jest.requireActual('../../messages'), getMessages: jest.fn() }));
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../core/reachability', () => ({ ...jest.requireActual('../../../core/reachability'), isReachable: jest.fn() }));
// createThreadIdCache, tradeKeyOf and the trade store stay real. The tests use the first in their
// own fake and read the results back through the other two.
jest.mock('../../../trade/thread', () => ({
  ...jest.requireActual('../../../trade/thread'),
  ensureThreadId: jest.fn(),
  getThread: jest.fn(),
  getThreadRecord: jest.fn(),
}));
// Focus is played by hand: the effect's callback is kept, and its clean-up stands for a blur.
let focus: { effect: () => (() => void) | void } | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => (() => void) | void) => {
    focus = { effect };
    jest.requireActual('react').useEffect(() => effect(), [effect]);
  },
}));

const MEI = { id: 'u_mei', name: 'Mei', provider: 'google' as const };
const SOKHA = { id: 'u_sokha', name: 'Sokha', provider: 'telegram' as const };
const LISTING_ROW = { id: 'l_1', title: 'Desk lamp', price: 12.5, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };
/**
 * The row goes through the app's own conversion, so a test changes raw server fields and still
 * gets a listing of the shape that the hooks receive.
 */
const listingOf = (fields: Record<string, unknown> = {}): DetailedProduct => {
  const row = { ...LISTING_ROW, ...fields };
  return withDetailExtras(toProduct(row), row);
};
const SELLER: SellerProfile = { id: 'u_dara', name: 'Dara', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null };
/**
 * The record fits the default setup exactly: listing l_1, buyer u_mei, seller u_dara. Tests that
 * need a thread that does not fit change a field of it.
 */
const RECORD: ThreadRecord = { threadId: 't_route', listingId: 'l_1', buyerId: 'u_mei', sellerId: 'u_dara', dealId: null, orderId: null, orderStatus: null };
/**
 * Its id is t_1, the listing's own thread, not the t_route of the record above, so an assertion on
 * the id shows which of the two was chosen.
 */
const VIEW: ThreadView = { id: 't_1', listingId: 'l_1', buyerId: 'u_mei', sellerId: 'u_dara', state: 'UNLOCKED', finalPrice: null, orderId: null, orderStatus: null, acceptedOffer: null, pendingOfferBy: null, pendingOffer: null };
const message = (id: string, senderId = 'u_dara', createdAt?: string): ServerMessage => ({ id, senderId, text: id, content: id, type: 'text', createdAt });
const row = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({ id, text: id, mine: false, ...fields });
/**
 * The cast allows rows with just the id and the order fields; anything else on a conversation is
 * absent here.
 */
const conversationsOf = (items: { id: string; orderId: string | null; orderStatus: string | null }[]): ConversationList =>
  ({ items, total: items.length }) as unknown as ConversationList;
const idsOf = (rows: readonly ChatMessage[]) => rows.map((listed) => listed.id);

let toasts: ToastMessage[] = [];
let errors: string[] = [];
let stopToasts: () => void = () => undefined;

beforeEach(() => {
  jest.clearAllMocks();
  focus = null;
  // A new cache for each test, since an id kept from one test would answer the next one without a
  // call. The key joins listing, user and seller, so a change of any of them is a different
  // lookup.
  const cache = createThreadIdCache();
  mocked(ensureThreadId).mockImplementation((listing, user, seller) => cache.ensure([listing, user, seller].join(':'), async () => 't_1'));
  mocked(getThreadRecord).mockResolvedValue(RECORD);
  mocked(getThread).mockResolvedValue(VIEW);
  mocked(getMessages).mockResolvedValue([]);
  mocked(getConversations).mockResolvedValue(conversationsOf([]));
  mocked(getProductById).mockResolvedValue(listingOf());
  mocked(getSellerProfile).mockResolvedValue(SELLER);
  useTradeStore.getState().reset();
  useUnreadStore.setState({ hydrated: true, seenAt: {} });
  // Everybody starts as Mei. The hooks get their user id through props, but account changes are
  // played on this store, so the two are set separately in the tests below.
  act(() => useAuthStore.getState().setAuth('tok-mei', MEI));
  toasts = [];
  stopToasts = subscribeToast((toast) => {
    if (toast) toasts.push(toast);
  });
  // Only what shows from here on: subscribing hands over the toast already up.
  toasts = [];
  errors = captureLogLines('error');
});

afterEach(() => {
  stopToasts();
  act(() => useAuthStore.getState().clearAuth());
  // The polling tests switch to fake timers, and without this the tests after them would wait on a
  // clock that nobody advances.
  jest.useRealTimers();
});

/** A lookup of the choice, its state changes inside act; settles as the lookup did. */
async function lookup(result: { current: ThreadChoice }, user: string, seller: string): Promise<string> {
  type Settled = { ok: true; value: string } | { ok: false; error: unknown };
  // The outcome is carried out of act in a box and rethrown afterwards. A rejection is thus turned
  // into a value inside act, which can finish and apply the hook's state changes before the caller
  // sees the error.
  const box: { settled: Settled } = { settled: { ok: false, error: new Error('not settled') } };
  await act(async () => {
    box.settled = await result.current.lookupThread(user, seller).then(
      (value): Settled => ({ ok: true, value }),
      (error: unknown): Settled => ({ ok: false, error }),
    );
  });
  if (box.settled.ok) return box.settled.value;
  throw box.settled.error;
}

describe('the thread choice', () => {
  // By default the chat is opened by the signed-in buyer on t_route, so the early reads start as
  // soon as the hook mounts.
  function setup(inputs: Partial<ThreadChoiceInputs> = {}) {
    return renderHook((props: ThreadChoiceInputs) => useThreadChoice(props), {
      initialProps: { productId: 'l_1', routeThreadId: 't_route', userId: 'u_mei', signedIn: true, ...inputs },
    });
  }

  it('keeps the thread it was opened on when its record is this listing’s and the user’s, on one early read', async () => {
    const { result } = setup();
    // No lookup has been made yet: the reads start on mounting, before the seller is known, to
    // save a round trip.
    expect(getThreadRecord).toHaveBeenCalledTimes(1);
    expect(getMessages).toHaveBeenCalledWith('t_route');
    // The view read receives the record read that is already under way as its second argument, so
    // the record is not asked for twice.
    expect(mocked(getThread).mock.calls).toEqual([['t_route', mocked(getThreadRecord).mock.results[0]?.value]]);

    await expect(lookup(result, 'u_mei', 'u_dara')).resolves.toBe('t_route');
    await expect(lookup(result, 'u_mei', 'u_dara')).resolves.toBe('t_route');
    // Two lookups and still a single read: an accepted record is remembered for the lookups that
    // follow.
    expect(getThreadRecord).toHaveBeenCalledTimes(1);
    expect(ensureThreadId).not.toHaveBeenCalled();
  });

  // For a buyer the thread can always be found again from listing, buyer and seller, so a route
  // thread that does not fit is replaced by that one. The mock is changed before setup because the
  // early read happens on mounting.
  it.each<[string, () => void]>([
    ['of another listing', () => mocked(getThreadRecord).mockResolvedValue({ ...RECORD, listingId: 'l_2' })],
    ['of other people', () => mocked(getThreadRecord).mockResolvedValue({ ...RECORD, buyerId: 'u_sokha' })],
    ['that the server says is not there', () => mocked(getThreadRecord).mockRejectedValue(makeAppError('not_found', 'gone'))],
  ])('takes the listing’s own thread in place of one %s', async (_case, given) => {
    given();
    const { result } = setup();
    await expect(lookup(result, 'u_mei', 'u_dara')).resolves.toBe('t_1');
    expect(ensureThreadId).toHaveBeenCalledWith('l_1', 'u_mei', 'u_dara');
  });

  // For the seller the same fallback has no buyer to name: the lookup would pass u_dara on both
  // sides. So the chat refuses with a fixed code and makes no new thread. Being forbidden counts
  // as a final answer here, just like not being found.
  it.each<[string, () => void]>([
    ['of another listing', () => mocked(getThreadRecord).mockResolvedValue({ ...RECORD, listingId: 'l_2' })],
    ['of other people', () => mocked(getThreadRecord).mockResolvedValue({ ...RECORD, buyerId: 'u_sokha', sellerId: 'u_vanna' })],
    ['that the server says is not there', () => mocked(getThreadRecord).mockRejectedValue(makeAppError('not_found', 'gone'))],
    ['that the server forbids', () => mocked(getThreadRecord).mockRejectedValue(makeAppError('forbidden', 'no'))],
  ])('for the seller, takes nothing in place of one %s, and says it cannot be opened', async (_case, given) => {
    given();
    const { result } = setup({ userId: 'u_dara' });
    await expect(lookup(result, 'u_dara', 'u_dara')).rejects.toMatchObject({ code: CONVERSATION_UNAVAILABLE_CODE });
    // The refusal holds for a second lookup too, with no thread asked for in between.
    await expect(lookup(result, 'u_dara', 'u_dara')).rejects.toMatchObject({ code: CONVERSATION_UNAVAILABLE_CODE });
    expect(ensureThreadId).not.toHaveBeenCalled();
    // The outcome's key is listing, user, seller and route thread joined by colons. It ties the
    // refusal to exactly this combination, so another user or thread is not taken as refused.
    expect(result.current.routeOutcome).toEqual({ key: 'l_1:u_dara:u_dara:t_route', record: null, refused: true });
  });

  it('passes on a record that cannot be read for now, and reads it again at the next lookup', async () => {
    // Just the first read fails; the default answer takes over after it. A network error says
    // nothing about whether the thread fits, so the lookup must neither fall back to another
    // thread nor remember the failure.
    mocked(getThreadRecord).mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    const { result } = setup();
    await expect(lookup(result, 'u_mei', 'u_dara')).rejects.toMatchObject({ code: 'NETWORK' });
    expect(ensureThreadId).not.toHaveBeenCalled();

    await expect(lookup(result, 'u_mei', 'u_dara')).resolves.toBe('t_route');
    expect(getThreadRecord).toHaveBeenCalledTimes(2);
  });

  it('hands each early read out once, and only for the thread and the user it was read for', () => {
    const { result } = setup();
    // An ask for the wrong thread or the wrong user gets null and does not use the read up: the
    // messages read is still there for the matching ask at the end.
    expect(result.current.takeRouteRead('messages', 't_other', 'u_mei')).toBeNull();
    expect(result.current.takeRouteRead('messages', 't_route', 'u_sokha')).toBeNull();
    expect(result.current.takeRouteRead('view', 't_route', 'u_mei')).toBe(mocked(getThread).mock.results[0]?.value);
    // A second ask gets null, which tells the caller to make a request of its own, so a later
    // reload cannot be served the old early answer.
    expect(result.current.takeRouteRead('view', 't_route', 'u_mei')).toBeNull();
    expect(result.current.takeRouteRead('messages', 't_route', 'u_mei')).toBe(mocked(getMessages).mock.results[0]?.value);
  });

  it('reads nothing early for a guest or without a thread, and then asks for the listing’s thread', async () => {
    // Two separate mounts, a guest with a thread and a user without one. Neither may read early,
    // so the call counts below cover both.
    setup({ signedIn: false, userId: null });
    const { result } = setup({ routeThreadId: undefined });
    expect(getThreadRecord).not.toHaveBeenCalled();
    expect(getMessages).not.toHaveBeenCalled();
    await expect(lookup(result, 'u_mei', 'u_dara')).resolves.toBe('t_1');
  });
});

describe('the chat’s listing', () => {
  // Two answers are in play: l_0 is asked for first but answers after l_1 has loaded. If the late
  // answer were stored, the chat would show the wrong listing and write to u_other.
  it('shows only the listing asked for now, and its seller', async () => {
    const first = deferred<DetailedProduct>();
    mocked(getProductById).mockReturnValueOnce(first.promise);
    const { result, rerender } = renderHook((id: string) => useChatListing(id), { initialProps: 'l_0' });
    expect(result.current).toMatchObject({ listing: null, listingSettled: false, sellerId: null });
    rerender('l_1');
    await act(async () => undefined);
    await act(async () => first.resolve(listingOf({ id: 'l_0', sellerId: 'u_other' })));
    expect(result.current).toMatchObject({ listing: { id: 'l_1' }, listingSettled: true, sellerId: 'u_dara', profile: SELLER });

    // While the next listing is on its way, the one before is not shown as it.
    const next = deferred<DetailedProduct>();
    mocked(getProductById).mockReturnValueOnce(next.promise);
    rerender('l_2');
    // The old listing has to be gone in the very render that brings the new id, before any effect
    // or answer, or one frame would pair l_2 with the seller of l_1.
    expect(result.current).toMatchObject({ listing: null, listingSettled: false, sellerId: null, profile: null });
    await act(async () => next.resolve(listingOf({ id: 'l_2' })));
    expect(result.current.listing?.id).toBe('l_2');
  });

  it('settles a failed load with no listing and no seller, and reads the seller again when the profile moves', async () => {
    mocked(getProductById).mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    const failed = renderHook(() => useChatListing('l_1'));
    await act(async () => undefined);
    // A failure still counts as settled. Otherwise the hooks that wait for the listing would wait
    // for good.
    expect(failed.result.current).toMatchObject({ listing: null, listingSettled: true, sellerId: null, profile: null });
    expect(errors).toEqual([expect.stringContaining('[Chat.loadProduct]')]);
    expect(getSellerProfile).not.toHaveBeenCalled();

    renderHook(() => useChatListing('l_1'));
    await act(async () => undefined);
    expect(getSellerProfile).toHaveBeenCalledTimes(1);
    // The bump signals that a profile changed. It makes the hook read the seller a second time
    // while the listing stays as it is.
    act(() => useProfileStore.getState().bumpProfile());
    await act(async () => undefined);
    expect(getSellerProfile).toHaveBeenCalledTimes(2);
  });
});

describe('the chat’s rows', () => {
  it('list a row once, change or re-list it, take it away, and read the list as it is now', () => {
    const { result } = renderHook(() => useChatRows());
    act(() => result.current.appendRow(row('a')));
    // Appending an id that is already listed changes nothing, so the text "again" is lost on
    // purpose and the first row stands.
    act(() => result.current.appendRow(row('a', { text: 'again' })));
    expect(result.current.rows).toEqual([row('a')]);

    act(() => result.current.updateRow('a', { text: 'edited' }));
    // An absent row is appended with the change already merged in. Further down the same call
    // finds b listed and just changes its sendState, so b is not listed twice.
    act(() => result.current.updateOrAppendRow(row('b'), { sendState: 'failed' }));
    expect(result.current.rowById('a')?.text).toBe('edited');
    expect(result.current.rowById('b')).toMatchObject({ id: 'b', sendState: 'failed' });

    act(() => result.current.removeRow('a'));
    act(() => result.current.updateOrAppendRow(row('b'), { sendState: 'sending' }));
    expect(result.current.rows).toEqual([row('b', { sendState: 'sending' })]);
    expect(result.current.rowById('a')).toBeUndefined();
  });

  it('list an info note as a system row, and show an error note as a toast only', () => {
    const { result } = renderHook(() => useChatRows());
    act(() => result.current.pushSystemNote('Offer sent', { icon: 'tag' }));
    // The error tone is the one that leaves the conversation alone: the list keeps a single row,
    // and the text goes to the toast.
    act(() => result.current.pushSystemNote('Could not send', { tone: 'error' }));
    expect(result.current.rows).toEqual([expect.objectContaining({ text: 'Offer sent', system: true, mine: false, icon: 'tag' })]);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Could not send' })]);
  });
});

describe('the history', () => {
  interface Inputs {
    listingSettled: boolean;
    sellerId: string | null;
  }
  function setup(initial: Inputs = { listingSettled: true, sellerId: 'u_dara' }) {
    // These fakes are created once, outside the render callback, so they keep their identity
    // between renders; a new function each time could restart effects that depend on it. A null
    // early read makes the hook ask for the messages itself.
    const lookupThread = jest.fn(async () => 't_1');
    const takeRouteRead = jest.fn((): null => null);
    return renderHook(
      (inputs: Inputs) => {
        // The real rows hook is rendered alongside, so what the history writes through setRows can
        // be read back as the list the user would see.
        const rows = useChatRows();
        const history = useChatHistory({ productId: 'l_1', signedIn: true, userId: 'u_mei', ...inputs, lookupThread, takeRouteRead, setRows: rows.setRows });
        return { rows, history };
      },
      { initialProps: initial },
    );
  }

  it('waits for the listing, then loads the thread’s messages and marks them seen', async () => {
    mocked(getMessages).mockResolvedValue([message('m_1', 'u_dara', '2026-12-02T10:00:00Z')]);
    const { result, rerender } = setup({ listingSettled: false, sellerId: null });
    await act(async () => undefined);
    // Waiting for the listing is shown as loading, not as an empty conversation, though nothing
    // has been asked for yet.
    expect(result.current.history).toMatchObject({ historyLoading: true, historyFailed: false });
    expect(getMessages).not.toHaveBeenCalled();

    rerender({ listingSettled: true, sellerId: 'u_dara' });
    await act(async () => undefined);
    expect(result.current.history).toMatchObject({ historyLoading: false, historyFailed: false });
    expect(idsOf(result.current.rows.rows)).toEqual(['m_1']);
    // Seen is stored per thread as the time of the loaded message, not the time of reading.
    expect(useUnreadStore.getState().seenAt.t_1).toBe('2026-12-02T10:00:00Z');
  });

  it('reports a failed load, and Retry loads it again', async () => {
    mocked(getMessages).mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    const { result } = setup();
    await act(async () => undefined);
    expect(result.current.history).toMatchObject({ historyLoading: false, historyFailed: true });
    expect(errors).toEqual([expect.stringContaining('[Chat.loadHistory]')]);

    mocked(getMessages).mockResolvedValue([message('m_1')]);
    act(() => result.current.history.retry());
    // Loading is expected directly after the press, before any answer, so the failure notice gives
    // way at once.
    expect(result.current.history.historyLoading).toBe(true);
    await act(async () => undefined);
    expect(result.current.history).toMatchObject({ historyLoading: false, historyFailed: false });
    expect(idsOf(result.current.rows.rows)).toEqual(['m_1']);
  });

  // The account changes in the session store while the hook's own userId prop stays u_mei. The
  // rows stay empty only if the answer is checked against the store's current account when it
  // arrives; comparing props would let Mei's messages through.
  it('drops a reload that answers after the account changed', async () => {
    const { result } = setup();
    await act(async () => undefined);
    const late = deferred<ServerMessage[]>();
    mocked(getMessages).mockReturnValueOnce(late.promise);
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.history.reloadMessages('t_1');
    });
    act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
    await act(async () => {
      late.resolve([message('m_mei')]);
      await reload;
    });
    expect(idsOf(result.current.rows.rows)).toEqual([]);
  });

  it('takes the early read of the messages, and asks again when it failed', async () => {
    const early = Promise.reject(makeAppError('NETWORK', 'offline'));
    // The extra handler keeps Node from reporting an unhandled rejection before the hook gets to
    // the promise. The promise itself stays rejected for the hook.
    early.catch(() => undefined);
    mocked(getMessages).mockResolvedValue([message('m_again')]);
    const lookupThread = jest.fn(async () => 't_route');
    const takeRouteRead = jest.fn(() => early) as unknown as Parameters<typeof useChatHistory>[0]['takeRouteRead'];
    const { result } = renderHook(() => {
      const rows = useChatRows();
      useChatHistory({ productId: 'l_1', signedIn: true, userId: 'u_mei', listingSettled: true, sellerId: 'u_dara', lookupThread, takeRouteRead, setRows: rows.setRows });
      return rows;
    });
    await act(async () => undefined);
    expect(takeRouteRead).toHaveBeenCalledWith('messages', 't_route', 'u_mei');
    // A single request of its own, made after the early read failed: an early failure is not yet a
    // failed history.
    expect(mocked(getMessages).mock.calls).toEqual([['t_route']]);
    expect(idsOf(result.current.rows)).toEqual(['m_again']);
  });
});

describe('the polling', () => {
  function setup(threadId: string | null = 't_1') {
    const reloadMessages = jest.fn(async () => undefined);
    // A plain object in the shape of a ref, shared between test and hook: a send sets it to ask
    // for a full reload, and the poll sets it back.
    const stale = { current: false };
    const hook = renderHook(
      (id: string | null) => {
        const rows = useChatRows();
        const polling = useChatPolling({ threadId: id, signedIn: true, setRows: rows.setRows, stale, reloadMessages });
        return { rows, polling };
      },
      { initialProps: threadId },
    );
    return { ...hook, reloadMessages, stale };
  }
  // Moves the fake clock by one period. The async variant also lets promise callbacks run, so an
  // answered poll has been applied when this returns. Fake timers must be on before the hook
  // renders, or its timer would run on the real clock.
  const poll = () => act(async () => jest.advanceTimersByTimeAsync(CHAT_POLL_MS));

  it('appends what is new each period, one ask at a time, and reloads in full after a stale send', async () => {
    jest.useFakeTimers();
    const { result, stale } = setup();
    act(() => result.current.rows.appendRow(row('local')));
    mocked(getMessages).mockResolvedValue([message('m_1')]);
    await poll();
    // The same reply arrives twice and m_1 is still listed once, after the local row.
    await poll();
    expect(idsOf(result.current.rows.rows)).toEqual(['local', 'm_1']);

    const slow = deferred<ServerMessage[]>();
    // The old calls are cleared first, so the count below covers just the two periods during which
    // the slow answer is out. The second period passes without asking.
    mocked(getMessages).mockClear().mockReturnValueOnce(slow.promise);
    await poll();
    await poll();
    expect(getMessages).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve([message('m_1')]));

    stale.current = true;
    mocked(getMessages).mockResolvedValue([message('m_2')]);
    await poll();
    // Both the local row and m_1 are gone, so this reply replaced the list and was not appended.
    // The reloadMessages fake touches no rows, which means the poll did the replacing itself.
    expect(idsOf(result.current.rows.rows)).toEqual(['m_2']);
    expect(stale.current).toBe(false);
  });

  it('polls nothing before the thread is known', async () => {
    jest.useFakeTimers();
    const { reloadMessages } = setup(null);
    await poll();
    expect(getMessages).not.toHaveBeenCalled();
    expect(reloadMessages).not.toHaveBeenCalled();
  });

  it('reloads on coming to the front, and shows the pull to refresh until its reload settles', async () => {
    const { result, reloadMessages } = setup();
    expect(reloadMessages).toHaveBeenCalledWith('t_1');
    act(() => {
      // Calling the kept effect once more plays a return to the screen.
      focus?.effect();
    });
    expect(reloadMessages).toHaveBeenCalledTimes(2);

    const slow = deferred<undefined>();
    reloadMessages.mockReturnValueOnce(slow.promise);
    act(() => result.current.polling.refresh());
    expect(result.current.polling.refreshing).toBe(true);
    // The reload is made to fail on purpose: the spinner has to stop on an error as well, or it
    // would turn for good.
    await act(async () => slow.reject(makeAppError('NETWORK', 'offline')));
    expect(result.current.polling.refreshing).toBe(false);
  });
});

describe('the thread’s trade picture', () => {
  function setup(inputs: Partial<ThreadSyncInputs> = {}) {
    const lookupThread = jest.fn(async () => 't_1');
    const takeRouteRead = jest.fn((): null => null);
    // All inputs come in as props, so a test can switch the account by rendering again with new
    // ones, as the chat does after a login.
    return renderHook((props: ThreadSyncInputs) => useThreadSync(props), {
      initialProps: { productId: 'l_1', routeThreadId: undefined, signedIn: true, userId: 'u_mei', listingSettled: true, sellerId: 'u_dara', lookupThread, takeRouteRead, ...inputs },
    });
  }

  it('reads the thread, stores its phase, and is ready only once its view was read', async () => {
    mocked(getThread).mockResolvedValue({ ...VIEW, state: 'DEAL_CONFIRMED', finalPrice: 40, currency: 'USD' });
    const { result } = setup();
    // Nothing has been awaited yet, so this is the state of the first render. Not being ready lets
    // the screen hold back trade controls until the real phase is known.
    expect(result.current).toMatchObject({ threadId: null, tradeReady: false });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ threadId: 't_1', tradeReady: true });
    // The final price 40 is stored unchanged as offerAmount, in whole currency units.
    expect(useTradeStore.getState().entries[tradeKeyOf('l_1')]).toMatchObject({ phase: 'deal', backendState: 'DEAL_CONFIRMED', offerAmount: 40 });
  });

  it('keeps the thread and the row’s order when the view cannot be read, and stays not ready', async () => {
    // A null view means that it could not be read. The conversation row with the same id, t_1,
    // then supplies the order, but it cannot tell the trade's phase, so tradeReady stays false.
    mocked(getThread).mockResolvedValue(null);
    mocked(getConversations).mockResolvedValue(conversationsOf([{ id: 't_1', orderId: 'o_row', orderStatus: 'PAID' }]));
    const { result } = setup();
    await act(async () => undefined);
    expect(result.current).toMatchObject({ threadId: 't_1', orderId: 'o_row', orderStatus: 'PAID', tradeReady: false });
  });

  it('is ready at once with no thread to read, and drops what it read for an account no longer signed in', async () => {
    act(() => useAuthStore.getState().clearAuth());
    // A guest has no thread to wait for, so holding the screen back would never end.
    expect(setup({ signedIn: false, userId: null }).result.current.tradeReady).toBe(true);
    act(() => useAuthStore.getState().setAuth('tok-mei', MEI));

    const { result, rerender } = setup();
    await act(async () => undefined);
    expect(result.current.threadId).toBe('t_1');
    act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
    rerender({ productId: 'l_1', routeThreadId: undefined, signedIn: true, userId: 'u_sokha', listingSettled: true, sellerId: 'u_dara', lookupThread: async () => 't_2', takeRouteRead: () => null });
    // Checked before anything is awaited: Mei's thread has to disappear in the same render that
    // brings Sokha in, not when Sokha's own thread arrives.
    expect(result.current).toMatchObject({ threadId: null, tradeReady: false });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ threadId: 't_2', tradeReady: true });
  });

  it('takes a trade action’s view of its own thread only, and the order placed from the chat', async () => {
    const { result } = setup();
    await act(async () => undefined);
    const accepted: AcceptedOffer = { amount: { amountMinor: 4000, currency: 'USD' } };
    // The view belongs to another thread, so its accepted offer of 4000 cents is ignored.
    act(() => result.current.adoptView({ ...VIEW, id: 't_other', acceptedOffer: accepted }));
    expect(result.current.acceptedOffer).toBeNull();

    act(() => result.current.adoptView({ ...VIEW, acceptedOffer: accepted, orderId: 'o_1', orderStatus: 'PENDING_PAYMENT' }));
    expect(result.current).toMatchObject({ acceptedOffer: accepted, orderId: 'o_1', orderStatus: 'PENDING_PAYMENT' });
    act(() => result.current.adoptOrder('o_2', null));
    // Placing gave no status, and the one already known is kept, not wiped.
    expect(result.current).toMatchObject({ orderId: 'o_2', orderStatus: 'PENDING_PAYMENT' });
  });

  it('reads the trade picture again on request, and syncs again only while the thread is unknown', async () => {
    mocked(getConversations).mockRejectedValueOnce(makeAppError('NETWORK', 'offline'));
    // The first lookup fails and the following ones find t_1. The count of two at the end shows
    // that the second retry, made once the thread was known, looked nothing up.
    const lookupThread = jest.fn().mockRejectedValueOnce(makeAppError('NETWORK', 'offline')).mockResolvedValue('t_1');
    const { result } = setup({ lookupThread });
    await act(async () => undefined);
    expect(result.current.threadId).toBeNull();
    expect(errors).toEqual([expect.stringContaining('[Chat.syncThread]')]);
    act(() => result.current.retryUnsynced());
    await act(async () => undefined);
    expect(result.current.threadId).toBe('t_1');
    act(() => result.current.retryUnsynced());
    await act(async () => undefined);
    expect(lookupThread).toHaveBeenCalledTimes(2);

    mocked(getThread).mockResolvedValue({ ...VIEW, state: 'OFFER_PENDING', pendingOfferBy: 'u_mei' });
    // This path reads the view again for a thread already known. The store's offerBy comes from
    // the view's pendingOfferBy.
    await act(async () => result.current.refreshTrade());
    expect(useTradeStore.getState().entries[tradeKeyOf('l_1')]).toMatchObject({ backendState: 'OFFER_PENDING', offerBy: 'u_mei' });
  });

  it('reads a failed trade picture again on Retry, and drops a read that answers after the account changed', async () => {
    // One null answer leaves the thread known but its picture unread. Retry then has just the view
    // to read again.
    mocked(getThread).mockResolvedValueOnce(null);
    const { result, rerender } = setup();
    await act(async () => undefined);
    expect(result.current).toMatchObject({ threadId: 't_1', tradeReady: false });

    const late = deferred<ThreadView | null>();
    mocked(getThread).mockReturnValueOnce(late.promise);
    act(() => result.current.retryUnsynced());
    // A second Retry while the first read runs asks nothing more.
    act(() => result.current.retryUnsynced());
    // One read from the first sync and one from the first retry; the second retry added none.
    expect(mocked(getThread)).toHaveBeenCalledTimes(2);
    act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
    // Sokha's lookup gives the same t_1 on purpose. The late view matches the current thread by
    // id, so only the change of account can mark it as out of date.
    rerender({ productId: 'l_1', routeThreadId: undefined, signedIn: true, userId: 'u_sokha', listingSettled: true, sellerId: 'u_dara', lookupThread: async () => 't_1', takeRouteRead: () => null });
    mocked(getThread).mockResolvedValue(null);
    await act(async () => late.resolve({ ...VIEW, state: 'OFFER_ACCEPTED', acceptedOffer: { amount: { amountMinor: 4000, currency: 'USD' } } }));
    // Mei's answer would have made the picture ready with an accepted offer. Neither the hook's
    // state nor the shared store may take it.
    expect(result.current).toMatchObject({ acceptedOffer: null, tradeReady: false });
    expect(useTradeStore.getState().entries[tradeKeyOf('l_1')]?.backendState).not.toBe('OFFER_ACCEPTED');

    mocked(getThread).mockResolvedValue({ ...VIEW, state: 'OFFER_PENDING', pendingOfferBy: 'u_sokha' });
    act(() => result.current.retryUnsynced());
    await act(async () => undefined);
    expect(result.current.tradeReady).toBe(true);
  });
});

describe('the order reference', () => {
  const view = (orderId: string | null, orderStatus: string | null): ThreadView => ({ ...VIEW, orderId, orderStatus });
  // The view wins when it names an order, and otherwise the conversation row supplies it. In the
  // fourth case neither names one, yet the row's CANCELLED status is still passed on.
  it.each<[string, ThreadView | null, { orderId: string | null; orderStatus: string | null } | null, { orderId: string | null; orderStatus: string | null }]>([
    ['the view’s order counts first', view('o_view', 'PAID'), { orderId: 'o_row', orderStatus: 'PENDING_PAYMENT' }, { orderId: 'o_view', orderStatus: 'PAID' }],
    ['the row’s order when the view names none', view(null, null), { orderId: 'o_row', orderStatus: 'PENDING_PAYMENT' }, { orderId: 'o_row', orderStatus: 'PENDING_PAYMENT' }],
    ['the row’s order when the view could not be read', null, { orderId: 'o_row', orderStatus: 'PAID' }, { orderId: 'o_row', orderStatus: 'PAID' }],
    ['no order, with the row’s status', view(null, null), { orderId: null, orderStatus: 'CANCELLED' }, { orderId: null, orderStatus: 'CANCELLED' }],
    ['nothing read at all', null, null, { orderId: null, orderStatus: null }],
  ])('%s', (_case, given, conversation, expected) => {
    expect(orderReferenceOf(given, conversation)).toEqual(expected);
  });

  it('a trade action’s view replaces the order only when it names one; a placed order keeps a known status', () => {
    const known = { orderId: 'o_1', orderStatus: 'PAID' };
    // A status without an order id is ignored, so SHIPPED does not replace PAID on o_1.
    expect(orderAfterView(known, view(null, 'SHIPPED'))).toEqual(known);
    // With a new order the old status is dropped even though the new one is null, since PAID
    // belonged to o_1.
    expect(orderAfterView(known, view('o_2', null))).toEqual({ orderId: 'o_2', orderStatus: null });
    expect(orderAfterPlacing(known, 'o_3', null)).toEqual({ orderId: 'o_3', orderStatus: 'PAID' });
    expect(orderAfterPlacing(known, 'o_3', 'PENDING_PAYMENT')).toEqual({ orderId: 'o_3', orderStatus: 'PENDING_PAYMENT' });
  });
});

describe('opening a shared location', () => {
  // The fake's recorded openings and its planned error outlive a test, so they are reset before
  // each case.
  beforeEach(() => resetFakeLinking());

  it.each<[string, boolean, Error | null, boolean]>([
    ['opens the maps site', true, null, false],
    ['says so when the maps site cannot be reached, and opens nothing', false, null, true],
    ['says so when the system cannot open it', true, new Error('no browser'), true],
  ])('%s', async (_case, reachable, openError, toastShown) => {
    mocked(isReachable).mockReturnValue(reachable);
    fakeLinking.openError = openError;
    openMap({ latitude: 11.5564, longitude: 104.9282, address: 'Wat Phnom' });
    await act(async () => undefined);
    // An opening that then fails is still recorded by the fake, so the list depends on
    // reachability alone. Latitude comes before longitude in the query.
    expect(fakeLinking.opened).toEqual(reachable ? [expect.stringContaining('query=11.5564,104.9282')] : []);
    expect(toasts.length > 0).toBe(toastShown);
  });
});

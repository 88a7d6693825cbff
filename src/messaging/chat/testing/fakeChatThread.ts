/*
 * Keeps a chat's rows in one mutable object, so send and trade steps can run against it and their
 * effects be read back. Row edits replace `list` with a new array instead of changing it in place,
 * and `rows` follows it. Lookup, reload and stale marking are Jest mocks, so their calls can be
 * asserted.
 */
import { replaceRows } from '../chatRules';
import type { ChatThread } from '../useChatThread';
import type { ChatMessage } from '../../formats/chatMessage';
import { toChatMessage } from '../../formats/toChatMessage';
import { getMessages } from '../../messages';
import { currentUserId } from '../../../core/session';

export interface FakeChatThread extends ChatThread {
  /** The list as it is now, oldest first. */
  list: ChatMessage[];
  /**
   * Texts from `pushSystemNote`, kept apart from `list`, so they don't show up in `rows`.
   */
  notes: string[];
  lookupThread: jest.Mock<Promise<string>, [string, string]>;
  reloadMessages: jest.Mock<Promise<void>, [string]>;
  markStale: jest.Mock<void, []>;
}

/**
 * The chat's thread without a screen: rows in memory, the thread `t_1001`, and a reload that reads
 * the messages through the real service and replaces the rows as the chat does.
 */
export function fakeChatThread(threadId: string | null = null): FakeChatThread {
  const thread: FakeChatThread = {
    list: [],
    notes: [],
    listing: null,
    listingSettled: true,
    profile: null,
    // A getter, because `list` is reassigned: a plain property would stay on the first, empty
    // array.
    get rows() {
      return thread.list;
    },
    historyLoading: false,
    historyFailed: false,
    retryHistory: () => undefined,
    refreshing: false,
    refresh: () => undefined,
    threadId,
    orderStatus: null,
    orderId: null,
    acceptedOffer: null,
    pendingOffer: null,
    tradeReady: true,
    refreshTrade: async () => undefined,
    adoptView: () => undefined,
    adoptOrder: () => undefined,
    lookupThread: jest.fn(async (_userId: string, _sellerId: string) => 't_1001'),
    reloadMessages: jest.fn(async (id: string) => {
      // Read before the await, so the rows are built for the account that began the reload. If the
      // read rejects, `list` stays as it was.
      const user = currentUserId();
      const messages = await getMessages(id);
      thread.list = [...replaceRows(thread.list, messages.map((message) => toChatMessage(message, user)), user)];
    }),
    markStale: jest.fn(),
    appendRow: (row) => {
      if (!thread.list.some((listed) => listed.id === row.id)) thread.list = [...thread.list, row];
    },
    removeRow: (id) => {
      thread.list = thread.list.filter((row) => row.id !== id);
    },
    updateRow: (id, change) => {
      thread.list = thread.list.map((row) => (row.id === id ? { ...row, ...change } : row));
    },
    updateOrAppendRow: (row, change) => {
      // A listed row takes only `change`; the other fields of `row` are ignored.
      if (thread.list.some((listed) => listed.id === row.id)) thread.updateRow(row.id, change);
      else thread.list = [...thread.list, { ...row, ...change }];
    },
    rowById: (id) => thread.list.find((row) => row.id === id),
    pushSystemNote: (text) => {
      thread.notes.push(text);
    },
    openMap: () => undefined,
    routeThreadId: null,
    routeRecord: null,
    unavailable: false,
  };
  return thread;
}

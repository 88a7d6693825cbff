import { useCallback } from 'react';

import { useChatHistory, type ChatHistory } from './useChatHistory';
import { useChatListing } from './useChatListing';
import { useChatPolling } from './useChatPolling';
import { useChatRows, type ChatRows } from './useChatRows';
import { routeOutcomeKey, useThreadChoice, type ThreadChoice, type ThreadLoadInputs } from './useThreadChoice';
import { useThreadSync, type ThreadSyncState } from './useThreadSync';
import { openMap } from './openMap';
import type { SharedLocation } from '../formats/location';
import type { Product } from '../../catalogue/listings';
import type { SellerProfile } from '../../catalogue/sellers';
import { useAuthStore } from '../../core/session';
import type { ThreadRecord } from '../../trade/thread';

export type { ThreadLookup } from './useThreadChoice';

/**
 * The chat's rows and the edits to them, its thread and trade picture, and the history's reloads;
 * the sync's own retry is folded into `retryHistory`.
 */
export interface ChatThread extends Omit<ChatRows, 'setRows'>, Omit<ThreadSyncState, 'retryUnsynced'>, Pick<ChatHistory, 'reloadMessages' | 'markStale'>, Pick<ThreadChoice, 'lookupThread'> {
  listing: Product | null;
  listingSettled: boolean;
  profile: SellerProfile | null;
  historyLoading: boolean;
  historyFailed: boolean;
  retryHistory: () => void;
  refreshing: boolean;
  refresh: () => void;
  openMap: (location: SharedLocation) => void;
  /** The thread the chat was opened on, if any: the conversation its failed messages belong to. */
  routeThreadId: string | null;
  /** That thread's record, once it is kept for this listing and user. */
  routeRecord: ThreadRecord | null;
  /** A seller's chat whose thread is not hers to open: it shows so and sends nothing. */
  unavailable: boolean;
}

/**
 * What the chat loads and keeps: the listing, its seller, the history, the thread and polling.
 * Each part sits in a hook of its own; they are called in this order, so the Inbox thread's early
 * reads are under way before the history and the sync ask for them.
 */
export function useChatThread(productId: string, routeThreadId: string | undefined): ChatThread {
  const signedIn = useAuthStore((state) => state.user !== null);
  const userId = useAuthStore((state) => state.user?.id ?? null);

  const rows = useChatRows();
  const { lookupThread, takeRouteRead, routeOutcome } = useThreadChoice({ productId, routeThreadId, userId, signedIn });
  const { listing, listingSettled, sellerId, profile } = useChatListing(productId);
  const outcome =
    routeOutcome !== null && routeThreadId && userId && sellerId && routeOutcome.key === routeOutcomeKey(productId, userId, sellerId, routeThreadId) ? routeOutcome : null;
  const loaded: ThreadLoadInputs = { productId, signedIn, userId, listingSettled, sellerId, lookupThread, takeRouteRead };
  const history = useChatHistory({ ...loaded, setRows: rows.setRows });
  const sync = useThreadSync({ ...loaded, routeThreadId });
  const polling = useChatPolling({
    threadId: sync.threadId,
    signedIn,
    setRows: rows.setRows,
    stale: history.stale,
    reloadMessages: history.reloadMessages,
  });

  const { retry: retryLoad } = history;
  const { retryUnsynced } = sync;
  const retryHistory = useCallback(() => {
    retryLoad();
    retryUnsynced();
  }, [retryLoad, retryUnsynced]);

  return {
    listing,
    listingSettled,
    profile,
    rows: rows.rows,
    historyLoading: history.historyLoading,
    historyFailed: history.historyFailed,
    retryHistory,
    refreshing: polling.refreshing,
    refresh: polling.refresh,
    threadId: sync.threadId,
    orderStatus: sync.orderStatus,
    orderId: sync.orderId,
    acceptedOffer: sync.acceptedOffer,
    pendingOffer: sync.pendingOffer,
    tradeReady: sync.tradeReady,
    adoptView: sync.adoptView,
    refreshTrade: sync.refreshTrade,
    adoptOrder: sync.adoptOrder,
    lookupThread,
    reloadMessages: history.reloadMessages,
    markStale: history.markStale,
    appendRow: rows.appendRow,
    removeRow: rows.removeRow,
    updateRow: rows.updateRow,
    updateOrAppendRow: rows.updateOrAppendRow,
    rowById: rows.rowById,
    pushSystemNote: rows.pushSystemNote,
    openMap,
    routeThreadId: routeThreadId || null,
    routeRecord: outcome?.record ?? null,
    unavailable: outcome?.refused === true,
  };
}

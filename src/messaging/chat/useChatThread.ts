import { useCallback } from 'react';

import { useChatHistory } from './useChatHistory';
import { useChatListing } from './useChatListing';
import { useChatPolling } from './useChatPolling';
import { useChatRows } from './useChatRows';
import { useThreadChoice, type ThreadLookup } from './useThreadChoice';
import { useThreadSync } from './useThreadSync';
import { openMap } from './openMap';
import type { ChatMessage } from '../formats/chatMessage';
import type { SharedLocation } from '../formats/location';
import type { Product } from '../../catalogue/listings';
import type { SellerProfile } from '../../catalogue/sellers';
import { useAuthStore } from '../../core/session';
import type { AcceptedOffer, PendingOffer, ThreadView } from '../../trade/thread';
import type { LineIconName } from '../../ui/icons/lineIcons';

export type { ThreadLookup } from './useThreadChoice';

export interface ChatThread {
  listing: Product | null;
  listingSettled: boolean;
  profile: SellerProfile | null;
  rows: readonly ChatMessage[];
  historyLoading: boolean;
  historyFailed: boolean;
  retryHistory: () => void;
  refreshing: boolean;
  refresh: () => void;
  threadId: string | null;
  orderStatus: string | null;
  orderId: string | null;
  /** The thread's accepted offer, as the sync or a later trade action read it. */
  acceptedOffer: AcceptedOffer | null;
  /** The offer of this thread waiting for its answer, as the sync or a later trade action read it. */
  pendingOffer: PendingOffer | null;
  /**
   * Whether the trade parts may show: the chat has read its own thread's trade picture, or has
   * no thread to read (a guest, a listing without a seller). Until then, and after a failed read
   * of the offers or the deal, the listing's stored phase may be another conversation's.
   */
  tradeReady: boolean;
  /** Takes the accepted and pending offers and the order from a view a trade action returned. */
  adoptView: (view: ThreadView) => void;
  /** Reads the thread's trade picture again (after a refused answer), and shows it. */
  refreshTrade: () => Promise<void>;
  /** Takes the order placed from the chat. */
  adoptOrder: (orderId: string, orderStatus: string | null) => void;
  /** The thread for the listing, the user and the seller; the Inbox's thread when it belongs here. */
  lookupThread: ThreadLookup;
  /** Replaces every row with the thread's messages; a failure is passed on. */
  reloadMessages: (threadId: string) => Promise<void>;
  /** After a post went through but its reload failed: the next poll reloads in full. */
  markStale: () => void;
  appendRow: (row: ChatMessage) => void;
  removeRow: (id: string) => void;
  updateRow: (id: string, change: Partial<ChatMessage>) => void;
  /** Changes the listed row of that identity, or lists the row with the change when it is gone. */
  updateOrAppendRow: (row: ChatMessage, change: Partial<ChatMessage>) => void;
  /** Looks a row up in the list as it is now. */
  rowById: (id: string) => ChatMessage | undefined;
  pushSystemNote: (text: string, options?: { tone?: 'error' | 'info'; icon?: LineIconName }) => void;
  openMap: (location: SharedLocation) => void;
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
  const { lookupThread, takeRouteRead } = useThreadChoice({ productId, routeThreadId, userId, signedIn });
  const { listing, listingSettled, sellerId, profile } = useChatListing(productId);
  const loaded = { productId, signedIn, userId, listingSettled, sellerId, lookupThread, takeRouteRead };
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
  };
}

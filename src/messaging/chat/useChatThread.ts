import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHAT_POLL_MS, appendNewRows, replaceRows } from './chatRules';
import { markThreadRead } from './seenMark';
import type { ChatMessage } from '../formats/chatMessage';
import type { SharedLocation } from '../formats/location';
import { toChatMessage } from '../formats/toChatMessage';
import { getConversations } from '../conversations';
import { getMessages, type ServerMessage } from '../messages';
import { mapsUrlFor } from '../../catalogue/geo';
import { getProductById, type Product } from '../../catalogue/listings';
import { toUsd } from '../../catalogue/prices';
import { getSellerProfile, type SellerProfile } from '../../catalogue/sellers';
import { t } from '../../core/i18n';
import { isReachable } from '../../core/reachability';
import { currentUserId, useAuthStore, useProfileStore } from '../../core/session';
import { reportError, showError } from '../../core/toast';
import { openUrl } from '../../platform/linking';
import {
  backendStateToPhase,
  ensureThreadId,
  getThread,
  getThreadRecord,
  keepThreadOf,
  tradeKeyOf,
  useTradeStore,
  type AcceptedOffer,
  type PendingOffer,
  type ThreadRecord,
  type ThreadView,
} from '../../trade/thread';
import type { LineIconName } from '../../ui/icons/lineIcons';

export type ThreadLookup = (userId: string, sellerId: string) => Promise<string>;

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

interface ThreadSync {
  key: string;
  threadId: string;
  orderId: string | null;
  orderStatus: string | null;
  acceptedOffer: AcceptedOffer | null;
  pendingOffer: PendingOffer | null;
  /** The thread's view was read; without it the trade parts stay out. */
  viewRead: boolean;
}

/** The thread's order: the view's when it names one, else the conversation row's, else none. */
function orderReferenceOf(
  view: ThreadView | null,
  conversation: { orderId: string | null; orderStatus: string | null } | null,
): { orderId: string | null; orderStatus: string | null } {
  if (view?.orderId) return { orderId: view.orderId, orderStatus: view.orderStatus };
  if (conversation?.orderId) return { orderId: conversation.orderId, orderStatus: conversation.orderStatus };
  return { orderId: null, orderStatus: conversation?.orderStatus ?? null };
}

interface RouteThreadAdoption {
  key: string;
  /** True once the record shows the thread is this listing's and the user's. */
  done: Promise<boolean>;
}

/**
 * The Inbox's thread, read as the chat opens: its record decides whether the chat keeps it; the
 * view and the messages are each taken once, by the first load that wants them.
 */
interface RouteThreadHead {
  key: string;
  record: Promise<ThreadRecord> | null;
  view: Promise<ThreadView | null> | null;
  messages: Promise<ServerMessage[]> | null;
}

/** What the chat loads and keeps: the listing, its seller, the history, the thread and polling. */
export function useChatThread(productId: string, routeThreadId: string | undefined): ChatThread {
  const signedIn = useAuthStore((state) => state.user !== null);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const profileVersion = useProfileStore((state) => state.version);

  // Each load keeps what it found under the inputs it ran for, so a stale result never shows.
  const [listingLoad, setListingLoad] = useState<{ id: string; listing: Product | null } | null>(null);
  const listing = listingLoad !== null && listingLoad.id === productId ? listingLoad.listing : null;
  const listingSettled = !productId || listingLoad?.id === productId;
  const sellerId = listing?.sellerId ? listing.sellerId : null;
  const [profileLoad, setProfileLoad] = useState<{ sellerId: string; profile: SellerProfile } | null>(null);
  const profile = profileLoad !== null && profileLoad.sellerId === sellerId ? profileLoad.profile : null;
  const [rows, setRows] = useState<readonly ChatMessage[]>([]);
  const [reloadCounter, setReloadCounter] = useState(0);
  const [historyDone, setHistoryDone] = useState<{ key: string; failed: boolean } | null>(null);
  const historyEligible = signedIn && Boolean(productId) && listingSettled && sellerId !== null && userId !== null;
  const historyKey = [productId, sellerId, userId, reloadCounter].join('|');
  // Until the listing is known the skeleton stays, rather than an empty chat.
  const historyLoading = (signedIn && Boolean(productId) && !listingSettled) || (historyEligible && historyDone?.key !== historyKey);
  const historyFailed = historyEligible && historyDone?.key === historyKey && historyDone.failed;
  const [refreshing, setRefreshing] = useState(false);
  const syncKey = [productId, sellerId, userId, routeThreadId ?? ''].join('|');
  const [sync, setSync] = useState<ThreadSync | null>(null);
  const [syncRetry, setSyncRetry] = useState(0);
  const synced = sync !== null && sync.key === syncKey ? sync : null;
  const threadId = synced?.threadId ?? null;
  const orderStatus = synced?.orderStatus ?? null;
  const orderId = synced?.orderId ?? null;
  const acceptedOffer = synced?.acceptedOffer ?? null;
  const pendingOffer = synced?.pendingOffer ?? null;
  const syncEligible = signedIn && Boolean(productId) && listingSettled && sellerId !== null && userId !== null;
  const tradeReady = !syncEligible || synced?.viewRead === true;

  const mounted = useRef(true);
  const rowsRef = useRef(rows);
  const stale = useRef(false);
  const adoption = useRef<RouteThreadAdoption | null>(null);
  useEffect(() => {
    rowsRef.current = rows;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The thread the Inbox opened is read at once, beside the listing, instead of after it: its
  // view serves the adoption and the sync, its messages the history, and both count only once
  // the adoption has found the thread to be this listing's and the user's.
  const routeHead = useRef<RouteThreadHead | null>(null);
  const headKey = routeThreadId && userId ? [productId, userId, routeThreadId].join(':') : null;
  useEffect(() => {
    if (!headKey || !routeThreadId || !signedIn) return;
    if (routeHead.current?.key === headKey) return;
    const messages = getMessages(routeThreadId);
    // A thread the user may not read answers with a failure; the usual load then asks anew.
    messages.catch(() => undefined);
    const record = getThreadRecord(routeThreadId);
    record.catch(() => undefined);
    routeHead.current = { key: headKey, record, view: getThread(routeThreadId, record), messages };
  }, [headKey, routeThreadId, signedIn]);
  const takeRouteRead = useCallback(
    <K extends 'record' | 'view' | 'messages'>(part: K, threadId: string, user: string): RouteThreadHead[K] => {
      const head = routeHead.current;
      if (!head || threadId !== routeThreadId || head.key !== [productId, user, routeThreadId].join(':')) return null;
      const read = head[part];
      head[part] = null;
      return read;
    },
    [productId, routeThreadId],
  );

  const lookupThread = useCallback<ThreadLookup>(
    async (user, seller) => {
      if (routeThreadId) {
        const key = [productId, user, seller, routeThreadId].join(':');
        if (adoption.current?.key !== key) {
          const record = takeRouteRead('record', routeThreadId, user) ?? getThreadRecord(routeThreadId);
          const done = keepThreadOf(routeThreadId, productId, user, seller, record);
          const started: RouteThreadAdoption = { key, done };
          adoption.current = started;
          // A failed read is asked again by the next lookup (Retry), never taken as "not this thread".
          done.catch(() => {
            if (adoption.current === started) adoption.current = null;
          });
        }
        // Kept on the thread the chat was opened on, whatever the cache holds for the listing.
        if (await adoption.current.done) return routeThreadId;
      }
      return ensureThreadId(productId, user, seller);
    },
    [productId, routeThreadId, takeRouteRead],
  );

  // The listing.
  useEffect(() => {
    if (!productId) return undefined;
    let current = true;
    getProductById(productId)
      .then((product) => {
        if (current) setListingLoad({ id: productId, listing: product });
      })
      .catch((error: unknown) => {
        if (!current) return;
        reportError('Chat.loadProduct', error);
        setListingLoad({ id: productId, listing: null });
      });
    return () => {
      current = false;
    };
  }, [productId]);

  // The seller's public profile, again when the profile version moves.
  useEffect(() => {
    if (!sellerId) return undefined;
    let current = true;
    getSellerProfile(sellerId)
      .then((result) => {
        if (current) setProfileLoad({ sellerId, profile: result });
      })
      .catch((error: unknown) => {
        if (current) reportError('Chat.loadSellerProfile', error);
      });
    return () => {
      current = false;
    };
  }, [sellerId, profileVersion]);

  // The history.
  useEffect(() => {
    const user = currentUserId();
    if (!historyEligible || !user || !sellerId) return undefined;
    let current = true;
    (async () => {
      let failed = false;
      try {
        const id = await lookupThread(user, sellerId);
        const early = takeRouteRead('messages', id, user);
        const messages = await (early ? early.catch(() => getMessages(id)) : getMessages(id));
        if (!current) return;
        stale.current = false;
        setRows((previous) => replaceRows(previous, messages.map((message) => toChatMessage(message, user)), user));
        void markThreadRead(id, messages, user);
      } catch (error) {
        reportError('Chat.loadHistory', error);
        failed = true;
      }
      if (current) setHistoryDone({ key: historyKey, failed });
    })();
    return () => {
      current = false;
    };
  }, [historyEligible, historyKey, sellerId, lookupThread, takeRouteRead]);

  // The thread: its identity, trade state and order. Signing in runs it too, and so does the
  // history's Retry while the thread is not yet known.
  useEffect(() => {
    const user = currentUserId();
    if (!productId || !listingSettled || !user || !sellerId) return undefined;
    let current = true;
    (async () => {
      try {
        const id = await lookupThread(user, sellerId);
        const view = await (takeRouteRead('view', id, user) ?? getThread(id));
        const conversation = await getConversations()
          .then((list) => list.items.find((item) => item.id === id) ?? null)
          .catch(() => null);
        if (!current) return;
        if (view?.state) {
          useTradeStore.getState().setPhase(tradeKeyOf(productId), backendStateToPhase(view.state), {
            offerAmount: view.finalPrice === null ? undefined : toUsd(view.finalPrice, view.currency ?? 'USD'),
            backendState: view.state,
            offerBy: view.pendingOfferBy ?? undefined,
          });
        }
        setSync({
          key: syncKey,
          threadId: id,
          // The view's order, else the conversation row's: a failed thread read keeps "View order".
          ...orderReferenceOf(view, conversation),
          acceptedOffer: view?.acceptedOffer ?? null,
          pendingOffer: view?.pendingOffer ?? null,
          viewRead: view !== null,
        });
      } catch (error) {
        reportError('Chat.syncThread', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [productId, listingSettled, sellerId, syncKey, syncRetry, lookupThread, takeRouteRead]);

  const reloadMessages = useCallback(async (id: string) => {
    const user = currentUserId();
    const messages = await getMessages(id);
    // A reply for the account that was signed in when it was asked is not this account's list.
    if (!mounted.current || currentUserId() !== user) return;
    stale.current = false;
    setRows((previous) => replaceRows(previous, messages.map((message) => toChatMessage(message, user)), user));
    if (user) void markThreadRead(id, messages, user);
  }, []);

  // Polling, while the chat is mounted (also under a Deal, an order or a listing on top): new
  // messages are appended; after a stale send, a full reload.
  useEffect(() => {
    const user = currentUserId();
    if (!threadId || !signedIn || !user) return undefined;
    let live = true;
    let inFlight = false;
    const timer = setInterval(() => {
      if (inFlight) return;
      inFlight = true;
      const full = stale.current;
      getMessages(threadId)
        .then((messages) => {
          if (!live) return;
          const incoming = messages.map((message) => toChatMessage(message, user));
          if (full) stale.current = false;
          setRows((previous) => (full ? replaceRows(previous, incoming, user) : appendNewRows(previous, incoming)));
          void markThreadRead(threadId, messages, user);
        })
        .catch(() => undefined)
        .finally(() => {
          inFlight = false;
        });
    }, CHAT_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [threadId, signedIn]);

  // Each return to the front reloads the whole list.
  useFocusEffect(
    useCallback(() => {
      if (threadId && signedIn) reloadMessages(threadId).catch(() => undefined);
    }, [threadId, signedIn, reloadMessages]),
  );

  const refresh = useCallback(() => {
    if (!threadId) return;
    setRefreshing(true);
    reloadMessages(threadId)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [threadId, reloadMessages]);

  const syncedRef = useRef(synced);
  useEffect(() => {
    syncedRef.current = synced;
  });
  const retryHistory = useCallback(() => {
    setReloadCounter((n) => n + 1);
    if (syncedRef.current === null) setSyncRetry((n) => n + 1);
  }, []);
  const markStale = useCallback(() => {
    stale.current = true;
  }, []);
  const appendRow = useCallback((row: ChatMessage) => {
    // A row's identity is its key in the list: one already listed is not added twice.
    if (mounted.current) setRows((previous) => (previous.some((listed) => listed.id === row.id) ? previous : [...previous, row]));
  }, []);
  const removeRow = useCallback((id: string) => {
    if (mounted.current) setRows((previous) => previous.filter((row) => row.id !== id));
  }, []);
  const updateRow = useCallback((id: string, change: Partial<ChatMessage>) => {
    if (!mounted.current) return;
    setRows((previous) => previous.map((row) => (row.id === id ? { ...row, ...change } : row)));
  }, []);
  const updateOrAppendRow = useCallback((row: ChatMessage, change: Partial<ChatMessage>) => {
    if (!mounted.current) return;
    setRows((previous) =>
      previous.some((listed) => listed.id === row.id)
        ? previous.map((listed) => (listed.id === row.id ? { ...listed, ...change } : listed))
        : [...previous, { ...row, ...change }],
    );
  }, []);
  const rowById = useCallback((id: string) => rowsRef.current.find((row) => row.id === id), []);

  const pushSystemNote = useCallback((text: string, options: { tone?: 'error' | 'info'; icon?: LineIconName } = {}) => {
    if (options.tone === 'error') {
      showError(text);
      return;
    }
    const now = Date.now();
    const note: ChatMessage = { id: `sys_${now}`, text, mine: false, system: true, at: new Date(now).toISOString(), icon: options.icon };
    if (mounted.current) setRows((previous) => [...previous, note]);
  }, []);

  const adoptView = useCallback(
    (view: ThreadView) => {
      if (!mounted.current) return;
      setSync((previous) =>
        previous === null || previous.key !== syncKey || previous.threadId !== view.id
          ? previous
          : {
              ...previous,
              acceptedOffer: view.acceptedOffer,
              pendingOffer: view.pendingOffer,
              viewRead: true,
              orderId: view.orderId ?? previous.orderId,
              orderStatus: view.orderId ? view.orderStatus : previous.orderStatus,
            },
      );
    },
    [syncKey],
  );
  const refreshTrade = useCallback(async () => {
    const known = syncedRef.current;
    if (!known) return;
    const view = await getThread(known.threadId);
    if (!view || !mounted.current || syncedRef.current?.threadId !== view.id) return;
    useTradeStore.getState().setPhase(tradeKeyOf(productId), backendStateToPhase(view.state), {
      offerAmount: view.finalPrice === null ? undefined : toUsd(view.finalPrice, view.currency ?? 'USD'),
      backendState: view.state,
      offerBy: view.pendingOfferBy ?? undefined,
    });
    adoptView(view);
  }, [productId, adoptView]);
  const adoptOrder = useCallback(
    (id: string, status: string | null) => {
      if (!mounted.current) return;
      setSync((previous) => (previous === null || previous.key !== syncKey ? previous : { ...previous, orderId: id, orderStatus: status ?? previous.orderStatus }));
    },
    [syncKey],
  );

  const openMap = useCallback((location: SharedLocation) => {
    if (!isReachable('google')) {
      showError(t('chat.locationUnavailable'));
      return;
    }
    openUrl(mapsUrlFor(location.latitude, location.longitude)).catch(() => showError(t('chat.locationUnavailable')));
  }, []);

  return {
    listing,
    listingSettled,
    profile,
    rows,
    historyLoading,
    historyFailed,
    retryHistory,
    refreshing,
    refresh,
    threadId,
    orderStatus,
    orderId,
    acceptedOffer,
    pendingOffer,
    tradeReady,
    adoptView,
    refreshTrade,
    adoptOrder,
    lookupThread,
    reloadMessages,
    markStale,
    appendRow,
    removeRow,
    updateRow,
    updateOrAppendRow,
    rowById,
    pushSystemNote,
    openMap,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHAT_POLL_MS } from './chatRules';
import { orderAfterPlacing, orderAfterView, orderReferenceOf } from './orderReference';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import type { ThreadLoadInputs } from './useThreadChoice';
import { getConversations } from '../conversations';
import { toUsd } from '../../catalogue/prices';
import { currentUserId } from '../../core/session';
import { reportError } from '../../core/toast';
import {
  backendStateToPhase,
  getThread,
  isConversationUnavailable,
  tradeKeyOf,
  useTradeStore,
  type AcceptedOffer,
  type PendingOffer,
  type ThreadView,
} from '../../trade/thread';

export interface ThreadSyncInputs extends ThreadLoadInputs {
  routeThreadId: string | undefined;
}

export interface ThreadSyncState {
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
  /** Runs the sync again while the thread is not yet known, or reads its trade picture again after a failed read. */
  retryUnsynced: () => void;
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

/** Stores the view's trade state as the listing's phase. */
function storePhaseOf(productId: string, view: ThreadView): void {
  useTradeStore.getState().setPhase(tradeKeyOf(productId), backendStateToPhase(view.state), {
    offerAmount: view.finalPrice === null ? undefined : toUsd(view.finalPrice, view.currency ?? 'USD'),
    backendState: view.state,
    offerBy: view.pendingOfferBy ?? undefined,
  });
}

/** The chat's thread: its identity, trade state and order, kept under the inputs they were read for. */
export function useThreadSync({
  productId,
  routeThreadId,
  signedIn,
  userId,
  listingSettled,
  sellerId,
  lookupThread,
  takeRouteRead,
}: ThreadSyncInputs): ThreadSyncState {
  const syncKey = [productId, sellerId, userId, routeThreadId ?? ''].join('|');
  const [sync, setSync] = useState<ThreadSync | null>(null);
  const [syncRetry, setSyncRetry] = useState(0);
  const synced = sync !== null && sync.key === syncKey ? sync : null;
  const syncEligible = signedIn && Boolean(productId) && listingSettled && sellerId !== null && userId !== null;
  const tradeReady = !syncEligible || synced?.viewRead === true;
  const mounted = useMountedRef();

  // Signing in runs it too, and so does the history's Retry while the thread is not yet known.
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
        if (view?.state) storePhaseOf(productId, view);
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
        // A conversation that cannot be opened says so in place of the list.
        if (!isConversationUnavailable(error)) reportError('Chat.syncThread', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [productId, listingSettled, sellerId, syncKey, syncRetry, lookupThread, takeRouteRead]);

  const syncedRef = useRef(synced);
  useEffect(() => {
    syncedRef.current = synced;
  });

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
              ...orderAfterView(previous, view),
            },
      );
    },
    [syncKey, mounted],
  );
  const refreshTrade = useCallback(async () => {
    const known = syncedRef.current;
    if (!known) return;
    const view = await getThread(known.threadId);
    const now = syncedRef.current;
    // Nothing lands for another account, listing or thread than the one read for.
    if (!view || !mounted.current || now?.key !== known.key || now.threadId !== view.id) return;
    storePhaseOf(productId, view);
    adoptView(view);
  }, [productId, adoptView, mounted]);

  // While the thread's trade picture could not be read, the chip and menu are hidden: the history's
  // Retry, each poll and each return to the chat read it again, one read at a time.
  const rereading = useRef(false);
  const readTradeAgain = useCallback(() => {
    const known = syncedRef.current;
    if (known === null || known.viewRead || rereading.current) return;
    rereading.current = true;
    refreshTrade()
      .catch(() => undefined)
      .finally(() => {
        rereading.current = false;
      });
  }, [refreshTrade]);
  const unread = synced !== null && !synced.viewRead;
  useEffect(() => {
    if (!unread) return undefined;
    const timer = setInterval(readTradeAgain, CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [unread, readTradeAgain]);
  // The first focus is the opening, whose own sync is under way; a return reads again.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return undefined;
      }
      const timer = setTimeout(readTradeAgain, 0);
      return () => clearTimeout(timer);
    }, [readTradeAgain]),
  );

  const retryUnsynced = useCallback(() => {
    if (syncedRef.current === null) setSyncRetry((n) => n + 1);
    else readTradeAgain();
  }, [readTradeAgain]);
  const adoptOrder = useCallback(
    (id: string, status: string | null) => {
      if (!mounted.current) return;
      setSync((previous) => (previous === null || previous.key !== syncKey ? previous : { ...previous, ...orderAfterPlacing(previous, id, status) }));
    },
    [syncKey, mounted],
  );

  return {
    threadId: synced?.threadId ?? null,
    orderStatus: synced?.orderStatus ?? null,
    orderId: synced?.orderId ?? null,
    acceptedOffer: synced?.acceptedOffer ?? null,
    pendingOffer: synced?.pendingOffer ?? null,
    tradeReady,
    adoptView,
    refreshTrade,
    adoptOrder,
    retryUnsynced,
  };
}

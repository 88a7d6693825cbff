import { useCallback, useEffect, useRef, useState } from 'react';

import { getMessages, type ServerMessage } from '../messages';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import {
  conversationUnavailable,
  ensureThreadId,
  getThread,
  getThreadRecord,
  keepThreadOf,
  mayFallBackToListing,
  type ThreadRecord,
  type ThreadView,
} from '../../trade/thread';

export type ThreadLookup = (userId: string, sellerId: string) => Promise<string>;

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

type RouteThreadPart = 'record' | 'view' | 'messages';

/** The early read of one part of the Inbox's thread, once, when the thread and user are the ones it was read for; else null. */
export type TakeRouteRead = <K extends RouteThreadPart>(part: K, threadId: string, user: string) => RouteThreadHead[K];

interface RouteThreadAdoption {
  key: string;
  /** True once the record shows the thread is this listing's and the user's. */
  done: Promise<boolean>;
}

/** What the record of the thread the chat was opened on decided, for one listing, user and seller. */
export interface RouteThreadOutcome {
  /** The listing, user, seller and thread it was decided for (`routeOutcomeKey`). */
  key: string;
  /** The record, when the thread is kept. */
  record: ThreadRecord | null;
  /** A seller's thread that is not kept: the chat shows that it cannot be opened. */
  refused: boolean;
}

export function routeOutcomeKey(productId: string, userId: string, sellerId: string, threadId: string): string {
  return [productId, userId, sellerId, threadId].join(':');
}

export interface ThreadChoiceInputs {
  productId: string;
  /** The thread the chat was opened on (from the Inbox), if any. */
  routeThreadId: string | undefined;
  userId: string | null;
  signedIn: boolean;
}

export interface ThreadChoice {
  /** The thread for the listing, the user and the seller; the Inbox's thread when it belongs here. */
  lookupThread: ThreadLookup;
  takeRouteRead: TakeRouteRead;
  /** The latest decision on the thread the chat was opened on; check its key before use. */
  routeOutcome: RouteThreadOutcome | null;
}

/** What the chat's history and its thread sync both read from: the listing, the user and the thread choice. */
export interface ThreadLoadInputs extends Omit<ThreadChoice, 'routeOutcome'> {
  productId: string;
  signedIn: boolean;
  userId: string | null;
  listingSettled: boolean;
  sellerId: string | null;
}

/**
 * Which thread the chat is on: the one it was opened on when its record shows it is this listing's
 * and the user's; else, for a buyer, the listing's own thread for the user and the seller. For a
 * seller nothing stands in for it: every lookup fails as unavailable.
 */
export function useThreadChoice({ productId, routeThreadId, userId, signedIn }: ThreadChoiceInputs): ThreadChoice {
  const adoption = useRef<RouteThreadAdoption | null>(null);
  const [routeOutcome, setRouteOutcome] = useState<RouteThreadOutcome | null>(null);
  const mounted = useMountedRef();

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
    <K extends RouteThreadPart>(part: K, threadId: string, user: string): RouteThreadHead[K] => {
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
        const key = routeOutcomeKey(productId, user, seller, routeThreadId);
        if (adoption.current?.key !== key) {
          const record = takeRouteRead('record', routeThreadId, user) ?? getThreadRecord(routeThreadId);
          const done = keepThreadOf(routeThreadId, productId, user, seller, record);
          const started: RouteThreadAdoption = { key, done };
          adoption.current = started;
          done.then(
            async (kept) => {
              const read = kept ? await record : null;
              if (adoption.current === started && mounted.current) setRouteOutcome({ key, record: read, refused: !kept && !mayFallBackToListing(user, seller) });
            },
            // A failed read is asked again by the next lookup (Retry), never taken as "not this thread".
            () => {
              if (adoption.current === started) adoption.current = null;
            },
          );
        }
        // Kept on the thread the chat was opened on, whatever the cache holds for the listing.
        if (await adoption.current.done) return routeThreadId;
        if (!mayFallBackToListing(user, seller)) throw conversationUnavailable();
      }
      return ensureThreadId(productId, user, seller);
    },
    [productId, routeThreadId, takeRouteRead, mounted],
  );

  return { lookupThread, takeRouteRead, routeOutcome };
}

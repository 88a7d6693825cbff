import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { replaceRows } from './chatRules';
import { markThreadRead } from './seenMark';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import type { ThreadLoadInputs } from './useThreadChoice';
import type { ChatMessage } from '../formats/chatMessage';
import { toChatMessage } from '../formats/toChatMessage';
import { getMessages } from '../messages';
import { currentUserId } from '../../core/session';
import { reportError } from '../../core/toast';
import { isConversationUnavailable } from '../../trade/thread';

export interface ChatHistoryInputs extends ThreadLoadInputs {
  setRows: Dispatch<SetStateAction<readonly ChatMessage[]>>;
}

export interface ChatHistory {
  historyLoading: boolean;
  historyFailed: boolean;
  /** Loads the history again. */
  retry: () => void;
  /** Replaces every row with the thread's messages; a failure is passed on. */
  reloadMessages: (threadId: string) => Promise<void>;
  /** After a post went through but its reload failed: the next poll reloads in full. */
  markStale: () => void;
  /** Set by `markStale`, cleared by every full load. */
  stale: RefObject<boolean>;
}

/** The thread's history: loaded once the listing names its seller, and again on Retry or a reload. */
export function useChatHistory({ productId, signedIn, userId, listingSettled, sellerId, lookupThread, takeRouteRead, setRows }: ChatHistoryInputs): ChatHistory {
  const [reloadCounter, setReloadCounter] = useState(0);
  const [historyDone, setHistoryDone] = useState<{ key: string; failed: boolean } | null>(null);
  const historyEligible = signedIn && Boolean(productId) && listingSettled && sellerId !== null && userId !== null;
  const historyKey = [productId, sellerId, userId, reloadCounter].join('|');
  // Until the listing is known the skeleton stays, rather than an empty chat.
  const historyLoading = (signedIn && Boolean(productId) && !listingSettled) || (historyEligible && historyDone?.key !== historyKey);
  const historyFailed = historyEligible && historyDone?.key === historyKey && historyDone.failed;
  const mounted = useMountedRef();
  const stale = useRef(false);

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
        // A conversation that cannot be opened says so in place of the list.
        if (!isConversationUnavailable(error)) reportError('Chat.loadHistory', error);
        failed = true;
      }
      if (current) setHistoryDone({ key: historyKey, failed });
    })();
    return () => {
      current = false;
    };
  }, [historyEligible, historyKey, sellerId, lookupThread, takeRouteRead, setRows]);

  const reloadMessages = useCallback(async (id: string) => {
    const user = currentUserId();
    const messages = await getMessages(id);
    // A reply for the account that was signed in when it was asked is not this account's list.
    if (!mounted.current || currentUserId() !== user) return;
    stale.current = false;
    setRows((previous) => replaceRows(previous, messages.map((message) => toChatMessage(message, user)), user));
    if (user) void markThreadRead(id, messages, user);
  }, [mounted, setRows]);

  const retry = useCallback(() => setReloadCounter((n) => n + 1), []);
  const markStale = useCallback(() => {
    stale.current = true;
  }, []);

  return { historyLoading, historyFailed, retry, reloadMessages, markStale, stale };
}

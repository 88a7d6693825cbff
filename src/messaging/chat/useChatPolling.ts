import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { CHAT_POLL_MS, appendNewRows, replaceRows } from './chatRules';
import { markThreadRead } from './seenMark';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import type { ChatMessage } from '../formats/chatMessage';
import { toChatMessage } from '../formats/toChatMessage';
import { getMessages } from '../messages';
import { currentUserId } from '../../core/session';

export interface ChatPollingInputs {
  threadId: string | null;
  signedIn: boolean;
  setRows: Dispatch<SetStateAction<readonly ChatMessage[]>>;
  /** True after a stale send: the next poll reloads in full, and clears it. */
  stale: RefObject<boolean>;
  reloadMessages: (threadId: string) => Promise<void>;
}

export interface ChatPolling {
  refreshing: boolean;
  /** Pull to refresh: reloads the whole list. */
  refresh: () => void;
}

/**
 * Keeps the open thread's list current: a poll every few seconds, a full reload on each return to
 * the front, and pull to refresh.
 */
export function useChatPolling({ threadId, signedIn, setRows, stale, reloadMessages }: ChatPollingInputs): ChatPolling {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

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
  }, [threadId, signedIn, stale, setRows]);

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
  }, [threadId, reloadMessages, mounted]);

  return { refreshing, refresh };
}

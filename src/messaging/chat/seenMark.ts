import type { ServerMessage } from '../messages';
import { currentUserId, isParseableTime, isUnread, useUnreadStore } from '../../core/session';

/** The latest `createdAt` among the messages, as the server wrote it; null when none can be read. */
export function newestMessageTime(messages: readonly ServerMessage[]): string | null {
  let newest: string | null = null;
  for (const { createdAt } of messages) {
    if (isParseableTime(createdAt) && (newest === null || isUnread(createdAt, newest))) newest = createdAt;
  }
  return newest;
}

/**
 * Marks the open thread read up to its newest listed message, the user's own ones included, so
 * neither comes back as unread at the next Inbox load. A seen time never moves back, and nothing
 * is written once another account (or nobody) is signed in.
 */
export async function markThreadRead(threadId: string, messages: readonly ServerMessage[], userId: string): Promise<void> {
  const newest = newestMessageTime(messages);
  if (newest === null || currentUserId() !== userId) return;
  // The stored map is read first: a mark on an unread map would replace every other seen time.
  if (!useUnreadStore.getState().hydrated) await useUnreadStore.getState().hydrate();
  const store = useUnreadStore.getState();
  if (!store.hydrated || currentUserId() !== userId) return;
  const seen = Object.prototype.hasOwnProperty.call(store.seenAt, threadId) ? store.seenAt[threadId] : undefined;
  if (isParseableTime(seen) && !isUnread(newest, seen)) return;
  store.markSeen(threadId, newest);
}

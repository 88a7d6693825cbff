import type { ConversationList } from './conversationSummary';
import { isThreadRow, toConversationSummary } from './toConversationSummary';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';
import { currentUserId } from '../../core/session';

function threadRowsOf(data: unknown): readonly unknown[] {
  if (!isThreadRow(data)) throw malformedReply('Incomplete threads reply: the reply is not an object');
  const { items } = data;
  // An absent or null list is an empty one.
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw malformedReply('Incomplete threads reply: items is not a list');
  return items;
}

/** The signed-in user's threads, in the server's order, each seen from that user. */
export async function getConversations(): Promise<ConversationList> {
  const userId = currentUserId();
  try {
    const { data } = await ApiClient.get<unknown>('/threads');
    const nowMs = Date.now();
    const items = threadRowsOf(data).map((row) => toConversationSummary(row, userId, nowMs));
    return { items, total: items.length };
  } catch (error) {
    throw handleError(error);
  }
}

import { ensureThreadId, getThreadRecord, isThreadOf, rememberThreadId, type ThreadRecord } from './threadService';
import { makeAppError, type AppError } from '../../core/errors';
import { t } from '../../core/i18n';

/** Replies that say the thread is not there for this user: the listing's own lookup then runs. */
const NOT_THIS_USERS_CODES: readonly string[] = ['not_found', 'permission_denied', 'forbidden'];

function isNotThisUsers(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && NOT_THIS_USERS_CODES.includes(code);
}

/**
 * Keeps a given thread for the listing when its record says it is that listing's thread and the
 * user is its buyer or seller; decided on the record alone, so a failed read of its offers or deal
 * never moves a screen to another conversation. A thread of another listing or of other people, or
 * one the server says is not there, gives false. Any other failure (offline, a broken reply) is
 * passed on: for a seller the listing's lookup may pick another buyer's thread, so nobody falls
 * back on it by guess. `record` is the record when its read is already under way.
 */
export async function keepThreadOf(
  threadId: string,
  listingId: string,
  userId: string,
  sellerId: string,
  record: Promise<ThreadRecord> = getThreadRecord(threadId),
): Promise<boolean> {
  let read: ThreadRecord;
  try {
    read = await record;
  } catch (error) {
    if (isNotThisUsers(error)) return false;
    throw error;
  }
  if (read.threadId !== threadId || !isThreadOf(read, listingId, userId)) return false;
  // A buyer's thread is the listing's one for that buyer; a seller's is one buyer's of many, and
  // under the listing it would answer her later lookups (her deal, her rating) with that buyer's.
  if (mayFallBackToListing(userId, sellerId)) rememberThreadId(listingId, userId, sellerId, threadId);
  return true;
}

/** The code of a lookup that will not stand in for the thread a seller opened. */
export const CONVERSATION_UNAVAILABLE_CODE = 'conversation_unavailable';

export function conversationUnavailable(): AppError {
  return makeAppError(CONVERSATION_UNAVAILABLE_CODE, t('chat.unavailableTitle'));
}

export function isConversationUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CONVERSATION_UNAVAILABLE_CODE;
}

/**
 * Whether the listing's own lookup may stand in for a given thread that was not kept. A buyer has
 * one thread per listing, so the lookup finds the buyer's own; a seller has one per buyer, and the
 * lookup would answer some other buyer's.
 */
export function mayFallBackToListing(userId: string, sellerId: string): boolean {
  return userId !== sellerId;
}

/**
 * The given thread when it is the listing's and the user's, else, for a buyer, the listing's
 * thread for the user and seller; a seller's given thread that is not kept fails as unavailable.
 */
export async function threadForListing(listingId: string, userId: string, sellerId: string, threadId?: string | null): Promise<string> {
  if (threadId) {
    if (await keepThreadOf(threadId, listingId, userId, sellerId)) return threadId;
    if (!mayFallBackToListing(userId, sellerId)) throw conversationUnavailable();
  }
  return ensureThreadId(listingId, userId, sellerId);
}

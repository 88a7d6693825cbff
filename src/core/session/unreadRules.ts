/** Key-value store key of the seen-time map; "." and the user's id follow it for a signed-in user. */
export const UNREAD_SEEN_KEY = 'kuvo.unread.seenAt.v1';

/** Conversation id → time text of the last message seen (ISO 8601, as the server sent it). */
export type SeenAtMap = Record<string, string>;

export interface UnreadConversation {
  id: string;
  lastMessageAt?: string | null;
}

export interface UnreadPlan {
  seed: SeenAtMap;
  count: number;
}

export function unreadSeenKey(userId: string | null | undefined): string {
  const id = typeof userId === 'string' ? userId.trim() : '';
  return id ? `${UNREAD_SEEN_KEY}.${id}` : UNREAD_SEEN_KEY;
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

export function isParseableTime(value: unknown): value is string {
  return timeOf(value) !== null;
}

/** A conversation never seen is not unread: only messages after its seen time count. */
export function isUnread(lastMessageAt: string | null | undefined, seenAt: string | null | undefined): boolean {
  const last = timeOf(lastMessageAt);
  const seen = timeOf(seenAt);
  return last !== null && seen !== null && last > seen;
}

function seenOf(seenAt: SeenAtMap, id: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(seenAt, id) ? seenAt[id] : undefined;
}

/** Seen times for conversations met for the first time: their last message counts as seen. */
export function seedBaselines(conversations: readonly UnreadConversation[], seenAt: SeenAtMap): SeenAtMap {
  const seed: SeenAtMap = {};
  for (const { id, lastMessageAt } of conversations) {
    if (isParseableTime(lastMessageAt) && seenOf(seenAt, id) === undefined) seed[id] = lastMessageAt;
  }
  return seed;
}

export function countUnread(conversations: readonly UnreadConversation[], seenAt: SeenAtMap): number {
  return conversations.filter(({ id, lastMessageAt }) => isUnread(lastMessageAt, seenOf(seenAt, id))).length;
}

export function planUnread(conversations: readonly UnreadConversation[], seenAt: SeenAtMap): UnreadPlan {
  const seed = seedBaselines(conversations, seenAt);
  return { seed, count: countUnread(conversations, { ...seenAt, ...seed }) };
}

/** A count as the badges show it: a whole number, at least 0; anything unusable is 0. */
export function normaliseCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Most conversations whose seen time is kept, on the device and in memory. */
export const MAX_SEEN_ENTRIES = 500;
/** Longest conversation id whose seen time is kept, in characters. */
export const MAX_CONVERSATION_ID_LENGTH = 200;

/** True for an id whose seen time may be kept. */
export function isKeepableConversationId(id: string): boolean {
  return id.length > 0 && id.length <= MAX_CONVERSATION_ID_LENGTH;
}

/**
 * The map bounded: only ids of at most 200 characters, only those of `keepIds` when given (the
 * latest thread list), and at most 500 entries, the latest seen times first.
 */
export function boundSeenAt(seenAt: SeenAtMap, keepIds?: readonly string[]): SeenAtMap {
  const keep = keepIds ? new Set(keepIds) : null;
  const entries = Object.entries(seenAt).filter(([id]) => isKeepableConversationId(id) && (!keep || keep.has(id)));
  if (entries.length > MAX_SEEN_ENTRIES) {
    const timeOf = (text: string) => {
      const time = Date.parse(text);
      return Number.isNaN(time) ? -Infinity : time;
    };
    entries.sort((a, b) => timeOf(b[1]) - timeOf(a[1]));
    entries.length = MAX_SEEN_ENTRIES;
  }
  return Object.fromEntries(entries);
}

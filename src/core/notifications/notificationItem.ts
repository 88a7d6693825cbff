import { CHAT_TEXT_MAX_CHARS, LINE_TEXT_MAX_CHARS, boundedField } from '../bounds';

// A message notification quotes a whole chat message after its sender's name: kept whole here so
// the screen can read the message before it cuts the body to the length it shows.
const BODY_MAX_CHARS = LINE_TEXT_MAX_CHARS + ': '.length + CHAT_TEXT_MAX_CHARS;
export type NotificationTargetType = 'order' | 'listing' | 'thread';

/** One entry of the notification feed, as the app keeps it. */
export interface NotificationItem {
  notificationId: string;
  type: string | null;
  title: string | null;
  body: string | null;
  /** What a tap opens; null when the payload names nothing usable. */
  targetType: NotificationTargetType | null;
  targetId: string | null;
  /** Time text; null while unread. */
  readAt: string | null;
  createdAt: string | null;
}

export interface NotificationsFeed {
  items: NotificationItem[];
  unread: number;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// In this order: a notification about an order of a listing opens the order.
const TARGET_FIELDS: readonly [NotificationTargetType, string][] = [
  ['order', 'orderId'],
  ['listing', 'listingId'],
  ['thread', 'threadId'],
];

function targetOf(payload: unknown): { targetType: NotificationTargetType | null; targetId: string | null } {
  if (isRecord(payload)) {
    for (const [targetType, field] of TARGET_FIELDS) {
      const id = nonEmptyText(payload[field]);
      if (id !== null) return { targetType, targetId: id };
    }
  }
  return { targetType: null, targetId: null };
}

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return nonEmptyText(value);
}

/** A server notification as an app record; null for a record without a usable id. */
export function mapNotification(record: unknown): NotificationItem | null {
  if (!isRecord(record)) return null;
  const notificationId = idOf(record.id);
  if (notificationId === null) return null;
  const createdAt = textOrNull(record.createdAt);
  const updatedAt = textOrNull(record.updatedAt);
  return {
    notificationId,
    type: textOrNull(record.type),
    title: boundedField(textOrNull(record.title), LINE_TEXT_MAX_CHARS, 'notification.title'),
    body: boundedField(textOrNull(record.body), BODY_MAX_CHARS, 'notification.body'),
    ...targetOf(record.payload),
    readAt: record.read === true ? (updatedAt ?? createdAt) : null,
    createdAt,
  };
}

/** A count from the server cut towards zero and at least 0; null when it is no finite number. */
export function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : null;
}

/** The feed reply mapped; without a usable `unread` the unread items are counted. */
export function parseFeed(data: unknown): NotificationsFeed {
  const fields = isRecord(data) ? data : {};
  const list = Array.isArray(fields.items) ? fields.items : [];
  const items = list.map(mapNotification).filter((item): item is NotificationItem => item !== null);
  const unread = countOf(fields.unread) ?? items.filter((item) => item.readAt === null).length;
  return { items, unread };
}

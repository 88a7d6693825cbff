import { NOTE_TEXT_MAX_CHARS, boundedText } from '../../core/bounds';
import type { NotificationItem } from '../../core/notifications';
import { quotedMessagePreview } from '../formats/preview';

export type NotificationOpen = { name: 'OrderDetail'; params: { orderId: string } } | { name: 'ProductDetail'; params: { productId: string } };

/** What a tap opens: an order or a listing; nothing for a thread, no target or no id. */
export function targetRoute(item: Pick<NotificationItem, 'targetType' | 'targetId'>): NotificationOpen | null {
  if (!item.targetId) return null;
  if (item.targetType === 'order') return { name: 'OrderDetail', params: { orderId: item.targetId } };
  if (item.targetType === 'listing') return { name: 'ProductDetail', params: { productId: item.targetId } };
  return null;
}

/** One count lowered by one read, never below 0. */
export function lowered(count: number): number {
  return Math.max(0, count - 1);
}

/** The feed with one item marked read at `readAt`. */
export function withRead(items: readonly NotificationItem[], notificationId: string, readAt: string): NotificationItem[] {
  return items.map((item) => (item.notificationId === notificationId && item.readAt === null ? { ...item, readAt } : item));
}

/**
 * The body as shown, cut to a note's length: a message notification's quoted message previews as
 * the Inbox previews it, read whole before the cut.
 */
export function shownBody(item: Pick<NotificationItem, 'targetType' | 'body'>): string | null {
  if (!item.body) return null;
  const shown = item.targetType === 'thread' ? quotedMessagePreview(item.body) : item.body;
  return boundedText(shown, NOTE_TEXT_MAX_CHARS, 'notification.body');
}

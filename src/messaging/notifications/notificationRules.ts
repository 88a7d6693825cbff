import type { NotificationItem } from '../../core/notifications';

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

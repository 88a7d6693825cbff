import type { NotificationItem } from './notificationItem';

/** Where a tapped notification leads; a thread or unknown target opens nothing. */
export type NotificationRoute =
  | { name: 'OrderDetail'; params: { orderId: string } }
  | { name: 'ProductDetail'; params: { productId: string } };

export function notificationRoute(item: Pick<NotificationItem, 'targetType' | 'targetId'>): NotificationRoute | null {
  if (!item.targetId) return null;
  if (item.targetType === 'order') return { name: 'OrderDetail', params: { orderId: item.targetId } };
  if (item.targetType === 'listing') return { name: 'ProductDetail', params: { productId: item.targetId } };
  return null;
}

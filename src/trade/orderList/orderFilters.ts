import type { Order, OrderStatus } from '../orders';

export type OrderRole = 'buyer' | 'seller';
export type OrderFilter = 'all' | 'pending' | 'active' | 'done' | 'closed';

/** The filter chips in display order; `statuses` null keeps every order. */
export const ORDER_FILTER_GROUPS: readonly { filter: OrderFilter; labelKey: string; statuses: readonly OrderStatus[] | null }[] = [
  { filter: 'all', labelKey: 'order.filterAll', statuses: null },
  { filter: 'pending', labelKey: 'order.filterPending', statuses: ['PENDING_SELLER'] },
  { filter: 'active', labelKey: 'order.filterActive', statuses: ['AWAITING_SHIPMENT', 'SHIPPED', 'BUYER_RECEIVED', 'DISPUTED'] },
  { filter: 'done', labelKey: 'order.filterDone', statuses: ['COMPLETED'] },
  { filter: 'closed', labelKey: 'order.filterClosed', statuses: ['SELLER_REJECTED', 'CANCELLED', 'EXPIRED'] },
];

/** Orders per request; a full page means the next one may follow. */
export const ORDERS_PAGE_SIZE = 100;

/** The orders the filter keeps, in the order given. */
export function filterOrders(orders: readonly Order[], filter: OrderFilter): readonly Order[] {
  const statuses = ORDER_FILTER_GROUPS.find((group) => group.filter === filter)?.statuses ?? null;
  return statuses === null ? orders : orders.filter((order) => statuses.includes(order.status));
}

/** The next page's `skip`, or null after a short page. */
export function nextSkip(skip: number, received: number): number | null {
  return received >= ORDERS_PAGE_SIZE ? skip + received : null;
}

/** The row's side line: the buyer's own orders, else the seller's. */
export function sideLineKey(order: Pick<Order, 'buyerId'>, userId: string | null): 'order.roleBuyer' | 'order.roleSeller' {
  return userId !== null && userId === order.buyerId ? 'order.roleBuyer' : 'order.roleSeller';
}

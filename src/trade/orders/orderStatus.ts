import { codeGuard } from './codeList';

export const ORDER_STATUSES = [
  'AWAITING_BUYER_CONFIRM',
  'AWAITING_PAYMENT_CONFIRM',
  'PARTIALLY_PAID',
  'AWAITING_REFUND_CONFIRM',
  'PENDING_SELLER',
  'SELLER_REJECTED',
  'AWAITING_SHIPMENT',
  'SHIPPED',
  'BUYER_RECEIVED',
  'DISPUTED',
  'COMPLETED',
  'CANCELLED',
  'EXPIRED',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const isOrderStatus = codeGuard<OrderStatus>(ORDER_STATUSES);

/** Statuses after which an order never moves again. */
export const TERMINAL_ORDER_STATUSES: readonly OrderStatus[] = ['SELLER_REJECTED', 'COMPLETED', 'CANCELLED', 'EXPIRED'];

const isTerminal = codeGuard<OrderStatus>(TERMINAL_ORDER_STATUSES);

export function isTerminalOrderStatus(value: unknown): boolean {
  return isTerminal(value);
}

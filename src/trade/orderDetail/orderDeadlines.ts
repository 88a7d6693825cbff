import { fmtDate, formatCountdown } from './orderTime';
import { t } from '../../core/i18n';
import type { Order, OrderStatus } from '../orders';

/** The purchase-confirmation countdown redraws once a second. */
export const COUNTDOWN_TICK_MS = 1000;

/** The one status whose countdown ticks. */
export const COUNTDOWN_STATUS: OrderStatus = 'AWAITING_BUYER_CONFIRM';

type DeadlineField = 'sellerRespondDeadline' | 'shipDeadline' | 'settleDeadline';

const DEADLINES: Partial<Record<OrderStatus, { field: DeadlineField; key: string }>> = {
  PENDING_SELLER: { field: 'sellerRespondDeadline', key: 'order.deadlineConfirm' },
  AWAITING_SHIPMENT: { field: 'shipDeadline', key: 'order.deadlineShip' },
  BUYER_RECEIVED: { field: 'settleDeadline', key: 'order.deadlineSettle' },
};

/** The translated deadline of the status ("Seller ships by 03-07 09:05"), or null. */
export function deadlineLine(order: Pick<Order, 'status' | DeadlineField>): string | null {
  const deadline = DEADLINES[order.status];
  const value = deadline ? order[deadline.field] : null;
  if (!deadline || typeof value !== 'string' || value === '') return null;
  return t(deadline.key, { date: fmtDate(value) });
}

/** The translated time left to confirm the purchase at `nowMs`, or null outside that status. */
export function confirmCountdownLine(order: Pick<Order, 'status' | 'confirmDeadline'>, nowMs: number): string | null {
  if (order.status !== COUNTDOWN_STATUS || typeof order.confirmDeadline !== 'string' || order.confirmDeadline === '') return null;
  const remaining = new Date(order.confirmDeadline).getTime() - nowMs;
  if (!Number.isFinite(remaining) || remaining <= 0) return t('order.confirmWindowExpired');
  return t('order.confirmWindowLeft', { time: formatCountdown(remaining) });
}

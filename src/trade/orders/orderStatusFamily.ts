import type { OrderStatus } from './orderStatus';
import { COLORS } from '../../ui/theme';

/** The colour families of the status badge. */
export type OrderStatusFamily = 'amber' | 'purple' | 'blue' | 'red' | 'green' | 'grey';

export const ORDER_STATUS_FAMILY: Readonly<Record<OrderStatus, OrderStatusFamily>> = {
  AWAITING_BUYER_CONFIRM: 'amber',
  AWAITING_PAYMENT_CONFIRM: 'purple',
  PARTIALLY_PAID: 'amber',
  AWAITING_REFUND_CONFIRM: 'blue',
  PENDING_SELLER: 'amber',
  SELLER_REJECTED: 'red',
  AWAITING_SHIPMENT: 'purple',
  SHIPPED: 'blue',
  BUYER_RECEIVED: 'purple',
  DISPUTED: 'red',
  COMPLETED: 'green',
  CANCELLED: 'grey',
  EXPIRED: 'grey',
};

export interface FamilyColors {
  text: string;
  background: string;
}

// The darker shade of amber, blue and red: the lighter ones fall below 4.5:1 on their backgrounds.
export const ORDER_STATUS_FAMILY_COLORS: Readonly<Record<OrderStatusFamily, FamilyColors>> = {
  amber: { text: COLORS.warnText, background: COLORS.warning050 },
  purple: { text: COLORS.brandPurple, background: COLORS.brandPurple050 },
  blue: { text: COLORS.info700, background: COLORS.info050 },
  red: { text: COLORS.error700, background: COLORS.error050 },
  green: { text: COLORS.success, background: COLORS.success050 },
  grey: { text: COLORS.text3, background: COLORS.surface2 },
};

/** The family of a status; grey for a value that slipped past the guards. */
export function orderStatusFamily(status: OrderStatus): OrderStatusFamily {
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_FAMILY, status) ? ORDER_STATUS_FAMILY[status] : 'grey';
}

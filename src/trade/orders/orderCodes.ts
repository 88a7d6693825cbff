import { codeGuard } from './codeList';

/** COD: the buyer pays on receiving the item. PREPAID: the buyer pays by the seller's QR code first. */
export const ORDER_TRADE_MODES = ['COD', 'PREPAID'] as const;
export type OrderTradeMode = (typeof ORDER_TRADE_MODES)[number];
export const isOrderTradeMode = codeGuard<OrderTradeMode>(ORDER_TRADE_MODES);

/** MEETUP: hand-over in person. DELIVERY: the item is sent to the buyer. */
export const ORDER_DELIVERY_METHODS = ['MEETUP', 'DELIVERY'] as const;
export type OrderDeliveryMethod = (typeof ORDER_DELIVERY_METHODS)[number];
export const isOrderDeliveryMethod = codeGuard<OrderDeliveryMethod>(ORDER_DELIVERY_METHODS);

/** Who caused an order event or cancelled an order. */
export const ORDER_PARTY_ROLES = ['BUYER', 'SELLER', 'SYSTEM', 'STAFF'] as const;
export type OrderPartyRole = (typeof ORDER_PARTY_ROLES)[number];
export const isOrderPartyRole = codeGuard<OrderPartyRole>(ORDER_PARTY_ROLES);

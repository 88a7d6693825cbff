import type { OrderDeliveryMethod, OrderPartyRole, OrderTradeMode } from './orderCodes';
import type { OrderEventType } from './orderEventType';
import type { OrderStatus } from './orderStatus';

// Amounts named `…Minor` are in minor units of the currency beside them; times are ISO 8601 texts.

/** A copy of the listing as it stood when the order was placed. */
export interface ItemSnapshot {
  title: string;
  priceMinor: number;
  currency: string;
  mediaId: string | null;
  category: string;
  condition: string | null;
}

/** Details of an order event; `reason`, `description` and `method` are text or null when present. */
export interface OrderEventPayload {
  reason?: string | null;
  description?: string | null;
  method?: string | null;
  readonly [name: string]: unknown;
}

export interface OrderEvent {
  id: string;
  orderId: string;
  eventType: OrderEventType;
  fromStatus: OrderStatus | null;
  toStatus: OrderStatus;
  actorId: string;
  actorRole: OrderPartyRole;
  payload: OrderEventPayload | null;
  clientRequestKey: string;
  createdAt: string;
}

export interface Order {
  id: string;
  orderNo: string;
  /** Unchecked; read it with `parsePartyTrust`. Absent when the reply has none. */
  partyTrust?: unknown;
  status: OrderStatus;
  buyerId: string;
  sellerId: string;
  /** The parties' display names, when the server adds them; a blank or non-text name is left out. */
  buyerName?: string;
  sellerName?: string;
  listingId: string | null;
  threadId: string | null;
  offerId: string | null;
  itemSnapshot: ItemSnapshot;
  amountMinor: number;
  /** Any code the server sends, not only the three orderable ones. */
  currency: string;
  buyerPaidDeclaredAt: string | null;
  buyerPaidMethod: string | null;
  buyerPaidDeclaredBy: string | null;
  sellerAcceptedAt: string | null;
  shippedAt: string | null;
  receivedAt: string | null;
  completedAt: string | null;
  cancelledAt: string | null;
  cancelledByRole: OrderPartyRole | null;
  cancelReason: string | null;
  expiredAt: string | null;
  disputePreviousStatus: OrderStatus | null;
  disputeWithdrawnAt: string | null;
  disputeEscalatedAt: string | null;
  sellerRespondDeadline: string | null;
  shipDeadline: string | null;
  settleDeadline: string | null;
  tradeMode: OrderTradeMode | null;
  deliveryMethod: OrderDeliveryMethod | null;
  quantity: number;
  confirmDeadline: string | null;
  buyerConfirmedAt: string | null;
  sellerPaidConfirmedAt: string | null;
  sellerReceivedAmountMinor: number | null;
  buyerChoice: string | null;
  version: number;
  createdAt: string;
  updatedAt: string;
  events: OrderEvent[];
}

export interface CreateOrderInput {
  listingId: string;
  amountMinor: number;
  /** The same key for every submit of one ordering attempt; a fresh one when absent. */
  clientRequestKey?: string;
  threadId?: string | null;
  offerId?: string | null;
  currency?: string | null;
  tradeMode?: OrderTradeMode | null;
  deliveryMethod?: OrderDeliveryMethod | null;
  quantity?: number | null;
}

/** The event types a party may ask for. */
export type OrderActionType = Exclude<
  OrderEventType,
  | 'ORDER_CREATED'
  | 'DISPUTE_RESOLVED_TRADE_KEPT'
  | 'DISPUTE_RESOLVED_TRADE_CANCELLED'
  | 'EXPIRE_SELLER_TIMEOUT'
  | 'EXPIRE_SHIP_TIMEOUT'
  | 'CONFIRM_TIMEOUT_EXPIRED'
  | 'OPS_ESCALATED'
  | 'OPS_JOINED'
  | 'OPS_RESOLVED'
  | 'TRUST_TAGGED'
>;

/** One party's action; each detail is sent only when neither null nor absent. */
export interface OrderActionRequest {
  action: OrderActionType;
  reason?: string | null;
  description?: string | null;
  method?: string | null;
  amountMinor?: number | null;
  evidenceMediaId?: string | null;
  mediaId?: string | null;
  watermarkAt?: string | null;
  gpsLat?: number | null;
  gpsLng?: number | null;
  gpsAddress?: string | null;
  note?: string | null;
}

export interface OrdersQuery {
  role?: 'buyer' | 'seller' | null;
  status?: OrderStatus | null;
  take?: number | null;
  skip?: number | null;
}

/** The server's count of the user's orders in progress; further fields as sent. */
export interface OrdersSummary {
  inProgress: number;
  readonly [name: string]: unknown;
}

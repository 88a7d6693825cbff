import { refuse } from './refusal';
import type { DevOrder, DevOrderEvent } from './tradeTypes';
import type { Fields } from '../fields';

// The dev API's order statuses and the moves between them, checked like the real server would.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
export const CONFIRM_WINDOW_MS = 30 * MINUTE_MS;
export const SELLER_RESPOND_MS = 24 * HOUR_MS;
export const SHIP_WINDOW_MS = 72 * HOUR_MS;
export const SETTLE_WINDOW_MS = 72 * HOUR_MS;

const PAID_METHODS = ['CASH', 'BANK', 'KHQR', 'OTHER'];

export type PartyRole = 'BUYER' | 'SELLER';

export interface NewOrder {
  id: string;
  orderNo: string;
  buyerId: string;
  sellerId: string;
  listingId: string;
  threadId: string | null;
  offerId: string | null;
  itemSnapshot: DevOrder['itemSnapshot'];
  amountMinor: number;
  currency: string;
  tradeMode: DevOrder['tradeMode'];
  deliveryMethod: DevOrder['deliveryMethod'];
  quantity: number;
  clientRequestKey: string;
  eventId: string;
}

const iso = (ms: number) => new Date(ms).toISOString();

export function createOrderRecord(input: NewOrder, nowMs: number): DevOrder {
  const { eventId, clientRequestKey, ...fields } = input;
  const order: DevOrder = {
    ...fields,
    status: 'AWAITING_BUYER_CONFIRM',
    buyerPaidDeclaredAt: null,
    buyerPaidMethod: null,
    buyerPaidDeclaredBy: null,
    sellerAcceptedAt: null,
    shippedAt: null,
    receivedAt: null,
    completedAt: null,
    cancelledAt: null,
    cancelledByRole: null,
    cancelReason: null,
    expiredAt: null,
    disputePreviousStatus: null,
    disputeWithdrawnAt: null,
    disputeEscalatedAt: null,
    sellerRespondDeadline: null,
    shipDeadline: null,
    settleDeadline: null,
    confirmDeadline: iso(nowMs + CONFIRM_WINDOW_MS),
    buyerConfirmedAt: null,
    sellerPaidConfirmedAt: null,
    sellerReceivedAmountMinor: null,
    buyerChoice: null,
    version: 1,
    createdAt: iso(nowMs),
    updatedAt: iso(nowMs),
    events: [],
  };
  order.events.push({
    id: eventId,
    orderId: order.id,
    eventType: 'ORDER_CREATED',
    fromStatus: null,
    toStatus: order.status,
    actorId: order.buyerId,
    actorRole: 'BUYER',
    payload: null,
    clientRequestKey,
    createdAt: iso(nowMs),
  });
  return order;
}

interface Move {
  /** Who may ask for it. */
  by: readonly PartyRole[];
  /** Statuses it may start from. */
  from: readonly string[];
  /** Checks the details, updates the order and gives the new status. */
  apply(order: DevOrder, details: Fields, role: PartyRole, nowMs: number): string;
}

const BOTH: readonly PartyRole[] = ['BUYER', 'SELLER'];
const BUYER: readonly PartyRole[] = ['BUYER'];
const SELLER: readonly PartyRole[] = ['SELLER'];

function textDetail(details: Fields, name: string): string | null {
  const value = details[name];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function amountDetail(details: Fields): number | null {
  const value = details.amountMinor;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function lastEventOf(order: DevOrder, eventType: string): DevOrderEvent | undefined {
  return [...order.events].reverse().find((event) => event.eventType === eventType);
}

const MOVES: Readonly<Record<string, Move>> = {
  BUYER_CONFIRMED: {
    by: BUYER,
    from: ['AWAITING_BUYER_CONFIRM'],
    apply: (order, _details, _role, nowMs) => {
      order.buyerConfirmedAt = iso(nowMs);
      order.confirmDeadline = null;
      if (order.tradeMode === 'PREPAID') return 'AWAITING_PAYMENT_CONFIRM';
      order.sellerRespondDeadline = iso(nowMs + SELLER_RESPOND_MS);
      return 'PENDING_SELLER';
    },
  },
  // A record only: the buyer may declare again, in any live status past the purchase confirmation.
  BUYER_PAID_DECLARED: {
    by: BUYER,
    from: ['AWAITING_PAYMENT_CONFIRM', 'PENDING_SELLER', 'AWAITING_SHIPMENT', 'SHIPPED', 'BUYER_RECEIVED', 'DISPUTED'],
    apply: (order, details, _role, nowMs) => {
      const method = textDetail(details, 'method');
      if (!method || !PAID_METHODS.includes(method)) refuse(400, 'method must be CASH, BANK, KHQR or OTHER');
      Object.assign(order, { buyerPaidDeclaredAt: iso(nowMs), buyerPaidMethod: method, buyerPaidDeclaredBy: order.buyerId });
      return order.status;
    },
  },
  SELLER_CONFIRMED_PAYMENT: {
    by: SELLER,
    from: ['AWAITING_PAYMENT_CONFIRM'],
    apply: (order, _details, _role, nowMs) => {
      order.sellerPaidConfirmedAt = iso(nowMs);
      order.shipDeadline = iso(nowMs + SHIP_WINDOW_MS);
      return 'AWAITING_SHIPMENT';
    },
  },
  SELLER_REPORTED_PARTIAL: {
    by: SELLER,
    from: ['AWAITING_PAYMENT_CONFIRM'],
    apply: (order, details) => {
      const amount = amountDetail(details);
      if (amount === null || amount <= 0) refuse(400, 'Invalid partial amount', 'PARTIAL_AMOUNT_INVALID');
      if (amount >= order.amountMinor) refuse(400, 'The amount is not partial', 'PARTIAL_AMOUNT_NOT_PARTIAL');
      order.sellerReceivedAmountMinor = amount;
      return 'PARTIALLY_PAID';
    },
  },
  BUYER_CHOSE_TOPUP: {
    by: BUYER,
    from: ['PARTIALLY_PAID'],
    apply: (order) => {
      order.buyerChoice = 'TOPUP';
      return 'AWAITING_PAYMENT_CONFIRM';
    },
  },
  BUYER_CHOSE_REFUND: {
    by: BUYER,
    from: ['PARTIALLY_PAID'],
    apply: (order) => {
      order.buyerChoice = 'REFUND';
      return order.status;
    },
  },
  // The whole amount before a partial report, at most what was received after one.
  SELLER_REFUNDED: {
    by: SELLER,
    from: ['AWAITING_PAYMENT_CONFIRM', 'PARTIALLY_PAID'],
    apply: (order, details) => {
      const amount = amountDetail(details);
      if (amount === null || amount <= 0) refuse(400, 'Invalid refund amount', 'REFUND_AMOUNT_INVALID');
      const limit = order.status === 'PARTIALLY_PAID' ? (order.sellerReceivedAmountMinor ?? order.amountMinor) : order.amountMinor;
      if (amount > limit) refuse(400, 'Refund exceeds what was received', 'REFUND_EXCEEDS_RECEIVED');
      if (!textDetail(details, 'evidenceMediaId')) refuse(400, 'Refund proof required', 'EVIDENCE_MEDIA_REQUIRED');
      return 'AWAITING_REFUND_CONFIRM';
    },
  },
  BUYER_CONFIRMED_REFUND: {
    by: BUYER,
    from: ['AWAITING_REFUND_CONFIRM'],
    apply: (order, _details, _role, nowMs) => {
      Object.assign(order, { cancelledAt: iso(nowMs), cancelledByRole: 'BUYER' });
      return 'CANCELLED';
    },
  },
  SELLER_ACCEPT: {
    by: SELLER,
    from: ['PENDING_SELLER'],
    apply: (order, _details, _role, nowMs) => {
      Object.assign(order, { sellerAcceptedAt: iso(nowMs), sellerRespondDeadline: null, shipDeadline: iso(nowMs + SHIP_WINDOW_MS) });
      return 'AWAITING_SHIPMENT';
    },
  },
  SELLER_REJECT: {
    by: SELLER,
    from: ['PENDING_SELLER'],
    apply: (order, details) => {
      Object.assign(order, { sellerRespondDeadline: null, cancelReason: textDetail(details, 'reason') });
      return 'SELLER_REJECTED';
    },
  },
  DELIVERY_INFO_SUBMITTED: {
    by: SELLER,
    from: ['AWAITING_SHIPMENT'],
    apply: (order, details) => {
      if (!textDetail(details, 'mediaId')) refuse(400, 'Delivery photo required', 'EVIDENCE_MEDIA_REQUIRED');
      return order.status;
    },
  },
  SHIP_CONFIRMED: {
    by: SELLER,
    from: ['AWAITING_SHIPMENT'],
    apply: (order, _details, _role, nowMs) => {
      if (order.deliveryMethod === 'DELIVERY' && !lastEventOf(order, 'DELIVERY_INFO_SUBMITTED')) {
        refuse(400, 'Delivery info required before shipping', 'DELIVERY_EVIDENCE_REQUIRED');
      }
      Object.assign(order, { shippedAt: iso(nowMs), shipDeadline: null });
      return 'SHIPPED';
    },
  },
  RECEIPT_CONFIRMED: {
    by: BUYER,
    from: ['SHIPPED'],
    apply: (order, _details, _role, nowMs) => {
      Object.assign(order, { receivedAt: iso(nowMs), settleDeadline: iso(nowMs + SETTLE_WINDOW_MS) });
      return 'BUYER_RECEIVED';
    },
  },
  COMPLETION_FINALIZED: {
    by: SELLER,
    from: ['BUYER_RECEIVED'],
    apply: (order, _details, _role, nowMs) => {
      Object.assign(order, { completedAt: iso(nowMs), settleDeadline: null });
      return 'COMPLETED';
    },
  },
  CANCEL: {
    by: BOTH,
    from: ['AWAITING_BUYER_CONFIRM', 'AWAITING_PAYMENT_CONFIRM', 'PENDING_SELLER', 'AWAITING_SHIPMENT'],
    apply: (order, details, role, nowMs) => {
      Object.assign(order, {
        cancelledAt: iso(nowMs),
        cancelledByRole: role,
        cancelReason: textDetail(details, 'reason'),
        confirmDeadline: null,
        sellerRespondDeadline: null,
        shipDeadline: null,
      });
      return 'CANCELLED';
    },
  },
  DISPUTE_OPENED: {
    by: BOTH,
    from: ['AWAITING_PAYMENT_CONFIRM', 'PARTIALLY_PAID', 'AWAITING_SHIPMENT', 'SHIPPED', 'BUYER_RECEIVED'],
    apply: (order) => {
      order.disputePreviousStatus = order.status;
      return 'DISPUTED';
    },
  },
  DISPUTE_WITHDRAWN: {
    by: BOTH,
    from: ['DISPUTED'],
    apply: (order, _details, _role, nowMs) => {
      const previous = order.disputePreviousStatus ?? 'AWAITING_SHIPMENT';
      Object.assign(order, { disputeWithdrawnAt: iso(nowMs), disputePreviousStatus: null });
      return previous;
    },
  },
  DISPUTE_ESCALATED: {
    by: BOTH,
    from: ['DISPUTED'],
    apply: (order, _details, _role, nowMs) => {
      order.disputeEscalatedAt = iso(nowMs);
      return order.status;
    },
  },
};

const PAYLOAD_DETAILS = ['reason', 'description', 'method', 'amountMinor', 'evidenceMediaId', 'mediaId', 'watermarkAt', 'gpsLat', 'gpsLng', 'gpsAddress', 'note'];

function payloadOf(details: Fields): Record<string, unknown> | null {
  const payload: Record<string, unknown> = {};
  for (const name of PAYLOAD_DETAILS) {
    if (details[name] !== undefined && details[name] !== null) payload[name] = details[name];
  }
  return Object.keys(payload).length > 0 ? payload : null;
}

/** Applies one party's action, or refuses it (400 unknown action, 403 wrong side, 409 wrong status). */
export function applyOrderAction(
  order: DevOrder,
  details: Fields,
  actor: { id: string; role: PartyRole },
  clientRequestKey: string,
  eventId: string,
  nowMs: number,
): DevOrderEvent {
  const action = typeof details.action === 'string' ? details.action : '';
  const move = Object.prototype.hasOwnProperty.call(MOVES, action) ? MOVES[action] : undefined;
  if (!move) refuse(400, `Unknown order action ${action || '(none)'}`);
  if (!move.by.includes(actor.role)) refuse(403, `Only the ${move.by[0].toLowerCase()} can do ${action}`);
  if (!move.from.includes(order.status)) refuse(409, `${action} does not fit an order in ${order.status}`);
  const fromStatus = order.status;
  const toStatus = move.apply(order, details, actor.role, nowMs);
  order.status = toStatus;
  order.version += 1;
  order.updatedAt = iso(nowMs);
  const event: DevOrderEvent = {
    id: eventId,
    orderId: order.id,
    eventType: action,
    fromStatus,
    toStatus,
    actorId: actor.id,
    actorRole: actor.role,
    payload: payloadOf(details),
    clientRequestKey,
    createdAt: iso(nowMs),
  };
  order.events.push(event);
  return event;
}

export function isOrderParty(order: DevOrder, userId: string): boolean {
  return order.buyerId === userId || order.sellerId === userId;
}

export function roleOf(order: DevOrder, userId: string): PartyRole {
  return order.buyerId === userId ? 'BUYER' : 'SELLER';
}

import { applyOrderAction, createOrderRecord, type PartyRole } from './orderMachine';
import { minorOf, snapshotOf } from './itemSnapshot';
import type { DevOrder } from './tradeTypes';
import type { DevListing } from '../seed/listings';

// Orders of the seed users in every status, on both sides, in all three currencies, for the order screens.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

export const SEED_ORDER_USERS = ['u_sokha', 'u_dara', 'u_mei'] as const;

type Step = { action: string; by: PartyRole; details?: (order: DevOrder) => Record<string, unknown> };

interface StatusPlan {
  status: string;
  tradeMode: DevOrder['tradeMode'];
  deliveryMethod: DevOrder['deliveryMethod'];
  steps: Step[];
}

const half = (order: DevOrder) => ({ amountMinor: Math.max(1, Math.floor(order.amountMinor / 2)) });
const CONFIRM: Step = { action: 'BUYER_CONFIRMED', by: 'BUYER' };
const ACCEPT: Step = { action: 'SELLER_ACCEPT', by: 'SELLER' };
const DELIVERY_INFO: Step = { action: 'DELIVERY_INFO_SUBMITTED', by: 'SELLER', details: () => ({ mediaId: 'm_seed_delivery', watermarkAt: null }) };
const SHIP: Step = { action: 'SHIP_CONFIRMED', by: 'SELLER' };
const RECEIVE: Step = { action: 'RECEIPT_CONFIRMED', by: 'BUYER' };
const PARTIAL: Step = { action: 'SELLER_REPORTED_PARTIAL', by: 'SELLER', details: half };

/** How each status is reached from a new order. EXPIRED is the server's own move, set afterwards. */
const PLANS: readonly StatusPlan[] = [
  { status: 'AWAITING_BUYER_CONFIRM', tradeMode: 'PREPAID', deliveryMethod: 'DELIVERY', steps: [] },
  { status: 'AWAITING_PAYMENT_CONFIRM', tradeMode: 'PREPAID', deliveryMethod: 'MEETUP', steps: [CONFIRM] },
  { status: 'PARTIALLY_PAID', tradeMode: 'PREPAID', deliveryMethod: 'MEETUP', steps: [CONFIRM, PARTIAL] },
  {
    status: 'AWAITING_REFUND_CONFIRM',
    tradeMode: 'PREPAID',
    deliveryMethod: 'MEETUP',
    steps: [
      CONFIRM,
      PARTIAL,
      { action: 'BUYER_CHOSE_REFUND', by: 'BUYER' },
      { action: 'SELLER_REFUNDED', by: 'SELLER', details: (order) => ({ amountMinor: order.sellerReceivedAmountMinor, evidenceMediaId: 'm_seed_refund' }) },
    ],
  },
  { status: 'PENDING_SELLER', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM] },
  { status: 'SELLER_REJECTED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM, { action: 'SELLER_REJECT', by: 'SELLER', details: () => ({ reason: 'Sold elsewhere' }) }] },
  { status: 'AWAITING_SHIPMENT', tradeMode: 'COD', deliveryMethod: 'DELIVERY', steps: [CONFIRM, ACCEPT] },
  { status: 'SHIPPED', tradeMode: 'COD', deliveryMethod: 'DELIVERY', steps: [CONFIRM, ACCEPT, DELIVERY_INFO, SHIP] },
  { status: 'BUYER_RECEIVED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM, ACCEPT, SHIP, RECEIVE] },
  { status: 'DISPUTED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM, ACCEPT, { action: 'DISPUTE_OPENED', by: 'BUYER', details: () => ({ reason: 'Not as described' }) }] },
  { status: 'COMPLETED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM, ACCEPT, SHIP, RECEIVE, { action: 'COMPLETION_FINALIZED', by: 'SELLER' }] },
  { status: 'CANCELLED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [{ action: 'CANCEL', by: 'BUYER' }] },
  { status: 'EXPIRED', tradeMode: 'COD', deliveryMethod: 'MEETUP', steps: [CONFIRM] },
];

const CURRENCIES: readonly DevListing['currency'][] = ['USD', 'KHR', 'CNY'];

/** Which trust records an order is served with: both, only the seller's, or none. */
export type ServedTrust = 'both' | 'seller' | 'none';

export interface SeededOrders {
  orders: DevOrder[];
  trust: Map<string, ServedTrust>;
}

interface Counter {
  event: number;
}

function pickListing(listings: readonly DevListing[], sellerId: string, currency: DevListing['currency'], turn: number): DevListing | undefined {
  const own = listings.filter((listing) => listing.sellerId === sellerId && listing.id.startsWith('l_seed_'));
  const inCurrency = own.filter((listing) => listing.currency === currency);
  const pool = inCurrency.length > 0 ? inCurrency : own;
  return pool.length > 0 ? pool[turn % pool.length] : undefined;
}

/** One order replayed through the state machine to its planned status. */
export function buildPlannedOrder(
  plan: StatusPlan,
  input: { id: string; orderNo: string; buyerId: string; sellerId: string; listing: DevListing; listingGone: boolean; createdMs: number },
  counter: Counter,
): DevOrder {
  const { listing, createdMs } = input;
  const order = createOrderRecord(
    {
      id: input.id,
      orderNo: input.orderNo,
      buyerId: input.buyerId,
      sellerId: input.sellerId,
      listingId: listing.id,
      threadId: null,
      offerId: null,
      itemSnapshot: snapshotOf(listing),
      amountMinor: minorOf(listing),
      currency: listing.currency,
      tradeMode: plan.tradeMode,
      deliveryMethod: plan.deliveryMethod,
      quantity: 1,
      clientRequestKey: `seed-${input.id}`,
      eventId: `oe_s${++counter.event}`,
    },
    createdMs,
  );
  plan.steps.forEach((step, index) => {
    const actor = { id: step.by === 'BUYER' ? order.buyerId : order.sellerId, role: step.by };
    const details = { action: step.action, ...step.details?.(order) };
    applyOrderAction(order, details, actor, `seed-${input.id}-${index}`, `oe_s${++counter.event}`, createdMs + (index + 1) * 3 * MINUTE_MS);
  });
  if (plan.status === 'EXPIRED') {
    const at = new Date(createdMs + HOUR_MS).toISOString();
    order.events.push({
      id: `oe_s${++counter.event}`,
      orderId: order.id,
      eventType: 'EXPIRE_SELLER_TIMEOUT',
      fromStatus: order.status,
      toStatus: 'EXPIRED',
      actorId: 'system',
      actorRole: 'SYSTEM',
      payload: null,
      clientRequestKey: `seed-${input.id}-expire`,
      createdAt: at,
    });
    Object.assign(order, { status: 'EXPIRED', expiredAt: at, sellerRespondDeadline: null, updatedAt: at, version: order.version + 1 });
  }
  // The item was taken down after the order; the order keeps its snapshot.
  if (input.listingGone) order.listingId = null;
  return order;
}

/**
 * For each seed user as buyer, one order in every status, the sellers taking turns; the orders
 * waiting for the buyer's confirmation are minutes old, so their countdown runs.
 */
export function createSeedOrders(listings: readonly DevListing[], nowMs: number, firstEvent: number): SeededOrders & { lastEvent: number } {
  const counter = { event: firstEvent };
  const orders: DevOrder[] = [];
  const trust = new Map<string, ServedTrust>();
  let serial = 5000;
  SEED_ORDER_USERS.forEach((buyerId, buyerIndex) => {
    const sellers = SEED_ORDER_USERS.filter((id) => id !== buyerId);
    PLANS.forEach((plan, planIndex) => {
      const sellerId = sellers[(planIndex + buyerIndex) % sellers.length];
      const currency = CURRENCIES[(planIndex + buyerIndex) % CURRENCIES.length];
      const listing = pickListing(listings, sellerId, currency, planIndex);
      if (!listing) return;
      serial += 1;
      const id = `o_${serial}`;
      const ageMs = plan.status === 'AWAITING_BUYER_CONFIRM' ? 5 * MINUTE_MS : (planIndex + 1) * 7 * HOUR_MS + buyerIndex * HOUR_MS;
      orders.push(
        buildPlannedOrder(plan, { id, orderNo: `KV2025${String(serial).padStart(4, '0')}`, buyerId, sellerId, listing, listingGone: planIndex === 8 && buyerIndex === 0, createdMs: nowMs - ageMs }, counter),
      );
      trust.set(id, planIndex % 3 === 0 ? 'both' : planIndex % 3 === 1 ? 'seller' : 'none');
    });
  });
  return { orders, trust, lastEvent: counter.event };
}

export const PLAN_OF_STATUS: ReadonlyMap<string, StatusPlan> = new Map(PLANS.map((plan) => [plan.status, plan]));

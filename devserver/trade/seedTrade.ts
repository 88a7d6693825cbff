import { applyOrderAction, createOrderRecord, type PartyRole } from './orderMachine';
import { createSeedOrders } from './seedOrders';
import { snapshotOf } from './itemSnapshot';
import type { DevDeal, DevOffer, DevOrder, DevTrade } from './tradeTypes';
import type { DevListing } from '../seed/listings';
import type { DevThread } from '../seed/threads';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

interface SeedOrderPlan {
  id: string;
  orderNo: string;
  threadId: string;
  offerId: string | null;
  amountMinor: number;
  tradeMode: DevOrder['tradeMode'];
  deliveryMethod: DevOrder['deliveryMethod'];
  agoMs: number;
  /** Actions replayed after creation, a few minutes apart. */
  actions: { action: string; by: PartyRole; details?: Record<string, unknown> }[];
}

/**
 * Offers, deals and orders behind the seeded threads, matching the trade states and order cards
 * those threads already show.
 */
export function createSeedTrade(threads: readonly DevThread[], listings: readonly DevListing[], nowMs: number): DevTrade {
  const at = (agoMs: number) => new Date(nowMs - agoMs).toISOString();
  const offer = (offerId: string, threadId: string, status: DevOffer['status'], initiatorId: string, amountMinor: number, agoMs: number): DevOffer => ({
    offerId,
    threadId,
    status,
    initiatorId,
    amount: { amountMinor, currency: 'USD' },
    createdAt: at(agoMs),
  });
  const offers: DevOffer[] = [
    offer('of_3001', 't_1002', 'ACCEPTED', 'u_dara', 130000, 7 * HOUR_MS),
    offer('of_3002', 't_1003', 'PENDING', 'u_sokha', 1800, 3 * HOUR_MS + 20 * MINUTE_MS),
    offer('of_3003', 't_1004', 'SUPERSEDED', 'u_mei', 700, 3 * DAY_MS),
    offer('of_3004', 't_1004', 'ACCEPTED', 'u_sokha', 800, 3 * DAY_MS - HOUR_MS),
    offer('of_3005', 't_1005', 'ACCEPTED', 'u_dara', 7000, 90 * MINUTE_MS),
  ];
  const deal = (dealId: string, threadId: string, status: DevDeal['status'], acceptedOfferId: string, agoMs: number): DevDeal => ({
    dealId,
    threadId,
    status,
    acceptedOfferId,
    ratings: [],
    createdAt: at(agoMs),
  });
  const deals: DevDeal[] = [deal('d_4001', 't_1002', 'CONFIRMED', 'of_3001', 6 * HOUR_MS), deal('d_4002', 't_1004', 'COMPLETED', 'of_3004', 2 * DAY_MS + 5 * HOUR_MS)];

  const plans: SeedOrderPlan[] = [
    {
      id: 'o_2001',
      orderNo: 'KV20240001',
      threadId: 't_1002',
      offerId: 'of_3001',
      amountMinor: 130000,
      tradeMode: 'PREPAID',
      deliveryMethod: 'MEETUP',
      agoMs: 4 * HOUR_MS + 10 * MINUTE_MS,
      actions: [
        { action: 'BUYER_CONFIRMED', by: 'BUYER' },
        { action: 'BUYER_PAID_DECLARED', by: 'BUYER', details: { method: 'KHQR' } },
        { action: 'SELLER_CONFIRMED_PAYMENT', by: 'SELLER' },
      ],
    },
    {
      id: 'o_2002',
      orderNo: 'KV20240002',
      threadId: 't_1004',
      offerId: 'of_3004',
      amountMinor: 800,
      tradeMode: 'COD',
      deliveryMethod: 'MEETUP',
      agoMs: 2 * DAY_MS + 4 * HOUR_MS,
      actions: [
        { action: 'BUYER_CONFIRMED', by: 'BUYER' },
        { action: 'SELLER_ACCEPT', by: 'SELLER' },
        { action: 'SHIP_CONFIRMED', by: 'SELLER' },
        { action: 'RECEIPT_CONFIRMED', by: 'BUYER' },
        { action: 'COMPLETION_FINALIZED', by: 'SELLER' },
      ],
    },
    {
      id: 'o_2003',
      orderNo: 'KV20240003',
      threadId: 't_1005',
      offerId: 'of_3005',
      amountMinor: 7000,
      tradeMode: 'COD',
      deliveryMethod: 'MEETUP',
      agoMs: 40 * MINUTE_MS,
      actions: [],
    },
  ];

  let event = 0;
  const orders = plans.flatMap((plan) => {
    const thread = threads.find((entry) => entry.id === plan.threadId);
    const listing = thread ? listings.find((entry) => entry.id === thread.listingId) : undefined;
    if (!thread || !listing) return [];
    const createdMs = nowMs - plan.agoMs;
    const order = createOrderRecord(
      {
        id: plan.id,
        orderNo: plan.orderNo,
        buyerId: thread.buyerId,
        sellerId: thread.sellerId,
        listingId: listing.id,
        threadId: thread.id,
        offerId: plan.offerId,
        itemSnapshot: snapshotOf(listing),
        amountMinor: plan.amountMinor,
        currency: 'USD',
        tradeMode: plan.tradeMode,
        deliveryMethod: plan.deliveryMethod,
        quantity: 1,
        clientRequestKey: `seed-${plan.id}`,
        eventId: `oe_${++event}`,
      },
      createdMs,
    );
    plan.actions.forEach((step, index) => {
      const actor = { id: step.by === 'BUYER' ? thread.buyerId : thread.sellerId, role: step.by };
      applyOrderAction(order, { action: step.action, ...step.details }, actor, `seed-${plan.id}-${index}`, `oe_${++event}`, createdMs + (index + 1) * 5 * MINUTE_MS);
    });
    return [order];
  });

  const seeded = createSeedOrders(listings, nowMs, event);
  const servedTrust = new Map<string, 'seller' | 'none'>();
  for (const [id, served] of seeded.trust) if (served !== 'both') servedTrust.set(id, served);

  return {
    offers,
    deals,
    dealOfThread: new Map(deals.map((entry) => [entry.threadId, entry.dealId])),
    orders: [...orders, ...seeded.orders],
    servedTrust,
    next: { thread: 1100, offer: 3100, deal: 4100, order: 2100, event: seeded.lastEvent },
  };
}

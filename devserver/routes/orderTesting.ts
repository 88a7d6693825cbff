/*
 * Gives tests two shortcuts on the trade state: acting on an order as either party, and adding
 * many orders for one seed user. Neither route asks for a sign-in. The first runs the same
 * applyOrderAction and postOrderCard steps as the ordinary action route, while the second builds
 * finished orders from seed plans and pushes them straight into the order list.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { db } from '../state';
import { applyOrderAction } from '../trade/orderMachine';
import { TradeRefusal } from '../trade/refusal';
import { buildPlannedOrder, PLAN_OF_STATUS, SEED_ORDER_USERS } from '../trade/seedOrders';
import { nextId, postOrderCard, trade } from '../trade/tradeState';
import { orderReply } from './orders';

const BULK_MAX = 1000;
/**
 * Bulk orders cycle through these by index, so orders 0 and 5 are both AWAITING_SHIPMENT.
 */
const BULK_STATUSES = ['AWAITING_SHIPMENT', 'SHIPPED', 'COMPLETED', 'PENDING_SELLER', 'CANCELLED'];
const MINUTE_MS = 60_000;

/**
 * Turns a TradeRefusal into a reply with its own status; any other error is thrown on, so real
 * failures are not hidden as refusals.
 */
function refused(reply: FastifyReply, error: unknown) {
  if (!(error instanceof TradeRefusal)) throw error;
  return fail(reply, error.status, error.error ?? error.status, error.message);
}

/** Test-only order moves: the other party's action, and many orders for one user. */
export async function orderTestingRoutes(app: FastifyInstance): Promise<void> {
  // `by` names the side that acts ("buyer" or "seller"); the other fields are the action's.
  app.post('/__test__/orders/:id/act', async (request, reply) => {
    const order = trade().orders.find((entry) => entry.id === (request.params as { id: string }).id);
    if (!order) return fail(reply, 404, 404, 'No such order');
    const { by, ...details } = fieldsOf(request.body);
    if (by !== 'buyer' && by !== 'seller') return fail(reply, 400, 400, 'by must be buyer or seller');
    // The actor's id comes from the order itself, so it is a party to the order by construction.
    const actor = by === 'buyer' ? { id: order.buyerId, role: 'BUYER' as const } : { id: order.sellerId, role: 'SELLER' as const };
    try {
      const nowMs = Date.now();
      // A fresh request key per call makes each call a new action and not a repeat of an earlier
      // one.
      const event = applyOrderAction(order, details, actor, `test-${nextId('event', '')}`, `oe_${nextId('event', '')}`, nowMs);
      // Runs after the action has been accepted; a refusal jumps to the catch and posts no card.
      postOrderCard(order, event.eventType, nowMs);
      return ok(orderReply(order, nowMs));
    } catch (error) {
      return refused(reply, error);
    }
  });

  // `count` orders bought by `userId` from the other seed users, newest first, in a few statuses.
  app.post('/__test__/orders/bulk', async (request, reply) => {
    const { userId, count } = fieldsOf(request.body);
    if (typeof userId !== 'string' || !(SEED_ORDER_USERS as readonly string[]).includes(userId)) return fail(reply, 400, 400, 'userId must be a seed user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BULK_MAX) return fail(reply, 400, 400, `count must be 1 to ${BULK_MAX}`);
    // Leaves the user out so that nobody buys from themselves.
    const sellers = SEED_ORDER_USERS.filter((id) => id !== userId);
    const listings = db().listings.filter((listing) => sellers.includes(listing.sellerId as (typeof sellers)[number]));
    // The builder gets this object to number events, and the value goes back to the trade state
    // after the loop. Without that, later events could reuse the same numbers.
    const counter = { event: trade().next.event };
    const nowMs = Date.now();
    for (let index = 0; index < count; index += 1) {
      const listing = listings[index % listings.length];
      const plan = PLAN_OF_STATUS.get(BULK_STATUSES[index % BULK_STATUSES.length]);
      if (!plan) continue;
      const serial = nextId('order', '');
      // Creation times are a minute apart and end one minute ago: with count 3, index 0 is three
      // minutes old and index 2 one minute. Listings repeat when count exceeds their number.
      trade().orders.push(
        buildPlannedOrder(
          plan,
          { id: `o_${serial}`, orderNo: `KV2026${serial.padStart(5, '0')}`, buyerId: userId, sellerId: listing.sellerId, listing, listingGone: false, createdMs: nowMs - (count - index) * MINUTE_MS },
          counter,
        ),
      );
    }
    trade().next.event = counter.event;
    return ok({ added: count });
  });
}

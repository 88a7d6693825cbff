/*
 * Creates orders, lists them and applies the parties' actions to them. A new order passes through
 * checks on the listing, thread, stock and price before it is recorded and pushed to the trade
 * state; a later action changes that stored order in place. Both steps then post a card for the
 * event. Replies are built by orderReply from a copy of the order, with names and trust records
 * added. The signedIn wrapper supplies the user and one nowMs, which is used for the whole
 * request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findUser } from '../auth';
import { ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { profileOfUser } from './listingRows';
import type { DevListing } from '../seed/listings';
import { trustRecordOf } from '../seed/sellers';
import type { DevUser } from '../seed/users';
import { db } from '../state';
import { applyOrderAction, createOrderRecord, isOrderParty, roleOf } from '../trade/orderMachine';
import { idParam, refuse, signedIn } from '../trade/refusal';
import { minorOf, snapshotOf } from '../trade/itemSnapshot';
import { findThread, nextId, offersOf, postOrderCard, trade } from '../trade/tradeState';
import { TERMINAL_ORDER_STATUSES, type DevOrder } from '../trade/tradeTypes';

const ORDER_CURRENCIES = ['USD', 'KHR', 'CNY'];
const TRADE_MODES = ['COD', 'PREPAID'] as const;
const DELIVERY_METHODS = ['MEETUP', 'DELIVERY'] as const;
/**
 * The values the status filter of the order list accepts; a status missing here is refused as
 * unknown.
 */
const STATUSES = [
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
];
const DEFAULT_TAKE = 20;
const MAX_TAKE = 100;

type Query = Record<string, unknown>;

/**
 * Live orders hold stock in the create route and make up the summary's counts.
 */
function isLive(order: DevOrder): boolean {
  return !TERMINAL_ORDER_STATUSES.includes(order.status);
}

/** The whole order with the parties' trust records, as the app reads it. */
export function orderReply(order: DevOrder, nowMs: number) {
  // servedTrust can narrow the reply per order: 'none' leaves partyTrust out, 'seller' sends the
  // buyer's record as null, and anything else, including no entry, sends both.
  const served = trade().servedTrust.get(order.id);
  const seller = trustRecordOf(profileOfUser(order.sellerId), 'seller', nowMs);
  // A deep copy, so nothing done to the reply reaches the stored order or its events.
  const named = { ...structuredClone(order), buyerName: findUser(order.buyerId)?.name ?? '', sellerName: findUser(order.sellerId)?.name ?? '' };
  if (served === 'none') return named;
  return {
    ...named,
    partyTrust: served === 'seller' ? { buyer: null, seller } : { buyer: trustRecordOf(profileOfUser(order.buyerId), 'buyer', nowMs), seller },
  };
}

/**
 * An order of other users gives the same 404 as an unknown id.
 */
function partyOrder(orderId: string, user: DevUser): DevOrder {
  const order = trade().orders.find((entry) => entry.id === orderId);
  if (!order || !isOrderParty(order, user.id)) refuse(404, 'No such order');
  return order;
}

/**
 * Without the header a new key is made, so such a request is never matched with an earlier one.
 */
function requestKeyOf(request: FastifyRequest): string {
  const header = request.headers['idempotency-key'];
  return typeof header === 'string' && header !== '' ? header : `srv-${nextId('event', '')}`;
}

/**
 * An absent or null value takes the fallback, but an empty string is refused like any other
 * unknown value.
 */
function pickOne<T extends string>(value: unknown, allowed: readonly T[], fallback: T, name: string): T {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) refuse(400, `${name} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/**
 * Zero is allowed, so take=0 gives an empty list. An empty value counts as absent; Number('')
 * would otherwise turn it into 0.
 */
function wholeQuery(query: Query, name: string, fallback: number, max: number): number {
  const value = query[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > max) refuse(400, `${name} must be a whole number from 0 to ${max}`);
  return number;
}

/** What the order must cost: the thread's accepted offer when ordered from the chat, else the listing price. */
function expectedPrice(threadId: string | null, listing: DevListing) {
  // The offerId goes along with the price, so the order can record which offer set it.
  const accepted = threadId ? offersOf(threadId).find((offer) => offer.status === 'ACCEPTED') : undefined;
  if (accepted) return { amountMinor: accepted.amount.amountMinor, currency: accepted.amount.currency, offerId: accepted.offerId };
  return { amountMinor: minorOf(listing), currency: listing.currency, offerId: null };
}

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  // One order per clientRequestKey and buyer: a repeated submit answers the order it made.
  app.post(
    '/orders',
    signedIn((request, user, nowMs) => {
      const body = fieldsOf(request.body);
      const clientRequestKey = textOf(body.clientRequestKey);
      if (!clientRequestKey) refuse(400, 'clientRequestKey is required');
      // Looked up before the other checks: a repeated submit still gets its order after the
      // listing has sold out or changed price. The key is read from the order's first event.
      const repeated = trade().orders.find((order) => order.buyerId === user.id && order.events[0]?.clientRequestKey === clientRequestKey);
      if (repeated) return ok(orderReply(repeated, nowMs));

      const listingId = textOf(body.listingId);
      const listing = listingId ? db().listings.find((entry) => entry.id === listingId) : undefined;
      if (!listing) refuse(404, 'No such listing');
      if (listing.sellerId === user.id) refuse(403, 'You cannot order your own listing');
      // Missing, own and inactive listings get different statuses, so the order of these checks
      // decides which one the client sees.
      if (listing.status !== 'ACTIVE') refuse(409, 'This listing cannot be ordered now');
      const { amountMinor, currency } = body;
      if (typeof amountMinor !== 'number' || !Number.isInteger(amountMinor) || amountMinor <= 0) refuse(400, 'amountMinor must be a whole number above 0');
      if (typeof currency !== 'string' || !ORDER_CURRENCIES.includes(currency)) refuse(400, 'currency must be USD, KHR or CNY');
      const quantity = body.quantity === undefined || body.quantity === null ? 1 : body.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) refuse(400, 'quantity must be a whole number above 0');
      // A valid count above 1 is a conflict with a rule, hence 409, while a malformed count got
      // 400 above.
      if (quantity > 1) refuse(409, 'One unit per order', 'BUYER_STOCK_HOLD_LIMIT', 'MULTI_UNIT');

      const givenThread = textOf(body.threadId) ?? null;
      // A thread named by the client must belong to this buyer and listing. When none is named, an
      // existing thread between the two is linked if there is one, and its absence is no error.
      const thread = givenThread ? findThread(givenThread) : db().threads.find((entry) => entry.listingId === listing.id && entry.buyerId === user.id);
      if (givenThread && (!thread || thread.buyerId !== user.id || thread.listingId !== listing.id)) refuse(404, 'No such thread');

      // Each live order holds one unit: with a quantity of 2, two live orders leave nothing for a
      // third buyer. The buyer's own live order is checked first, so they get the more exact
      // refusal.
      const liveOrders = trade().orders.filter((order) => order.listingId === listing.id && isLive(order));
      if (liveOrders.some((order) => order.buyerId === user.id)) refuse(409, 'You already reserve this item', 'BUYER_STOCK_HOLD_LIMIT', 'ALREADY_RESERVING');
      if (liveOrders.length >= listing.quantity) refuse(409, 'No stock left');

      // Takes the thread the client named, not the one found by lookup. An accepted offer
      // therefore sets the price only for an order that names its thread.
      const expected = expectedPrice(givenThread, listing);
      // The client's amount is compared, never adopted: with an accepted offer of 1200, a submit
      // of 1500 is refused. This catches a price that changed while the buyer was looking at it.
      if (expected.amountMinor !== amountMinor || expected.currency !== currency) refuse(400, 'The order amount has changed', 'AMOUNT_MISMATCH');

      // Must come before the record below, whose orderNo reads the order counter after this call
      // has taken its number.
      const id = nextId('order', 'o_');
      // pickOne can still refuse while these fields are being built. The order is not in the list
      // yet, so a refusal leaves no half-made order behind.
      const order = createOrderRecord(
        {
          id,
          orderNo: `KV2024${String(trade().next.order).padStart(4, '0')}`,
          buyerId: user.id,
          sellerId: listing.sellerId,
          listingId: listing.id,
          threadId: thread?.id ?? null,
          offerId: textOf(body.offerId) ?? expected.offerId,
          itemSnapshot: snapshotOf(listing),
          amountMinor,
          currency,
          tradeMode: pickOne(body.tradeMode, TRADE_MODES, 'COD', 'tradeMode'),
          deliveryMethod: pickOne(body.deliveryMethod, DELIVERY_METHODS, 'MEETUP', 'deliveryMethod'),
          quantity,
          clientRequestKey,
          eventId: `oe_${nextId('event', '')}`,
        },
        nowMs,
      );
      trade().orders.push(order);
      // Follows the push, so the order is already in the trade state when its card is posted.
      postOrderCard(order, 'ORDER_CREATED', nowMs);
      return ok(orderReply(order, nowMs));
    }),
  );

  // A bare list, newest first.
  app.get(
    '/orders',
    signedIn((request, user, nowMs) => {
      const query = request.query as Query;
      const role = query.role;
      if (role !== undefined && role !== '' && role !== 'buyer' && role !== 'seller') refuse(400, 'role must be buyer or seller');
      const status = query.status;
      if (status !== undefined && status !== '' && (typeof status !== 'string' || !STATUSES.includes(status))) refuse(400, 'Unknown status');
      const take = wholeQuery(query, 'take', DEFAULT_TAKE, MAX_TAKE);
      const skip = wholeQuery(query, 'skip', 0, Number.MAX_SAFE_INTEGER);
      const mine = trade().orders.filter((order) => {
        // Without a role, orders from both sides are listed.
        if (role === 'buyer' ? order.buyerId !== user.id : role === 'seller' ? order.sellerId !== user.id : !isOrderParty(order, user.id)) return false;
        return !status || order.status === status;
      });
      // Sorted before slicing, so pages follow the newest-first order: skip 20 and take 20 give
      // the 21st to the 40th order. The timestamps are compared as text, with b first for
      // descending order.
      const newestFirst = [...mine].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return ok(newestFirst.slice(skip, skip + take).map((order) => orderReply(order, nowMs)));
    }),
  );

  app.get(
    '/orders/summary',
    signedIn((_request, user) => {
      // Finished orders do not count, whichever side the user was on.
      const live = trade().orders.filter((order) => isOrderParty(order, user.id) && isLive(order));
      return ok({
        inProgress: live.length,
        asBuyer: live.filter((order) => order.buyerId === user.id).length,
        asSeller: live.filter((order) => order.sellerId === user.id).length,
      });
    }),
  );

  app.get(
    '/orders/:id',
    signedIn((request, user, nowMs) => ok(orderReply(partyOrder(idParam(request), user), nowMs))),
  );

  app.post(
    '/orders/:id/actions',
    signedIn((request, user, nowMs) => {
      // Membership is settled here, so roleOf below is asked about a user who is a party to the
      // order.
      const order = partyOrder(idParam(request), user);
      // Changes the order in place and returns the event. The client's idempotency key goes in as
      // the request key, apart from the event's own new id.
      const event = applyOrderAction(
        order,
        fieldsOf(request.body),
        { id: user.id, role: roleOf(order, user.id) },
        requestKeyOf(request),
        `oe_${nextId('event', '')}`,
        nowMs,
      );
      // Not reached when the action is refused, so a refused action leaves no card in the chat.
      postOrderCard(order, event.eventType, nowMs);
      return ok(orderReply(order, nowMs));
    }),
  );
}

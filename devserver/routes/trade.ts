/*
 * Takes a buyer and a seller from opening a thread on a listing, through offers and a deal, to
 * ratings. Each step needs the one before it: a deal needs an accepted offer, and a rating needs a
 * completed deal. Handlers run inside signedIn, which hands them the user and the time, and they
 * stop by calling refuse, after which the checked values can be used without further tests.
 * Threads and listings are kept in db(), offers and deals in trade(). Whenever an offer or deal is
 * made or changes status, refreshThreadState must follow for its thread.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import type { DevThread } from '../seed/threads';
import type { DevUser } from '../seed/users';
import { db } from '../state';
import { idParam, refuse, signedIn } from '../trade/refusal';
import { addDealReview } from '../trade/dealReviews';
import { LISTING_RESERVED_CODE, LISTING_RESERVED_MESSAGE, holdsUnit, reservedForOthers } from '../trade/reservations';
import { dealOfThread, findThread, nextId, offersOf, refreshThreadState, trade } from '../trade/tradeState';
import type { DevDeal, DevOffer } from '../trade/tradeTypes';

// Negotiation on a listing's thread: offers, their answers, the deal and its ratings.

const OFFER_CURRENCIES = ['USD', 'KHR', 'CNY'];
const RATING_TAG_MAX = 10;
const COMMENT_MAX = 500;

/**
 * dealId, orderId and orderStatus are left out altogether, not sent as null, while the thread has
 * no deal or order.
 */
function threadRow(thread: DevThread) {
  const deal = dealOfThread(thread.id);
  return {
    threadId: thread.id,
    listingId: thread.listingId,
    buyerId: thread.buyerId,
    sellerId: thread.sellerId,
    status: thread.status,
    ...(deal ? { dealId: deal.dealId } : {}),
    ...(thread.orderId ? { orderId: thread.orderId, orderStatus: thread.orderStatus } : {}),
  };
}

/** The thread, for its two parties only (others get 404, so ids reveal nothing). */
function partyThread(threadId: string, user: DevUser): DevThread {
  const thread = findThread(threadId);
  if (!thread || (thread.buyerId !== user.id && thread.sellerId !== user.id)) refuse(404, 'No such thread');
  return thread;
}

/**
 * The deal is resolved to its thread because the two parties are taken from there. An unknown deal
 * and one between other users get the same 404.
 */
function partyDeal(dealId: string, user: DevUser): { deal: DevDeal; thread: DevThread } {
  const deal = trade().deals.find((entry) => entry.dealId === dealId);
  const thread = deal ? findThread(deal.threadId) : undefined;
  if (!deal || !thread || (thread.buyerId !== user.id && thread.sellerId !== user.id)) refuse(404, 'No such deal');
  return { deal, thread };
}

/**
 * The nested amount is copied too, since the outer spread alone would leave the reply sharing the
 * stored object.
 */
function offerRow(offer: DevOffer) {
  return { ...offer, amount: { ...offer.amount } };
}

function dealRow(deal: DevDeal) {
  return {
    dealId: deal.dealId,
    threadId: deal.threadId,
    status: deal.status,
    acceptedOfferId: deal.acceptedOfferId,
    createdAt: deal.createdAt,
    ratings: deal.ratings.map((rating) => ({ ...rating })),
  };
}

/**
 * Missing and null both mean no tags. A single empty or non-text tag, or an eleventh one, refuses
 * the whole list; nothing is dropped silently.
 */
function tagList(value: unknown, name: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > RATING_TAG_MAX || !value.every((tag) => typeof tag === 'string' && tag !== '')) {
    refuse(400, `${name} must be a list of at most ${RATING_TAG_MAX} tags`);
  }
  return [...(value as string[])];
}

/** When a thread last moved: its newest message or offer; never, for one where nothing happened yet. */
function lastActivityMs(thread: DevThread): number {
  const times = [...thread.messages.map((message) => message.createdAt), ...offersOf(thread.id).map((offer) => offer.createdAt)];
  // Dates that do not parse are filtered out first, because one NaN would turn the whole maximum
  // into NaN. With no times left the result is negative infinity, which ranks below any real
  // activity.
  return Math.max(Number.NEGATIVE_INFINITY, ...times.map((time) => Date.parse(time)).filter((ms) => !Number.isNaN(ms)));
}

/** The thread that moved last; among threads equally quiet, the one made last. */
function lastMoved(threads: readonly DevThread[]): DevThread | undefined {
  let best: DevThread | undefined;
  // The >= lets a later thread win a tie, and new threads are pushed at the end: activity times 5,
  // 9, 9 pick the third. It also holds between two threads at negative infinity. An empty list
  // returns undefined, which the caller's ?? fallback relies on.
  for (const thread of threads) if (best === undefined || lastActivityMs(thread) >= lastActivityMs(best)) best = thread;
  return best;
}

export async function tradeRoutes(app: FastifyInstance): Promise<void> {
  // The signed-in user's thread on a listing: a buyer's is found or made; the seller gets the thread
  // whose accepted offer holds the item, so her sold or reserved listing opens its deal; else the one
  // that moved last (newest message or offer), so opening her listing lands on the buyer waiting for her.
  app.post(
    '/threads',
    signedIn((request, user) => {
      const listingId = textOf(fieldsOf(request.body).listingId);
      if (!listingId) refuse(400, 'listingId is required');
      const listing = db().listings.find((entry) => entry.id === listingId);
      if (!listing) refuse(404, 'No such listing');
      const threads = db().threads.filter((thread) => thread.listingId === listingId);
      // The seller's branch ends in a return or a refusal, so the code below cannot make a thread
      // whose buyer and seller are the same user.
      if (listing.sellerId === user.id) {
        const latest = lastMoved(threads.filter(holdsUnit)) ?? lastMoved(threads);
        if (!latest) refuse(404, 'Nobody has asked about this listing yet');
        return ok({ threadId: latest.id, created: false });
      }
      const mine = threads.find((thread) => thread.buyerId === user.id);
      if (mine) return ok({ threadId: mine.id, created: false });
      // Checked only after the search for an existing thread, so a buyer who already has one can
      // still open it when the listing is no longer ACTIVE.
      if (listing.status !== 'ACTIVE') refuse(409, 'This listing is not open for chats');
      const thread: DevThread = {
        id: nextId('thread', 't_'),
        listingId,
        buyerId: user.id,
        sellerId: listing.sellerId,
        status: 'UNLOCKED',
        orderId: null,
        orderStatus: null,
        messages: [],
      };
      db().threads.push(thread);
      return ok({ threadId: thread.id, created: true });
    }),
  );

  app.get(
    '/threads/:id',
    signedIn((request, user) => ok(threadRow(partyThread(idParam(request), user)))),
  );

  app.get(
    '/threads/:id/offers',
    signedIn((request, user) => ok(offersOf(partyThread(idParam(request), user).id).map(offerRow))),
  );

  // A new offer answers any pending one (a counter-offer); none once an offer is accepted.
  app.post(
    '/threads/:id/offers',
    signedIn((request, user, nowMs) => {
      const thread = partyThread(idParam(request), user);
      const body = fieldsOf(request.body);
      const { amountMinor, currency } = body;
      if (typeof amountMinor !== 'number' || !Number.isInteger(amountMinor) || amountMinor <= 0) refuse(400, 'amountMinor must be a whole number above 0');
      if (typeof currency !== 'string' || !OFFER_CURRENCIES.includes(currency)) refuse(400, 'currency must be USD, KHR or CNY');
      const offers = offersOf(thread.id);
      const deal = dealOfThread(thread.id);
      // A cancelled deal does not close the negotiation by itself, but an offer that is still
      // ACCEPTED does. A new offer needs both tests to pass.
      if ((deal && deal.status !== 'CANCELLED') || offers.some((offer) => offer.status === 'ACCEPTED')) refuse(409, 'An offer was already accepted');
      // Done before the new offer is pushed, so that offer is not caught by the filter and the
      // thread ends up with exactly one PENDING offer. Pending offers of either side are
      // superseded, including the caller's own.
      offers.filter((offer) => offer.status === 'PENDING').forEach((offer) => (offer.status = 'SUPERSEDED'));
      const offer: DevOffer = {
        offerId: nextId('offer', 'of_'),
        threadId: thread.id,
        status: 'PENDING',
        initiatorId: user.id,
        amount: { amountMinor, currency },
        createdAt: new Date(nowMs).toISOString(),
      };
      trade().offers.push(offer);
      // The call is given only the thread, so the new offer has to be in the store by now.
      refreshThreadState(thread);
      return ok(offerRow(offer));
    }),
  );

  app.post(
    '/offers/:id/actions',
    signedIn((request, user) => {
      const offer = trade().offers.find((entry) => entry.offerId === idParam(request));
      const thread = offer ? findThread(offer.threadId) : undefined;
      if (!offer || !thread || (thread.buyerId !== user.id && thread.sellerId !== user.id)) refuse(404, 'No such offer');
      const action = fieldsOf(request.body).action;
      if (action !== 'accept' && action !== 'reject') refuse(400, 'action must be accept or reject');
      // An offer can be answered once: accepted, rejected and superseded ones are refused with
      // their state in the message.
      if (offer.status !== 'PENDING') refuse(409, `The offer is ${offer.status.toLowerCase()}`);
      // Only accepting is closed to the one who made the offer. Rejecting it is open to both
      // sides, so a user can take back a pending offer.
      if (action === 'accept' && offer.initiatorId === user.id) refuse(403, 'You cannot accept your own offer');
      // Either side's acceptance waits while accepted offers in other buyers' threads hold every unit.
      const listing = db().listings.find((entry) => entry.id === thread.listingId);
      // Comes before the status is written, so a refused acceptance leaves the offer PENDING and
      // it can be tried again once a unit is free.
      if (action === 'accept' && listing && reservedForOthers(listing, thread.id)) refuse(409, LISTING_RESERVED_MESSAGE, LISTING_RESERVED_CODE);
      offer.status = action === 'accept' ? 'ACCEPTED' : 'REJECTED';
      refreshThreadState(thread);
      return ok(offerRow(offer));
    }),
  );

  // Either side may start setting up the deal once an offer is accepted; asking again changes nothing.
  app.post(
    '/trade/:threadId/actions',
    signedIn((request, user, nowMs) => {
      const thread = partyThread(idParam(request, 'threadId'), user);
      const action = fieldsOf(request.body).action;
      // The caller's role fixes the one action open to them. An unknown action gets 400, and the
      // other side's action gets 403.
      const expected = user.id === thread.sellerId ? 'START_DEAL_SETUP' : 'REQUEST_DEAL';
      if (action !== 'START_DEAL_SETUP' && action !== 'REQUEST_DEAL') refuse(400, 'action must be START_DEAL_SETUP or REQUEST_DEAL');
      // The message names the side that the sent action belongs to: if REQUEST_DEAL was expected,
      // the caller is the buyer and sent the seller's action.
      if (action !== expected) refuse(403, `${action} is for the ${expected === 'REQUEST_DEAL' ? 'seller' : 'buyer'}`);
      const existing = dealOfThread(thread.id);
      // A cancelled deal counts as none, so a new one may be set up. A deal in SETUP is returned
      // as it stands, which lets both sides ask in any order and share one deal; a deal further
      // along gets 409.
      if (existing && existing.status !== 'CANCELLED') {
        if (existing.status !== 'SETUP') refuse(409, `The deal is already ${existing.status.toLowerCase()}`);
        return ok(dealRow(existing));
      }
      const accepted = offersOf(thread.id).find((offer) => offer.status === 'ACCEPTED');
      if (!accepted) refuse(409, 'No accepted offer to set up a deal on');
      const deal: DevDeal = {
        dealId: nextId('deal', 'd_'),
        threadId: thread.id,
        status: 'SETUP',
        acceptedOfferId: accepted.offerId,
        ratings: [],
        createdAt: new Date(nowMs).toISOString(),
      };
      trade().deals.push(deal);
      // This holds one deal id per thread, so a new deal takes the place of a cancelled one here.
      // The cancelled deal stays in trade().deals, where partyDeal still finds it by its id.
      trade().dealOfThread.set(thread.id, deal.dealId);
      refreshThreadState(thread);
      return ok(dealRow(deal));
    }),
  );

  app.get(
    '/deals/:id',
    signedIn((request, user) => ok(dealRow(partyDeal(idParam(request), user).deal))),
  );

  // SETUP → CONFIRMED → (seller) FULFILMENT → (buyer) COMPLETED, or the buyer first:
  // CONFIRMED → COMPLETION_PENDING → (seller) COMPLETED. Either side cancels a deal not yet completed.
  app.post(
    '/deals/:id/actions',
    signedIn((request, user) => {
      const { deal, thread } = partyDeal(idParam(request), user);
      const action = fieldsOf(request.body).action;
      const isSeller = user.id === thread.sellerId;
      // The branches below change the status only through this helper. It checks the starting
      // state before writing, so a refused move leaves the deal as it was.
      const move = (from: readonly DevDeal['status'][], to: DevDeal['status']) => {
        if (!from.includes(deal.status)) refuse(409, `${String(action)} does not fit a deal in ${deal.status}`);
        deal.status = to;
      };
      // Either side may confirm, and once is enough: a second confirm no longer finds the deal in
      // SETUP and gets 409.
      if (action === 'confirm') move(['SETUP'], 'CONFIRMED');
      else if (action === 'begin_fulfilment') {
        if (!isSeller) refuse(403, 'Only the seller marks fulfilment');
        // The target is worked out before move runs, so it rests on the old status. From
        // COMPLETION_PENDING the buyer has already confirmed receipt and the deal is COMPLETED;
        // from CONFIRMED it goes to FULFILMENT. In SETUP the target would also be FULFILMENT, but
        // move refuses that start.
        move(['CONFIRMED', 'COMPLETION_PENDING'], deal.status === 'COMPLETION_PENDING' ? 'COMPLETED' : 'FULFILMENT');
      } else if (action === 'request_completion') {
        if (isSeller) refuse(403, 'Only the buyer confirms receipt');
        // Mirrors the seller's branch: after FULFILMENT the buyer's word completes the deal, while
        // straight from CONFIRMED it waits for the seller. Asking again in COMPLETION_PENDING gets
        // 409.
        move(['CONFIRMED', 'FULFILMENT'], deal.status === 'FULFILMENT' ? 'COMPLETED' : 'COMPLETION_PENDING');
      } else if (action === 'cancel') move(['SETUP', 'CONFIRMED', 'FULFILMENT', 'COMPLETION_PENDING'], 'CANCELLED');
      else refuse(400, 'action must be confirm, begin_fulfilment, request_completion or cancel');
      refreshThreadState(thread);
      return ok(dealRow(deal));
    }),
  );

  app.post(
    '/deals/:id/ratings',
    signedIn((request, user, nowMs) => {
      const { deal, thread } = partyDeal(idParam(request), user);
      const body = fieldsOf(request.body);
      const { stars } = body;
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) refuse(400, 'stars must be a whole number from 1 to 5');
      // A missing comment and null become the same null; an empty string is kept as a text.
      const comment = body.comment === undefined || body.comment === null ? null : body.comment;
      if (comment !== null && (typeof comment !== 'string' || comment.length > COMMENT_MAX)) refuse(400, `comment must be a text of at most ${COMMENT_MAX} characters`);
      const productTags = tagList(body.productTags, 'productTags');
      const sellerTags = tagList(body.sellerTags, 'sellerTags');
      // Comes after the input checks, so a malformed rating gets 400 even when the deal is not
      // completed yet.
      if (deal.status !== 'COMPLETED') refuse(409, 'Only a completed deal can be rated');
      // One rating per user and deal. As partyDeal admits only the buyer and the seller, a deal
      // collects at most two through this route.
      if (deal.ratings.some((rating) => rating.raterId === user.id)) refuse(409, 'You already rated this deal');
      const rating = { raterId: user.id, stars, productTags, sellerTags, comment, createdAt: new Date(nowMs).toISOString() };
      deal.ratings.push(rating);
      // The buyer's rating is a review of the seller.
      if (user.id === thread.buyerId) {
        // The review takes the rating's own createdAt, so both records carry the same time. A
        // seller's rating of the buyer is stored on the deal only.
        addDealReview({ sellerId: thread.sellerId, fromId: user.id, score: stars, comment, createdAt: rating.createdAt, productTags, sellerTags });
      }
      return ok({ ...rating });
    }),
  );
}

import { isSameOfferAmount } from './offerAmount';
import { createThreadIdCache } from './threadIdCache';
import type { AcceptedOffer, PendingOffer, ThreadView, TradeActionInput } from './threadView';
import { readDeal, readOffer, readOffers, readThread, readThreadId, type WireOffer, type WireThread } from './threadWire';
import { dealStatusToState, type TradeState } from './tradePhase';
import { handleError, makeAppError, malformedReply, type AppError } from '../../core/errors';
import { ApiClient, encodePathSegment, type RequestBody } from '../../core/http';
import { log } from '../../core/log';
import { fromMinorUnits, toMinorUnits } from '../../core/money';

const TAG = 'trade';

/** A thread as `GET /threads/{id}` gives it. */
export type ThreadRecord = WireThread;
const DEFAULT_OFFER_CURRENCY = 'USD';
const DEFAULT_RATING_STARS = 5;

const threadIds = createThreadIdCache();

const segment = encodePathSegment;

/** The code of the service's own refusals (no deal, no pending offer …), before any request. */
export const TRADE_REFUSED_CODE = 'trade_refused';

/** A check of the trade service itself; the English text is for logs, screens show their own. */
function checkFailed(message: string): AppError {
  return makeAppError(TRADE_REFUSED_CODE, message);
}

/** True for the service's own refusals, which screens word themselves. */
export function isTradeRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === TRADE_REFUSED_CODE;
}

/** The service's refusal to answer an offer the user did not see: another one waits in its place. */
interface OfferChanged extends AppError {
  readonly changedTo: PendingOffer;
}

/** The service's refusal to answer an offer that no longer waits, with none in its place. */
interface OfferGone extends AppError {
  readonly offerGone: true;
}

function offerChanged(offer: WireOffer): OfferChanged {
  const changedTo: PendingOffer = { offerId: offer.offerId, amount: { ...offer.amount }, initiatorId: offer.initiatorId };
  return Object.assign(checkFailed(OFFER_CHANGED_MESSAGE), { changedTo });
}

/** The offer now waiting in place of the one the user answered; null for any other failure. */
export function offerChangedTo(error: unknown): PendingOffer | null {
  if (!isTradeRefusal(error)) return null;
  const changedTo = (error as Partial<OfferChanged>).changedTo;
  return changedTo ?? null;
}

/** True when the user answered an offer that no longer waits for an answer. */
export function isOfferGone(error: unknown): boolean {
  return isTradeRefusal(error) && (error as Partial<OfferGone>).offerGone === true;
}

function failureOf(error: unknown): { code: string; message: string } {
  const { code, message } = handleError(error);
  return { code, message };
}

async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw handleError(error);
  }
}

/** The signed-in user's thread on the listing, found or made by the server. Not cached. */
export function ensureThread(listingId: string): Promise<string> {
  return call(async () => {
    const { data } = await ApiClient.post<unknown>('/threads', { listingId });
    return readThreadId(data);
  });
}

/**
 * The thread of a listing for the user and the seller, through a bounded cache; calls for one key
 * made while its lookup runs share it, and a failed lookup stores nothing.
 */
export function ensureThreadId(listingId: string, actorId: string, sellerId: string): Promise<string> {
  const key = [listingId, actorId, sellerId].map(String).join(':');
  return threadIds.ensure(key, () => ensureThread(listingId));
}

/** Stores a known identity for the key's listing, user and seller. */
export function rememberThreadId(listingId: string, actorId: string, sellerId: string, threadId: string): void {
  threadIds.remember([listingId, actorId, sellerId].map(String).join(':'), threadId);
}

async function fetchThread(threadId: string): Promise<ThreadRecord> {
  const { data } = await ApiClient.get<unknown>(`/threads/${segment(threadId)}`);
  return readThread(data);
}

/** The thread record alone (its listing, its two parties, its deal and order); throws on any failure. */
export function getThreadRecord(threadId: string): Promise<ThreadRecord> {
  return call(() => fetchThread(threadId));
}

/** True when the thread is about the listing and the user is its buyer or its seller. */
export function isThreadOf(record: ThreadRecord, listingId: string, userId: string): boolean {
  return record.listingId === listingId && (record.buyerId === userId || record.sellerId === userId);
}

/** The thread's offers; a row that names another thread is not this thread's, and is left out. */
async function fetchOffers(threadId: string): Promise<WireOffer[]> {
  const { data } = await ApiClient.get<unknown>(`/threads/${segment(threadId)}/offers`);
  const offers = readOffers(data);
  const own = offers.filter((offer) => offer.threadId === null || offer.threadId === threadId);
  if (own.length !== offers.length) log.warn(TAG, 'offers of another thread left out', { threadId, count: offers.length - own.length });
  return own;
}

function taken(offer: WireOffer): { finalPrice: number; currency: string; acceptedOffer: AcceptedOffer } {
  const { amountMinor, currency } = offer.amount;
  return { finalPrice: fromMinorUnits(amountMinor, currency), currency, acceptedOffer: { amount: { amountMinor, currency } } };
}

/**
 * Reads the thread, its offers and its deal, and derives one state and one price; fails when a
 * read fails. `record` is the thread record when its read is already under way.
 */
export function deriveThreadView(threadId: string, record?: Promise<ThreadRecord>): Promise<ThreadView> {
  return call(async () => {
    const thread = await (record ?? fetchThread(threadId));
    const offers = await fetchOffers(threadId);
    const accepted = offers.find((offer) => offer.status === 'ACCEPTED');
    const pending = offers.find((offer) => offer.status === 'PENDING');

    let state: TradeState = 'UNLOCKED';
    let chosen: WireOffer | undefined;
    let priceOnly: WireOffer | undefined;
    if (thread.dealId !== null) {
      const { data } = await ApiClient.get<unknown>(`/deals/${segment(thread.dealId)}`);
      const deal = readDeal(data);
      state = dealStatusToState(deal.status);
      chosen = offers.find((offer) => offer.offerId === deal.acceptedOfferId) ?? accepted;
    } else if (accepted) {
      state = 'OFFER_ACCEPTED';
      chosen = accepted;
    } else if (pending) {
      state = 'OFFER_PENDING';
      priceOnly = pending;
    }

    const view: ThreadView = {
      id: thread.threadId,
      listingId: thread.listingId,
      buyerId: thread.buyerId,
      sellerId: thread.sellerId,
      state,
      finalPrice: null,
      orderId: thread.orderId,
      orderStatus: thread.orderStatus,
      acceptedOffer: null,
      pendingOfferBy: state === 'OFFER_PENDING' && pending ? pending.initiatorId : null,
      pendingOffer: state === 'OFFER_PENDING' && pending ? { offerId: pending.offerId, amount: { ...pending.amount }, initiatorId: pending.initiatorId } : null,
    };
    if (chosen) Object.assign(view, taken(chosen));
    else if (priceOnly) {
      const { finalPrice, currency } = taken(priceOnly);
      Object.assign(view, { finalPrice, currency });
    }
    return view;
  });
}

/** The thread's trade picture, or null when any read fails (logged). */
export async function getThread(threadId: string, record?: Promise<ThreadRecord>): Promise<ThreadView | null> {
  try {
    return await deriveThreadView(threadId, record);
  } catch (error) {
    log.warn(TAG, 'thread read failed', { threadId, ...failureOf(error) });
    return null;
  }
}

async function dealIdOf(threadId: string, missing: string): Promise<string> {
  const { dealId } = await fetchThread(threadId);
  if (dealId === null) throw checkFailed(missing);
  return dealId;
}

/** The service's refusal when the offer the user saw is no longer the one waiting. */
export const OFFER_CHANGED_MESSAGE = 'The pending offer has changed';

async function pendingOffer(threadId: string, skipActor: string | null, missing: string, input: TradeActionInput): Promise<WireOffer> {
  const offers = await fetchOffers(threadId);
  const offer = offers.find((entry) => entry.status === 'PENDING' && (skipActor === null || entry.initiatorId !== skipActor));
  // Only an offer the user was shown is answered: when one was named, its id and its amount.
  if (!offer) throw Object.assign(checkFailed(missing), input.offerId ? { offerGone: true } : {});
  const seenAmount = input.offerAmount ?? null;
  if (input.offerId && (offer.offerId !== input.offerId || (seenAmount !== null && !isSameOfferAmount(offer.amount, seenAmount)))) throw offerChanged(offer);
  return offer;
}

/** An answer counts once the server gives the offer back in its new state. */
function checkAnswered(data: unknown, offerId: string, status: 'ACCEPTED' | 'REJECTED'): void {
  const answered = readOffer(data);
  if (answered.offerId !== offerId || answered.status !== status) {
    throw malformedReply(`Offer answer payload does not confirm: ${answered.offerId} is ${answered.status}, not ${status}`);
  }
}

function offerBody(input: TradeActionInput): RequestBody {
  const { amount } = input;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw checkFailed('Invalid offer amount');
  const currency = input.currency || DEFAULT_OFFER_CURRENCY;
  return { amountMinor: toMinorUnits(amount, currency), currency };
}

function ratingBody(input: TradeActionInput): RequestBody {
  const body: Record<string, unknown> = { stars: input.score ?? DEFAULT_RATING_STARS };
  if (input.productTags && input.productTags.length > 0) body.productTags = [...input.productTags];
  if (input.sellerTags && input.sellerTags.length > 0) body.sellerTags = [...input.sellerTags];
  if (input.comment) body.comment = input.comment;
  return body;
}

/** The one request an action sends, after its own checks and reads. */
async function sendAction(threadId: string, input: TradeActionInput): Promise<void> {
  const thread = `/threads/${segment(threadId)}`;
  switch (input.action) {
    case 'MAKE_OFFER':
    case 'COUNTER_OFFER': {
      const body = offerBody(input);
      // Any success envelope is the offer made; the thread is read again afterwards.
      await ApiClient.post(`${thread}/offers`, body);
      return;
    }
    case 'ACCEPT_OFFER': {
      const offer = await pendingOffer(threadId, input.actorId ?? null, 'No pending offer to accept', input);
      const { data } = await ApiClient.post<unknown>(`/offers/${segment(offer.offerId)}/actions`, { action: 'accept' });
      checkAnswered(data, offer.offerId, 'ACCEPTED');
      return;
    }
    case 'REJECT_OFFER': {
      const offer = await pendingOffer(threadId, null, 'No pending offer to reject', input);
      const { data } = await ApiClient.post<unknown>(`/offers/${segment(offer.offerId)}/actions`, { action: 'reject' });
      checkAnswered(data, offer.offerId, 'REJECTED');
      return;
    }
    case 'START_DEAL_SETUP':
    case 'REQUEST_DEAL':
      await ApiClient.post(`/trade/${segment(threadId)}/actions`, { action: input.action });
      return;
    case 'CONFIRM_DEAL_SETUP': {
      const dealId = await dealIdOf(threadId, 'No deal to confirm');
      await ApiClient.post(`/deals/${segment(dealId)}/actions`, { action: 'confirm' });
      return;
    }
    case 'MARK_FULFILLMENT': {
      const dealId = await dealIdOf(threadId, 'No deal for fulfilment');
      await ApiClient.post(`/deals/${segment(dealId)}/actions`, { action: 'begin_fulfilment' });
      return;
    }
    case 'CONFIRM_RECEIPT': {
      const dealId = await dealIdOf(threadId, 'No deal to complete');
      await ApiClient.post(`/deals/${segment(dealId)}/actions`, { action: 'request_completion' });
      return;
    }
    case 'RATE': {
      const dealId = await dealIdOf(threadId, 'No deal to rate');
      await ApiClient.post(`/deals/${segment(dealId)}/ratings`, ratingBody(input));
      return;
    }
    default:
      throw checkFailed(`Unknown trade action: ${String((input as { action: unknown }).action)}`);
  }
}

/**
 * Runs one trade action and reads the thread again. Once the action's request has gone through,
 * a failed read does not report the action as failed: it resolves with null (logged), and the
 * caller goes on as after a success, so nobody repeats an offer or a rating.
 */
export async function actTrade(threadId: string, input: TradeActionInput): Promise<ThreadView | null> {
  await call(() => sendAction(threadId, input));
  try {
    return await deriveThreadView(threadId);
  } catch (error) {
    log.warn(TAG, 'trade action applied, thread read failed', { threadId, action: input.action, ...failureOf(error) });
    return null;
  }
}

import { readOfferAmount, type OfferAmount } from './offerAmount';
import { malformedReply } from '../../core/errors';

// Readers of the thread, offer and deal replies: only the fields the trade picture needs.

type Fields = Record<string, unknown>;

export interface WireThread {
  threadId: string;
  listingId: string;
  buyerId: string;
  sellerId: string;
  dealId: string | null;
  orderId: string | null;
  orderStatus: string | null;
}

export interface WireOffer {
  offerId: string;
  /** The thread the row says it belongs to; null when the row does not say. */
  threadId: string | null;
  /** "PENDING" and "ACCEPTED" are acted on; other statuses are passed over. */
  status: string;
  initiatorId: string;
  amount: OfferAmount;
}

export interface WireDeal {
  status: string | null;
  acceptedOfferId: string | null;
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function incomplete(what: string, detail: string): never {
  throw malformedReply(`${what} payload incomplete: ${detail}`);
}

function requiredText(fields: Fields, name: string, what: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') incomplete(what, `${name} is not a non-empty string`);
  return value;
}

/** A text that may be missing; an empty text counts as missing, any other type is a fault. */
function optionalText(fields: Fields, name: string, what: string): string | null {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') incomplete(what, `${name} is not a string`);
  return value;
}

export function readThreadId(data: unknown): string {
  if (!isFields(data)) incomplete('Thread', 'the reply is not an object');
  return requiredText(data, 'threadId', 'Thread');
}

export function readThread(data: unknown): WireThread {
  if (!isFields(data)) incomplete('Thread', 'the reply is not an object');
  return {
    threadId: requiredText(data, 'threadId', 'Thread'),
    listingId: requiredText(data, 'listingId', 'Thread'),
    buyerId: requiredText(data, 'buyerId', 'Thread'),
    sellerId: requiredText(data, 'sellerId', 'Thread'),
    dealId: optionalText(data, 'dealId', 'Thread'),
    orderId: optionalText(data, 'orderId', 'Thread'),
    orderStatus: optionalText(data, 'orderStatus', 'Thread'),
  };
}

/** One offer; a row whose amount is no offer's (see `readOfferAmount`) is a fault of the reply. */
export function readOffer(value: unknown): WireOffer {
  if (!isFields(value)) incomplete('Offers', 'an offer is not an object');
  const amount = readOfferAmount(value.amount);
  if (amount === null) incomplete('Offers', 'amount is not a whole number of minor units in an offer currency');
  return {
    offerId: requiredText(value, 'offerId', 'Offers'),
    threadId: optionalText(value, 'threadId', 'Offers'),
    status: requiredText(value, 'status', 'Offers'),
    initiatorId: requiredText(value, 'initiatorId', 'Offers'),
    amount,
  };
}

/** A missing or empty reply is no offers. */
export function readOffers(data: unknown): WireOffer[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) incomplete('Offers', 'the reply is not a list');
  return data.map(readOffer);
}

export function readDeal(data: unknown): WireDeal {
  if (!isFields(data)) incomplete('Deal', 'the reply is not an object');
  // A status outside the deal vocabulary is read later as no deal.
  return {
    status: typeof data.status === 'string' ? data.status : null,
    acceptedOfferId: optionalText(data, 'acceptedOfferId', 'Deal'),
  };
}

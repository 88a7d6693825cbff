import { isCurrencyCode, toMinorUnits, type CurrencyCode } from '../../core/money';

/** Where an order's price comes from: the thread's accepted offer first, else the listing. */
export interface OrderPriceSource {
  acceptedOffer?: { amount?: { amountMinor?: unknown; currency?: unknown } | null } | null;
  listing?: { priceMajor?: unknown; currency?: unknown } | null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function offerAmountOf(source: OrderPriceSource | null | undefined) {
  const amount = source?.acceptedOffer?.amount;
  return amount && isFiniteNumber(amount.amountMinor) ? { amountMinor: amount.amountMinor, currency: amount.currency } : null;
}

// Both rules take the same branch, so an amount and its currency always come from one source.

/** The order amount in minor units: the offer's as it stands, else the listing price converted; null when neither counts. */
export function resolveOrderAmountMinor(source: OrderPriceSource | null | undefined): number | null {
  const offer = offerAmountOf(source);
  if (offer) return offer.amountMinor;
  const listing = source?.listing;
  if (listing && isFiniteNumber(listing.priceMajor) && isCurrencyCode(listing.currency)) {
    return toMinorUnits(listing.priceMajor, listing.currency);
  }
  return null;
}

/** The order currency; an offer in a currency that cannot be ordered in blocks ordering. */
export function resolveOrderCurrency(source: OrderPriceSource | null | undefined): CurrencyCode | null {
  const offer = offerAmountOf(source);
  if (offer) return isCurrencyCode(offer.currency) ? offer.currency : null;
  const listing = source?.listing;
  // Like the amount, the listing counts only with a price.
  return listing && isFiniteNumber(listing.priceMajor) && isCurrencyCode(listing.currency) ? listing.currency : null;
}

export function isOrderableMinorAmount(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

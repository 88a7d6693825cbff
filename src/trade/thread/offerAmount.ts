import { CURRENCY_CODES, isCurrencyCode, type CurrencyCode } from '../../core/money';

/** An offer's amount as the wire carries it: whole minor units of one of the offer currencies. */
export interface OfferAmount {
  amountMinor: number;
  currency: CurrencyCode;
}

/** The currencies an offer is made in. */
export const OFFER_CURRENCIES: readonly CurrencyCode[] = CURRENCY_CODES;

/** No price on the market comes near this many minor units: ten billion dollars or yuan, a trillion riel. */
export const OFFER_AMOUNT_MAX_MINOR = 1_000_000_000_000;

function isFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The amount of an offer, or null when it is none an offer can be: a whole number of minor units
 * above 0 and at most `OFFER_AMOUNT_MAX_MINOR`, in one of `OFFER_CURRENCIES`.
 */
export function readOfferAmount(value: unknown): OfferAmount | null {
  if (!isFields(value)) return null;
  const { amountMinor, currency } = value;
  if (typeof amountMinor !== 'number' || !Number.isInteger(amountMinor) || amountMinor <= 0 || amountMinor > OFFER_AMOUNT_MAX_MINOR) return null;
  if (!isCurrencyCode(currency) || !OFFER_CURRENCIES.includes(currency)) return null;
  return { amountMinor, currency };
}

/** True when both are the same amount in the same currency. */
export function isSameOfferAmount(a: { amountMinor: number; currency: string }, b: { amountMinor: number; currency: string }): boolean {
  return a.amountMinor === b.amountMinor && a.currency === b.currency;
}

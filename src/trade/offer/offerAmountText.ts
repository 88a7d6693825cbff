import { formatAmountInCurrency, formatPrice, toUsd } from '../../catalogue/prices';
import { fromMinorUnits, isCurrencyCode } from '../../core/money';

export interface OfferAmount {
  amountMinor: number;
  currency: string;
}

/**
 * An offer's amount as whoever answers it reads it: in the display currency, with the offer's own
 * amount beside it when the two differ, so nobody agrees to a converted figure alone. An offer in
 * a currency the app cannot convert shows in that currency only.
 */
export function offerAmountText(amount: OfferAmount, displayCurrency: string): string | null {
  const major = fromMinorUnits(amount.amountMinor, amount.currency);
  const own = formatAmountInCurrency(major, amount.currency);
  if (own === null || amount.currency === displayCurrency || !isCurrencyCode(amount.currency)) return own;
  const shown = formatPrice(toUsd(major, amount.currency), displayCurrency);
  return shown === null ? own : `${shown} (${own})`;
}

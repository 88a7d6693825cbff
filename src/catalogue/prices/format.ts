import { convertFromUsd } from './convert';
import { currencyFormat } from '../../core/money';

/** Signs used only when the platform's currency formatter fails. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { USD: '$', CNY: '\u00a5', KHR: '\u17db' };

const PRICE_LOCALE = 'en-US';

function fractionDigitsOf(currency: string): number {
  return currency === 'KHR' ? 0 : 2;
}

function symbolOf(currency: string): string {
  return Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currency) ? CURRENCY_SYMBOLS[currency] : '$';
}

/** An amount already in the currency as display text; null for a missing amount. */
export function formatAmountInCurrency(
  amount: number | null | undefined,
  currency: string,
  locale: string = PRICE_LOCALE,
): string | null {
  if (amount === null || amount === undefined) return null;
  const digits = fractionDigitsOf(currency);
  const format = currencyFormat({ locale, currency, fractionDigits: digits });
  if (format) {
    try {
      return format.format(amount);
    } catch {
      // Falls through to the plain form.
    }
  }
  return `${symbolOf(currency)}${amount.toFixed(digits)}`;
}

/**
 * Builds the price format of a currency ahead of its first price: the first number format of a
 * run loads the platform's currency data, dear enough to be worth doing while nothing is drawn.
 */
export function preparePriceFormat(currency: string, locale: string = PRICE_LOCALE): void {
  formatAmountInCurrency(0, currency, locale);
}

/** A US-dollar amount in the display currency as text; null for a missing amount. */
export function formatPrice(amountUsd: number | null | undefined, currency: string, locale: string = PRICE_LOCALE): string | null {
  if (amountUsd === null || amountUsd === undefined) return null;
  return formatAmountInCurrency(convertFromUsd(amountUsd, currency), currency, locale);
}

import { formatAmountInCurrency } from '../../catalogue/prices/format';
import { fromMinorUnits, isCurrencyCode, toMinorUnits } from '../../core/money/units';

// Order amounts stay in the order's own currency; nothing is converted.

/** The order amount as text: "$13.00", "៛40,000", or "15.00 EUR" for a currency the app does not format. */
export function fmtAmount(amountMinor: number, currency: string): string {
  const formatted = isCurrencyCode(currency) ? formatAmountInCurrency(fromMinorUnits(amountMinor, currency), currency) : null;
  return formatted ?? `${(amountMinor / 100).toFixed(2)} ${currency}`;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Typed text as whole minor units of the currency, halves rounded up; null for no number, a
 * grouping comma, or anything that rounds to nothing ("0.4" in riel).
 */
export function parseAmountMinor(text: string, currency: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value <= 0) return null;
  const minor = toMinorUnits(value, currency);
  return minor > 0 && Number.isSafeInteger(minor) ? minor : null;
}

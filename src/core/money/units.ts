// How money is counted: integer minor units on the wire, plain unit numbers inside the app.
import { currencyFormat } from './numberFormat';

export type CurrencyCode = 'USD' | 'KHR' | 'CNY';

/** The currencies the market shows prices in. */
export const CURRENCY_CODES: readonly CurrencyCode[] = ['USD', 'KHR', 'CNY'];

/** Minor units per unit. */
export const MINOR_UNITS: Readonly<Record<CurrencyCode, number>> = { USD: 100, CNY: 100, KHR: 1 };

/** Smallest price step per currency, in units. */
export const PRICE_STEP: Readonly<Record<CurrencyCode, number>> = { USD: 0.01, CNY: 1, KHR: 100 };

const DEFAULT_MINOR_UNITS = 100;

// Products like 1.005 * 100 land just below the half (100.49999…); fifteen significant digits
// drop that noise before rounding, while keeping every digit a real price has.
const SIGNIFICANT_DIGITS = 15;

function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(SIGNIFICANT_DIGITS));
}

/** Rounded to `decimals` places, halves upward on the decimal value the number stands for. */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(withoutFloatNoise(value * scale)) / scale;
}

export function isCurrencyCode(value: unknown): value is CurrencyCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MINOR_UNITS, value);
}

function minorUnitsOf(currency: string | null | undefined): number | undefined {
  return isCurrencyCode(currency) ? MINOR_UNITS[currency] : undefined;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The amount in minor units, halves rounded up; an unknown code counts 100 per unit, no amount 0. */
export function toMinorUnits(amount: number | null | undefined, currency: string | null | undefined): number {
  if (!isFiniteNumber(amount) || amount === 0) return 0;
  const units = minorUnitsOf(currency) ?? DEFAULT_MINOR_UNITS;
  return roundHalfUp(amount * units);
}

/** The minor amount in units; an unknown code is divided like USD, no amount gives 0. */
export function fromMinorUnits(minor: number | null | undefined, currency: string | null | undefined): number {
  if (!isFiniteNumber(minor)) return 0;
  const units = minorUnitsOf(currency) ?? MINOR_UNITS.USD;
  return minor / units;
}

/** A price on its currency's step: riel and yuan round up to the step, others to the nearest minor unit. */
export function roundPriceToStep(price: number | null | undefined, currency: string | null | undefined): number {
  if (!isFiniteNumber(price) || price <= 0) return 0;
  if (currency === 'KHR' || currency === 'CNY') {
    const step = PRICE_STEP[currency];
    return Math.ceil(withoutFloatNoise(price / step)) * step;
  }
  const units = minorUnitsOf(currency) ?? DEFAULT_MINOR_UNITS;
  return toMinorUnits(price, currency) / units;
}

/** A US-dollar price given in cents or in dollars; cents win when both are numbers. */
export function usdPriceFrom(minor: unknown, usd: unknown): number | null {
  if (isFiniteNumber(minor)) return minor / MINOR_UNITS.USD;
  if (isFiniteNumber(usd)) return usd;
  return null;
}

/** A dollar amount with exactly two decimals ("$1,234.50"); null for anything but a finite number. */
export function formatUsdFixed(value: unknown): string | null {
  if (!isFiniteNumber(value)) return null;
  const formatter = currencyFormat({ locale: 'en-US', currency: 'USD', fractionDigits: 2 });
  if (formatter) {
    try {
      return formatter.format(value);
    } catch {
      // Falls through to the plain form.
    }
  }
  return `$${value.toFixed(2)}`;
}

import { DEFAULT_RATES, ratePerUsd } from './rates';

function knownCurrencyOr(currency: string, fallback: string): string {
  return Object.prototype.hasOwnProperty.call(DEFAULT_RATES, currency) ? currency : fallback;
}

/** An amount of USD, CNY or KHR in US dollars; any other code is taken as US dollars already. */
export function toUsd(amount: number | null | undefined, currency: string): number {
  return (amount ?? 0) / ratePerUsd(knownCurrencyOr(currency, 'USD'));
}

/** US dollars in another currency; an unknown code takes the server's entry for it, else 1. */
export function convertFromUsd(amountUsd: number | null | undefined, currency: string): number {
  return (amountUsd ?? 0) * ratePerUsd(currency);
}

import { ApiClient } from '../../core/http';

/** Units of a currency worth one US dollar, by currency code. */
export type RateTable = Readonly<Record<string, unknown>>;

/** Built-in rates, in force until the server's rates arrive. */
export const DEFAULT_RATES: Readonly<Record<string, number>> = { USD: 1, CNY: 7.2, KHR: 4100 };

let serverRates: RateTable | null = null;

function isPlainObject(value: unknown): value is RateTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUsableRate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The rate of a currency: the server's entry when it is a positive finite number (a 0 or a
 * text would turn every price into Infinity or NaN), else the built-in one, else 1.
 */
export function ratePerUsd(currency: string): number {
  const server = serverRates && Object.prototype.hasOwnProperty.call(serverRates, currency) ? serverRates[currency] : undefined;
  if (isUsableRate(server)) return server;
  const builtIn = Object.prototype.hasOwnProperty.call(DEFAULT_RATES, currency) ? DEFAULT_RATES[currency] : undefined;
  return builtIn ?? 1;
}

/** The server's table as last received, or null before the first successful fetch. */
export function getCachedRates(): RateTable | null {
  return serverRates;
}

/** Fetches the server's rates; a failure or a reply that is no table keeps the previous one. Never throws. */
export async function fetchRates(): Promise<RateTable | null> {
  try {
    const { data } = await ApiClient.get<unknown>('/rates');
    if (!isPlainObject(data)) return null;
    serverRates = data;
    return data;
  } catch {
    return null;
  }
}

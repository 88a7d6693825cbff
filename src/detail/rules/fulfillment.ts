/** The fewest orders behind a fulfilment rate that may be shown as a percentage. */
export const FULFILLMENT_MIN_SAMPLE = 10;

export type FulfillmentView = { kind: 'percent'; percent: number } | { kind: 'insufficient' };

export interface FulfillmentInput {
  rate?: number | null;
  sample?: number | null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A rate from 0 to 1 over enough orders as a whole percentage; anything else is not enough to judge. */
export function resolveFulfillment({ rate, sample }: FulfillmentInput): FulfillmentView {
  if (!isFiniteNumber(rate) || rate < 0 || rate > 1) return { kind: 'insufficient' };
  if (!isFiniteNumber(sample) || sample < FULFILLMENT_MIN_SAMPLE) return { kind: 'insufficient' };
  // Half up, also where binary fractions land just below the half (0.125 * 100).
  return { kind: 'percent', percent: Math.floor(Math.round(rate * 100 * 1e6) / 1e6 + 0.5) };
}

import type { AdFrequency, NativePlacement } from './placements';
import { resolveAdFrequency } from './placementStore';

/** Built-in frequencies, in force until the server's map is installed. */
export const AD_CONFIG: Readonly<Record<NativePlacement, Readonly<AdFrequency>>> = Object.freeze({
  home: Object.freeze({ first: 8, interval: 10, minTotal: 8 }),
  search: Object.freeze({ first: 6, interval: 10, minTotal: 8 }),
  all: Object.freeze({ first: 8, interval: 10, minTotal: 8 }),
  zone1: Object.freeze({ first: 8, interval: 10, minTotal: 8 }),
  zone2: Object.freeze({ first: 8, interval: 10, minTotal: 8 }),
});

/**
 * Whether a native ad follows the index-th item (counting from 1) of a list of `total` items.
 * With the built-in home row: after items 8, 18, 28 … in lists of at least 8 items.
 */
export function shouldPlaceNativeAd(placement: NativePlacement, index: number, total: number): boolean {
  if (!Number.isFinite(index) || !Number.isFinite(total)) return false;
  const frequency = resolveAdFrequency(placement, AD_CONFIG[placement]);
  if (!frequency) return false;
  if (total < frequency.minTotal || index < frequency.first) return false;
  return (index - frequency.first) % frequency.interval === 0;
}

/** Native-ad placements the server tunes, in the order the server documents them. */
export const NATIVE_PLACEMENT_KEYS = ['home', 'search', 'all', 'zone1', 'zone2'] as const;

export type NativePlacement = (typeof NATIVE_PLACEMENT_KEYS)[number];

/** How often native ads show in one list. */
export interface AdFrequency {
  /** Items before the first ad. */
  first: number;
  /** Items between two ads. */
  interval: number;
  /** Fewest items a list must hold before any ad shows. */
  minTotal: number;
}

/** Once installed, a placement missing from the map shows no native ads. */
export type NativeAdConfig = Partial<Record<NativePlacement, AdFrequency>>;

export const AD_FREQUENCY_MAX: Readonly<AdFrequency> = Object.freeze({ first: 100, interval: 1000, minTotal: 1000 });
export const AD_FREQUENCY_MIN: Readonly<AdFrequency> = Object.freeze({ first: 1, interval: 1, minTotal: 0 });

export const ADS_LOG_TAG = 'ads';

export function isNativePlacement(value: unknown): value is NativePlacement {
  return typeof value === 'string' && (NATIVE_PLACEMENT_KEYS as readonly string[]).includes(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeWithin(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function frequencyOf(value: unknown): AdFrequency | null {
  if (!isPlainObject(value)) return null;
  const { first, interval, minTotal } = value;
  if (!wholeWithin(first, AD_FREQUENCY_MIN.first, AD_FREQUENCY_MAX.first)) return null;
  if (!wholeWithin(interval, AD_FREQUENCY_MIN.interval, AD_FREQUENCY_MAX.interval)) return null;
  if (!wholeWithin(minTotal, AD_FREQUENCY_MIN.minTotal, AD_FREQUENCY_MAX.minTotal)) return null;
  return { first, interval, minTotal };
}

/**
 * The placement map of a `GET /ads/placements` reply: null when `placements` is not a list;
 * otherwise the valid native entries, a later valid entry for a key replacing an earlier one.
 */
export function sanitizePlacements(placements: unknown): NativeAdConfig | null {
  if (!Array.isArray(placements)) return null;
  const config: NativeAdConfig = {};
  for (const entry of placements as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, format, enabled, frequency } = entry as Record<string, unknown>;
    if (!isNativePlacement(key) || format !== 'native' || enabled === false) continue;
    const parsed = frequencyOf(frequency);
    if (parsed) config[key] = parsed;
  }
  return config;
}

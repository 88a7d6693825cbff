export type ReachabilityService = 'google' | 'osm' | 'telegram';

export interface ReachabilitySnapshot {
  /** Google's services answered. */
  google: boolean;
  /** Both OpenStreetMap services (tiles and the geocoder) answered. */
  osm: boolean;
  telegram: boolean;
  /** When the probes finished, in ms since the epoch; null before the first probe. */
  checkedAt: number | null;
}

/** Every service counts as reachable until a probe says otherwise. */
export const REACHABILITY_UNKNOWN: ReachabilitySnapshot = Object.freeze({
  google: true,
  osm: true,
  telegram: true,
  checkedAt: null,
});

/** Each probe is abandoned after this long. */
export const PROBE_TIMEOUT_MS = 4000;
/** A stored snapshot younger than this is used instead of probing. */
export const REACHABILITY_CACHE_TTL_MS = 60000;
/** Time limit of each read or write of the stored snapshot. */
export const REACHABILITY_STORAGE_TIMEOUT_MS = 1000;
export const REACHABILITY_CACHE_KEY = 'yelvano.reachability';

export const REACHABILITY_LOG_TAG = 'reachability';

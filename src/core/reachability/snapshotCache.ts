import {
  REACHABILITY_CACHE_KEY,
  REACHABILITY_CACHE_TTL_MS,
  REACHABILITY_LOG_TAG,
  REACHABILITY_STORAGE_TIMEOUT_MS,
  type ReachabilitySnapshot,
} from './snapshot';
import { withTimeLimit } from '../timeLimit';
import { log } from '../log';
import { storage } from '../../platform/storage';
import { failureMessage } from '../failureMessage';

/** A stored snapshot as text; flags not stored as false count as reachable. */
export function parseStoredSnapshot(text: string, now: number): ReachabilitySnapshot | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const checkedAt = fields.checkedAt;
  if (typeof checkedAt !== 'number' || !Number.isFinite(checkedAt)) return null;
  const age = now - checkedAt;
  // A time ahead of the clock (the clock was set back) cannot be trusted to be fresh.
  if (age < 0 || age >= REACHABILITY_CACHE_TTL_MS) return null;
  return { google: fields.google !== false, osm: fields.osm !== false, telegram: fields.telegram !== false, checkedAt };
}

/** The stored snapshot while it is fresh; null when there is none or it cannot be read. */
export async function readFreshSnapshot(now: () => number = Date.now): Promise<ReachabilitySnapshot | null> {
  try {
    const text = await withTimeLimit(storage.getItem(REACHABILITY_CACHE_KEY), REACHABILITY_STORAGE_TIMEOUT_MS);
    if (text === null || text === undefined) return null;
    return parseStoredSnapshot(text, now());
  } catch (error) {
    log.warn(REACHABILITY_LOG_TAG, 'cache read unavailable; probing live instead', { error: failureMessage(error) });
    return null;
  }
}

/** Stores the snapshot in the background; a failure only costs the next launch a probe. */
export function storeSnapshot(snapshot: ReachabilitySnapshot): void {
  const { google, osm, telegram, checkedAt } = snapshot;
  const text = JSON.stringify({ google, osm, telegram, checkedAt });
  Promise.resolve()
    .then(() => withTimeLimit(storage.setItem(REACHABILITY_CACHE_KEY, text), REACHABILITY_STORAGE_TIMEOUT_MS))
    .catch((error: unknown) => {
      log.warn(REACHABILITY_LOG_TAG, 'cache write unavailable; result is memory-only', { error: failureMessage(error) });
    });
}

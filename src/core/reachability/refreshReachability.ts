import { PROBE_ADDRESSES } from './probeAddresses';
import { probeAddress } from './probe';
import { getReachability, publishReachability } from './reachabilityStore';
import { REACHABILITY_LOG_TAG, type ReachabilityService, type ReachabilitySnapshot } from './snapshot';
import { readFreshSnapshot, storeSnapshot } from './snapshotCache';
import { log } from '../log';
import { failureMessage } from '../failureMessage';

export interface RefreshOptions {
  /** Probe even when a fresh stored snapshot exists. */
  force?: boolean;
}

async function probeService(service: ReachabilityService): Promise<boolean> {
  try {
    const answers = await Promise.all(PROBE_ADDRESSES[service].map((url) => probeAddress(url)));
    return answers.every(Boolean);
  } catch {
    return false;
  }
}

/**
 * Refreshes the snapshot (from a fresh stored one unless forced, else by probing), publishes it
 * and returns it. Never fails: on trouble the current snapshot is kept and returned.
 */
export async function refreshReachability(options: RefreshOptions = {}): Promise<ReachabilitySnapshot> {
  try {
    if (options.force !== true) {
      const stored = await readFreshSnapshot();
      if (stored) {
        publishReachability(stored);
        return stored;
      }
    }
    const [google, osm, telegram] = await Promise.all([probeService('google'), probeService('osm'), probeService('telegram')]);
    const snapshot: ReachabilitySnapshot = { google, osm, telegram, checkedAt: Date.now() };
    publishReachability(snapshot);
    storeSnapshot(snapshot);
    return snapshot;
  } catch (error) {
    log.warn(REACHABILITY_LOG_TAG, 'refresh failed; keeping current snapshot', { error: failureMessage(error) });
    return getReachability();
  }
}

import { REACHABILITY_LOG_TAG, REACHABILITY_UNKNOWN, type ReachabilityService, type ReachabilitySnapshot } from './snapshot';
import { log } from '../log';
import { failureMessage } from '../failureMessage';

export type ReachabilityListener = (snapshot: ReachabilitySnapshot) => void;

let current: ReachabilitySnapshot = REACHABILITY_UNKNOWN;
// One entry per subscription, so the same listener subscribed twice is removed once per remover.
let listeners: { listener: ReachabilityListener }[] = [];

export function getReachability(): ReachabilitySnapshot {
  return current;
}

export function isReachable(service: ReachabilityService): boolean {
  return current[service];
}

export function subscribeReachability(listener: ReachabilityListener): () => void {
  const entry = { listener };
  listeners = [...listeners, entry];
  return () => {
    listeners = listeners.filter((item) => item !== entry);
  };
}

/** Makes the snapshot current, then tells every listener subscribed at this moment. */
export function publishReachability(snapshot: ReachabilitySnapshot): void {
  current = snapshot;
  for (const { listener } of listeners) {
    try {
      listener(snapshot);
    } catch (error) {
      log.warn(REACHABILITY_LOG_TAG, 'subscriber threw', { error: failureMessage(error) });
    }
  }
}

/** Back to the start state; only tests call this. */
export function resetReachabilityForTests(): void {
  current = REACHABILITY_UNKNOWN;
  listeners = [];
}

import { useSyncExternalStore } from 'react';

import { getReachability, subscribeReachability } from './reachabilityStore';
import type { ReachabilitySnapshot } from './snapshot';

/** The current snapshot, redrawn on every publish (a publish before subscribing is not missed). */
export function useReachability(): ReachabilitySnapshot {
  return useSyncExternalStore(subscribeReachability, getReachability, getReachability);
}

export {
  PROBE_TIMEOUT_MS,
  REACHABILITY_CACHE_KEY,
  REACHABILITY_CACHE_TTL_MS,
  REACHABILITY_STORAGE_TIMEOUT_MS,
  REACHABILITY_UNKNOWN,
  type ReachabilityService,
  type ReachabilitySnapshot,
} from './snapshot';
export { getReachability, isReachable, subscribeReachability, type ReachabilityListener } from './reachabilityStore';
export { refreshReachability, type RefreshOptions } from './refreshReachability';
export { useReachability } from './useReachability';
export { PROBE_ADDRESSES } from './probeAddresses';

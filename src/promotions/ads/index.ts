export {
  AD_FREQUENCY_MAX,
  NATIVE_PLACEMENT_KEYS,
  isNativePlacement,
  sanitizePlacements,
  type AdFrequency,
  type NativeAdConfig,
  type NativePlacement,
} from './placements';
export {
  getNativeAdConfigRevision,
  isNativeAdConfigLoaded,
  resolveAdFrequency,
  setNativeAdConfig,
  subscribeNativeAdConfig,
} from './placementStore';
export { fetchAdPlacements } from './fetchAdPlacements';
export { useNativeAdConfigRevision } from './useNativeAdConfigRevision';
export { AD_CONFIG, shouldPlaceNativeAd } from './nativeAdRule';
export {
  AD_PLATFORM,
  AD_UNITS_BY_PLATFORM,
  NATIVE_PLACEMENTS,
  describeNativeUnit,
  isValidAdUnitId,
  logNativeAdDiagnostics,
  requireAdUnit,
  type FullScreenAdKind,
  type NativeUnitReason,
  type NativeUnitStatus,
} from './adUnits';
export { AdUnavailableError, isAdUnavailableError } from './AdUnavailableError';
export { showInterstitial } from './showInterstitial';
export { REWARDED_LOAD_TIMEOUT_MS, REWARDED_SHOW_TIMEOUT_MS, showRewarded, type RewardedAdReward } from './showRewarded';
export { AD_MEDIA_SIZE, AdSlot, nativeAdFailureReason, type AdSlotProps } from './AdSlot';
export {
  INTERSTITIAL_CLAIM_ENDPOINT,
  INTERSTITIAL_DEFAULT_EVERY_N,
  isInterstitialClaim,
  noteProductsViewed,
  type InterstitialClaim,
} from './interstitialPacing';

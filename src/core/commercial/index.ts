export {
  BENEFIT_CHANNEL,
  ENTITLEMENT_CREDIT_KINDS,
  ENTITLEMENT_PURCHASE_KINDS,
  HOME_ZONE_KEYS,
  MEMBER_CAPABILITY_KEYS,
  PROMO_CHANNEL_KEYS,
  PUBLISH_OPTIONS_TTL_MS,
  REWARD_UNITS,
  SPLASH_AD_DEFAULT_SEC,
  type EntitlementCreditKind,
  type EntitlementPurchaseKind,
  type HomeZoneKey,
  type MemberCapabilityKey,
  type PromoChannelKey,
  type RewardUnit,
} from './constants';
export type * from './types';
export {
  fetchCommercialConfig,
  fetchEntitlementPrices,
  fetchMembershipStats,
  fetchMyEntitlements,
  fetchMyRewards,
  fetchPublishQuotaOptions,
  invalidatePublishQuotaOptions,
} from './commercialService';
export {
  isCommercialConfig,
  isEntitlementPrice,
  isMembershipStats,
  isMembershipTierConfig,
  isMyEntitlements,
  isMyRewards,
  isPromoChannelConfig,
  isRewardEntry,
  toEntitlementPrices,
} from './validators';
export { splashAdOf } from './splashAd';
export { START_CONFIG_SHARE_MS, fetchStartCommercialConfig, forgetStartCommercialConfig, sharedCommercialConfig } from './startConfig';
export { homeZoneToggles, orderedHomeZoneKeys } from './homeZones';
export {
  membershipBenefitCells,
  membershipCapabilities,
  membershipCapabilitiesBelow,
  membershipMonthlyPriceLabel,
  membershipMonthlyPriceUsd,
  membershipPeriodPriceLabel,
  membershipSavePctForPeriod,
  promoCooldownHours,
} from './tiers';
export { APP_PLATFORM, detectPlatform, type AppPlatform } from './platform';

/** Every capability a membership tier may grant, in display order; labels are "sub.<key>". */
export const MEMBER_CAPABILITY_KEYS = [
  'cap_basic',
  'cap_pub_boost',
  'cap_exposure',
  'cap_analytics',
  'cap_bulk_edit',
  'cap_biz_analytics',
  'cap_inv_mgmt',
  'cap_merchant',
  'cap_priority',
  'cap_mass_ops',
  'cap_csv',
  'cap_sync',
  'cap_reports',
  'cap_team',
  'cap_api',
  'cap_ad_free',
] as const;

export type MemberCapabilityKey = (typeof MEMBER_CAPABILITY_KEYS)[number];

/** Splash-ad duration when the configuration gives none. */
export const SPLASH_AD_DEFAULT_SEC = 3;

/** The add-on kinds of the price list, in this order. */
export const ENTITLEMENT_PURCHASE_KINDS = ['publish', 'homepage_rec', 'search_rec', 'category_rec'] as const;
export type EntitlementPurchaseKind = (typeof ENTITLEMENT_PURCHASE_KINDS)[number];

/** The four credit balances every entitlement reply carries. */
export const ENTITLEMENT_CREDIT_KINDS = [
  'listing_credit',
  'home_pin_credit',
  'refresh_search_credit',
  'exposure_boost_credit',
] as const;
export type EntitlementCreditKind = (typeof ENTITLEMENT_CREDIT_KINDS)[number];

export const REWARD_UNITS = ['count', 'hour'] as const;
export type RewardUnit = (typeof REWARD_UNITS)[number];

export const PROMO_CHANNEL_KEYS = ['HOME', 'SEARCH', 'CATEGORY'] as const;
export type PromoChannelKey = (typeof PROMO_CHANNEL_KEYS)[number];

/** Which channel's slot count belongs to which benefit cell. */
export const BENEFIT_CHANNEL = { homepin: 'HOME', exposure: 'CATEGORY', refresh: 'SEARCH' } as const;

/** The Home zones in their default order. */
export const HOME_ZONE_KEYS = ['dollar', 'anime', 'merchant'] as const;
export type HomeZoneKey = (typeof HOME_ZONE_KEYS)[number];

/** Lifetime of the cached publish options. */
export const PUBLISH_OPTIONS_TTL_MS = 60000;

import type { EntitlementCreditKind, EntitlementPurchaseKind, MemberCapabilityKey, PromoChannelKey, RewardUnit } from './constants';

export interface ChannelHours {
  HOME: number;
  SEARCH: number;
  CATEGORY: number;
}

export interface MembershipBenefits {
  listings: number;
  homepin: number;
  refresh: number;
  exposure: number;
  support?: boolean;
}

/** Dollars per billing period; `autom` is the automatically renewed one. */
export interface PriceByPeriod {
  month: number | null;
  quarter: number | null;
  year: number | null;
  autom: number | null;
}

export type BillingPeriod = keyof PriceByPeriod;

export interface Uplift {
  listings: number;
  homepin: number;
  refresh: number;
  exposure: number;
  support: boolean;
  concurrency: { homepin: number; exposure: number; refresh: number };
}

export interface SavePct {
  quarter: number | null;
  year: number | null;
  autom: number | null;
}

/** One membership tier, in ascending order in the configuration. */
export interface MembershipTierConfig {
  tier: string;
  monthlyListings: number;
  monthlyHours: ChannelHours;
  monthlyPriceMinor?: unknown;
  monthlyPriceUsd?: unknown;
  benefits?: MembershipBenefits;
  capabilities?: MemberCapabilityKey[];
  priceByPeriod?: PriceByPeriod;
  uplift?: Uplift | null;
  savePct?: SavePct | null;
  valueDensity?: number | null;
  /** Promotion slots that may run at once per channel; read by the benefit cells. */
  concurrency?: Partial<Record<PromoChannelKey, unknown>>;
  [field: string]: unknown;
}

export interface HomeZoneEntry {
  key?: unknown;
  enabled?: unknown;
  order?: unknown;
}

export interface SplashAdSettings {
  enabled?: unknown;
  source?: unknown;
  durationSec?: unknown;
  imageUrl?: unknown;
  targetUrl?: unknown;
  androidAdUnitId?: unknown;
  iosAdUnitId?: unknown;
  adUnitId?: unknown;
}

export interface PromoChannelConfig {
  key: PromoChannelKey;
  minHours: number;
  maxHours: number;
  cooldownHours: number;
}

/** Only `membership` is checked; the other parts go to their readers as they came. */
export interface CommercialConfig {
  membership: MembershipTierConfig[];
  home?: { zones?: unknown; [field: string]: unknown } | unknown;
  ads?: { splash?: unknown; popup?: unknown; [field: string]: unknown } | unknown;
  promotion?: { channels?: unknown; [field: string]: unknown } | unknown;
  [field: string]: unknown;
}

/** The app's own image ad shown before the app. */
export interface InternalSplashAdPlan {
  kind: 'internal';
  /** Absolute address. */
  imageUrl: string;
  targetUrl: string | null;
  durationSec: number;
}

/** An app-open ad of the ad network. */
export interface GoogleSplashAdPlan {
  kind: 'google';
  adUnitId: string;
  timeoutSec: number;
}

/** The plan shown first, with the other kind as `fallback` when the first cannot be shown. */
export type SplashAdPlan =
  | (InternalSplashAdPlan & { fallback?: GoogleSplashAdPlan })
  | (GoogleSplashAdPlan & { fallback?: InternalSplashAdPlan });

export interface EntitlementBalance {
  available: number;
  total: number;
  consumed?: unknown;
  unit?: unknown;
  [field: string]: unknown;
}

export interface MyEntitlements {
  membership: { tier?: unknown; expires_at?: unknown; billing_cycle?: unknown; [field: string]: unknown };
  entitlements: Record<EntitlementCreditKind, EntitlementBalance> & Record<string, unknown>;
  [field: string]: unknown;
}

export interface RewardEntry {
  id: string;
  type: string;
  qty: number;
  unit: RewardUnit;
  at: string;
  status: string;
  source: string;
  remaining: number;
  expiresAt: string | null;
  [field: string]: unknown;
}

export interface MyRewards {
  rewards: RewardEntry[];
  [field: string]: unknown;
}

export interface EntitlementPrice {
  unit: string;
  price_usd: number;
  /** US cents. */
  price_minor: number;
  min_qty: number;
  max_qty: number;
  enabled: boolean;
  entitlement_type: string;
  [field: string]: unknown;
}

export type EntitlementPrices = Record<EntitlementPurchaseKind, EntitlementPrice>;

export interface MembershipStats {
  activeMembers: number;
  [field: string]: unknown;
}

export interface BenefitCells {
  listings: number;
  homepin: number;
  refresh: number;
  exposure: number;
  concurrency: { homepin: number; exposure: number; refresh: number };
}

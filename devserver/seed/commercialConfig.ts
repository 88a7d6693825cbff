import { POPUP_AD_MEDIA_ID, SPLASH_AD_MEDIA_ID } from './media';

// The server's commercial configuration: six membership tiers in ascending order, Home zones,
// the splash and popup house ads, and the promotion channels.

type Capability =
  | 'cap_basic'
  | 'cap_pub_boost'
  | 'cap_exposure'
  | 'cap_analytics'
  | 'cap_bulk_edit'
  | 'cap_biz_analytics'
  | 'cap_inv_mgmt'
  | 'cap_merchant'
  | 'cap_priority'
  | 'cap_mass_ops'
  | 'cap_csv'
  | 'cap_sync'
  | 'cap_reports'
  | 'cap_team'
  | 'cap_api'
  | 'cap_ad_free';

interface TierRow {
  tier: string;
  priceCents: number;
  listings: number;
  hours: { HOME: number; SEARCH: number; CATEGORY: number };
  slots: { HOME: number; CATEGORY: number; SEARCH: number };
  support: boolean;
  capabilities: Capability[];
  /** Dollars for a quarter, a year and the auto-renewed month; null where not sold. */
  quarter: number | null;
  year: number | null;
  autom: number | null;
}

/** The Free tier's monthly listing credits: the tier table, the Profile tab's summary and a free seller's balance agree. */
export const FREE_TIER_LISTINGS = 3;

const TIERS: readonly TierRow[] = [
  { tier: 'FREE', priceCents: 0, listings: FREE_TIER_LISTINGS, hours: { HOME: 0, SEARCH: 0, CATEGORY: 0 }, slots: { HOME: 1, CATEGORY: 0, SEARCH: 0 }, support: false, capabilities: ['cap_basic'], quarter: null, year: null, autom: null },
  { tier: 'SILVER', priceCents: 499, listings: 20, hours: { HOME: 4, SEARCH: 8, CATEGORY: 4 }, slots: { HOME: 1, CATEGORY: 1, SEARCH: 1 }, support: false, capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure'], quarter: 13.49, year: 47.9, autom: 4.49 },
  { tier: 'GOLD', priceCents: 999, listings: 60, hours: { HOME: 12, SEARCH: 24, CATEGORY: 12 }, slots: { HOME: 2, CATEGORY: 2, SEARCH: 2 }, support: true, capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure', 'cap_analytics', 'cap_bulk_edit'], quarter: 26.99, year: 95.9, autom: 8.99 },
  { tier: 'DIAMOND', priceCents: 1999, listings: 150, hours: { HOME: 30, SEARCH: 60, CATEGORY: 30 }, slots: { HOME: 3, CATEGORY: 4, SEARCH: 4 }, support: true, capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure', 'cap_analytics', 'cap_bulk_edit', 'cap_biz_analytics', 'cap_inv_mgmt', 'cap_priority'], quarter: 53.99, year: 191.9, autom: 17.99 },
  { tier: 'OBSIDIAN', priceCents: 4999, listings: 400, hours: { HOME: 80, SEARCH: 160, CATEGORY: 80 }, slots: { HOME: 5, CATEGORY: 8, SEARCH: 8 }, support: true, capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure', 'cap_analytics', 'cap_bulk_edit', 'cap_biz_analytics', 'cap_inv_mgmt', 'cap_merchant', 'cap_priority', 'cap_mass_ops', 'cap_csv', 'cap_ad_free'], quarter: 134.99, year: 479.9, autom: 44.99 },
  { tier: 'SUPREME', priceCents: 9999, listings: 1000, hours: { HOME: 200, SEARCH: 400, CATEGORY: 200 }, slots: { HOME: 8, CATEGORY: 12, SEARCH: 12 }, support: true, capabilities: ['cap_basic', 'cap_pub_boost', 'cap_exposure', 'cap_analytics', 'cap_bulk_edit', 'cap_biz_analytics', 'cap_inv_mgmt', 'cap_merchant', 'cap_priority', 'cap_mass_ops', 'cap_csv', 'cap_sync', 'cap_reports', 'cap_team', 'cap_api', 'cap_ad_free'], quarter: 269.99, year: 959.9, autom: 89.99 },
];

function savePct(month: number, total: number | null, months: number): number | null {
  return total === null || month === 0 ? null : Math.round((1 - total / (month * months)) * 100);
}

function tierConfig(row: TierRow, below: TierRow | undefined): Record<string, unknown> {
  const month = row.priceCents / 100;
  return {
    tier: row.tier,
    monthlyListings: row.listings,
    monthlyHours: { ...row.hours },
    monthlyPriceMinor: row.priceCents,
    monthlyPriceUsd: month,
    benefits: { listings: row.listings, homepin: row.hours.HOME, refresh: row.hours.SEARCH, exposure: row.hours.CATEGORY, support: row.support },
    capabilities: [...row.capabilities],
    priceByPeriod: { month: row.priceCents === 0 ? null : month, quarter: row.quarter, year: row.year, autom: row.autom },
    uplift: below
      ? {
          listings: row.listings - below.listings,
          homepin: row.hours.HOME - below.hours.HOME,
          refresh: row.hours.SEARCH - below.hours.SEARCH,
          exposure: row.hours.CATEGORY - below.hours.CATEGORY,
          support: row.support && !below.support,
          concurrency: { homepin: row.slots.HOME - below.slots.HOME, exposure: row.slots.CATEGORY - below.slots.CATEGORY, refresh: row.slots.SEARCH - below.slots.SEARCH },
        }
      : null,
    savePct: row.priceCents === 0 ? null : { quarter: savePct(month, row.quarter, 3), year: savePct(month, row.year, 12), autom: savePct(month, row.autom, 1) },
    valueDensity: month === 0 ? null : Math.round((row.listings / month) * 100) / 100,
    concurrency: { ...row.slots },
  };
}

/** The configuration as `GET /config/commercial` sends it; media addresses are API paths. */
export function commercialConfig(): Record<string, unknown> {
  return {
    membership: TIERS.map((row, index) => tierConfig(row, TIERS[index - 1])),
    home: {
      zones: [
        { key: 'dollar', enabled: true, order: 1 },
        { key: 'anime', enabled: true, order: 2 },
        { key: 'merchant', enabled: true, order: 3 },
      ],
    },
    ads: {
      splash: {
        enabled: true,
        source: 'internal',
        durationSec: 3,
        imageUrl: `/media/${SPLASH_AD_MEDIA_ID}`,
        targetUrl: 'https://example.com/kuvo/market-week',
        androidAdUnitId: '',
        iosAdUnitId: '',
        adUnitId: '',
      },
      popup: [
        {
          key: 'membership-week',
          enabled: true,
          order: 1,
          imageUrl: `/media/${POPUP_AD_MEDIA_ID}`,
          targetType: 'screen',
          targetValue: 'Subscription',
          locales: [],
          cities: ['PNH'],
          timeWindows: [],
          frequency: { cooldownHours: 24, maxPerDay: 1, maxTotal: 3 },
          validFrom: null,
          validUntil: null,
        },
      ],
    },
    promotion: {
      channels: [
        { key: 'HOME', minHours: 1, maxHours: 72, cooldownHours: 24 },
        { key: 'SEARCH', minHours: 1, maxHours: 168, cooldownHours: 12 },
        { key: 'CATEGORY', minHours: 1, maxHours: 168, cooldownHours: 12 },
      ],
    },
  };
}

/** Add-on credits for sale, keyed by kind: a price per listing credit, or per slot of `duration_minutes`. */
export function entitlementPrices(): Record<string, Record<string, unknown>> {
  return {
    publish: { unit: 'per_publish', price_usd: 0.5, price_minor: 50, min_qty: 1, max_qty: 50, enabled: true, entitlement_type: 'listing_credit' },
    homepage_rec: { unit: 'per_slot_hour', price_usd: 0.9, price_minor: 90, min_qty: 1, max_qty: 72, enabled: true, entitlement_type: 'home_pin_credit', duration_minutes: 180 },
    search_rec: { unit: 'per_slot_hour', price_usd: 0.2, price_minor: 20, min_qty: 1, max_qty: 168, enabled: true, entitlement_type: 'refresh_search_credit', duration_minutes: 60 },
    category_rec: { unit: 'per_slot_hour', price_usd: 0.2, price_minor: 20, min_qty: 1, max_qty: 168, enabled: false, entitlement_type: 'exposure_boost_credit', duration_minutes: 60 },
  };
}

export const ACTIVE_MEMBERS = 1284;

/** Rewarded videos: how many make one publish, and the daily cap. */
export const VIDEOS_PER_PUBLISH = 3;
export const VIDEO_DAILY_CAP = 6;

export const MONTHLY_MEMBER_PRICE_MINOR = TIERS[1].priceCents;

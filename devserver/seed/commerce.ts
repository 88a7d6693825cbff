import { FREE_TIER_LISTINGS } from './commercialConfig';
import { seedRewards, type DevReward } from './rewards';

/** One credit balance of a user. */
export interface DevBalance {
  available: number;
  total: number;
  consumed: number;
  unit: 'count' | 'hour';
}

export interface DevEntitlements {
  membership: { tier: string; expires_at: string | null; billing_cycle: string | null };
  entitlements: Record<'listing_credit' | 'home_pin_credit' | 'refresh_search_credit' | 'exposure_boost_credit', DevBalance>;
}

/** Per-user commercial state; publishing and purchases change it. */
export interface DevCommerce {
  entitlements: Map<string, DevEntitlements>;
  rewards: Map<string, DevReward[]>;
  /** Rewarded videos watched today, per user. */
  videosWatchedToday: Map<string, number>;
  /** Spendable ads points, per user. */
  adsPoints: Map<string, number>;
  /** Ads points redemptions by client request id, with the user who made each. */
  adsRedemptions: Map<string, { userId: string; result: DevAdsRedemption }>;
}

export interface DevAdsRedemption {
  redemptionId: string;
  costPoints: number;
  grantedCount: number;
  entitlementGrantId: string;
  spendableAfter: number;
}

/** Ads points one listing credit costs. */
export const ADS_REDEEM_COST_POINTS = 50;

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days left on the seeded Gold membership. */
export const GOLD_MEMBER_DAYS_LEFT = 3;

function balance(available: number, total: number, unit: DevBalance['unit'] = 'count'): DevBalance {
  return { available, total, consumed: total - available, unit };
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function createCommerce(now: number): DevCommerce {
  const entitlements = new Map<string, DevEntitlements>([
    // A Gold member with credit left, whose month runs out in a few days.
    [
      'u_sokha',
      {
        membership: { tier: 'GOLD', expires_at: iso(now + GOLD_MEMBER_DAYS_LEFT * DAY_MS), billing_cycle: 'month' },
        entitlements: {
          listing_credit: balance(42, 60),
          home_pin_credit: balance(60, 72, 'hour'),
          refresh_search_credit: balance(20, 24, 'hour'),
          exposure_boost_credit: balance(8, 12, 'hour'),
        },
      },
    ],
    // A free user who has used up the free listings: publishing hits the credit gate.
    [
      'u_dara',
      {
        membership: { tier: 'FREE', expires_at: null, billing_cycle: null },
        entitlements: {
          listing_credit: balance(0, FREE_TIER_LISTINGS),
          home_pin_credit: balance(0, 0, 'hour'),
          refresh_search_credit: balance(0, 0, 'hour'),
          exposure_boost_credit: balance(0, 0, 'hour'),
        },
      },
    ],
    [
      'u_mei',
      {
        membership: { tier: 'SILVER', expires_at: iso(now + 5 * DAY_MS), billing_cycle: 'quarter' },
        entitlements: {
          listing_credit: balance(3, 20),
          home_pin_credit: balance(2, 4, 'hour'),
          refresh_search_credit: balance(6, 8, 'hour'),
          exposure_boost_credit: balance(0, 4, 'hour'),
        },
      },
    ],
  ]);
  const rewards = seedRewards(now);
  return { entitlements, rewards, videosWatchedToday: new Map([['u_dara', 1]]),
    adsPoints: new Map([['u_dara', 30]]),
    adsRedemptions: new Map(),
  };
}

/** A user without a record of their own gets a fresh free membership. */
export function entitlementsOf(commerce: DevCommerce, userId: string): DevEntitlements {
  let record = commerce.entitlements.get(userId);
  if (!record) {
    record = {
      membership: { tier: 'FREE', expires_at: null, billing_cycle: null },
      entitlements: {
        listing_credit: balance(FREE_TIER_LISTINGS, FREE_TIER_LISTINGS),
        home_pin_credit: balance(0, 0, 'hour'),
        refresh_search_credit: balance(0, 0, 'hour'),
        exposure_boost_credit: balance(0, 0, 'hour'),
      },
    };
    commerce.entitlements.set(userId, record);
  }
  return record;
}

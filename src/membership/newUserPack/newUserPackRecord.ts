/*
 * Defines the pack's shape, checks unknown data against it and prices its grants. The check looks
 * at structure only, so a record that passes may still hold amounts that packValueUsd refuses.
 * Pricing indexes the price rows by credit kind, turns each row into a price per piece or per
 * hour, and sums over the grants. It gives null rather than a partial sum.
 */
import type { EntitlementPrices } from '../../core/commercial';

/**
 * The type below is derived from this list and the check reads it too, so a state added here is
 * accepted in both.
 */
export const NEW_USER_PACK_STATES = ['claimable', 'claimed', 'expired', 'disabled'] as const;
export type NewUserPackState = (typeof NEW_USER_PACK_STATES)[number];

export interface NewUserPackGrant {
  /** A credit kind: listing_credit, home_pin_credit, refresh_search_credit or exposure_boost_credit. */
  type: string;
  /** Pieces for listing credits, hours for promotion credits. */
  amount: number;
  /**
   * Not checked on arrival, hence unknown; readers must test it before use.
   */
  unit?: unknown;
  [field: string]: unknown;
}

/** The pack as the server holds it; fields the check does not know are kept as received. */
export interface NewUserPackRecord {
  state: NewUserPackState;
  grants: NewUserPackGrant[];
  claimWindowDays: number;
  grantValidDays: number;
  badgeDays: number;
  registeredAt: string;
  /**
   * The check does not look at this field or the three after it, so a complete record may lack
   * them or hold any type.
   */
  packVersion?: unknown;
  claimedAt?: unknown;
  claimDeadline?: unknown;
  grantedSnapshot?: unknown;
  [field: string]: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isGrant(value: unknown): value is NewUserPackGrant {
  return isObject(value) && typeof value.type === 'string' && typeof value.amount === 'number';
}

/**
 * An empty grant list passes, since every() is true for no items. One bad grant rejects the whole
 * pack.
 */
export function isCompleteNewUserPack(value: unknown): value is NewUserPackRecord {
  if (!isObject(value)) return false;
  if (typeof value.state !== 'string' || !(NEW_USER_PACK_STATES as readonly string[]).includes(value.state)) return false;
  if (!Array.isArray(value.grants)) return false;
  if (typeof value.claimWindowDays !== 'number' || typeof value.grantValidDays !== 'number') return false;
  if (typeof value.badgeDays !== 'number' || typeof value.registeredAt !== 'string') return false;
  return value.grants.every(isGrant);
}

/**
 * Zero is usable, while NaN, infinity and negative numbers are not.
 */
const isUsable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Gives the price of one piece or one hour, to match how amounts are counted. A slot priced at 2
 * for 180 minutes gives 2 / 3 per hour. A missing or zero length gives null, which also avoids
 * dividing by zero.
 */
function unitPriceOf(row: Record<string, unknown>): number | null {
  const price = row.price_usd;
  if (!isUsable(price)) return null;
  if (row.unit === 'per_publish') return price;
  if (row.unit === 'per_slot_hour') {
    const minutes = typeof row.duration_minutes === 'number' ? row.duration_minutes : 0;
    const hours = minutes / 60;
    return Number.isFinite(hours) && hours > 0 ? price / hours : null;
  }
  return null;
}

/** The pack's worth in US dollars, rounded to cents; null when any grant cannot be priced. */
export function packValueUsd(grants: unknown, prices: EntitlementPrices | null | undefined): number | null {
  if (!prices || !Array.isArray(grants) || grants.length === 0) return null;
  const rows = new Map<string, Record<string, unknown>>();
  // The order matters: when two rows name the same kind, the later one replaces the earlier.
  for (const kind of ['publish', 'homepage_rec', 'search_rec', 'category_rec'] as const) {
    const row: unknown = prices[kind];
    if (isObject(row) && typeof row.entitlement_type === 'string') rows.set(row.entitlement_type, row);
  }
  let total = 0;
  for (const grant of grants) {
    if (!isGrant(grant)) return null;
    const row = rows.get(grant.type);
    // Only an explicit false disables a row; one without the flag still counts.
    if (!row || row.enabled === false) return null;
    const unitPrice = unitPriceOf(row);
    if (unitPrice === null || !isUsable(grant.amount)) return null;
    total += grant.amount * unitPrice;
  }
  if (!Number.isFinite(total) || total <= 0) return null;
  // A hair of rounding room, so 0.125 computed as 0.12499999 still rounds up.
  return Math.round(total * 100 + 1e-9) / 100;
}

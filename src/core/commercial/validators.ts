import {
  ENTITLEMENT_CREDIT_KINDS,
  ENTITLEMENT_PURCHASE_KINDS,
  MEMBER_CAPABILITY_KEYS,
  PROMO_CHANNEL_KEYS,
  REWARD_UNITS,
} from './constants';
import type {
  CommercialConfig,
  EntitlementPrice,
  EntitlementPrices,
  MembershipStats,
  MembershipTierConfig,
  MyEntitlements,
  MyRewards,
  PromoChannelConfig,
  RewardEntry,
} from './types';

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isNonNegative(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}

function isCount(value: unknown): value is number {
  return isNonNegative(value) && Number.isInteger(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isFiniteOrNull(value: unknown): boolean {
  return value === null || isFiniteNumber(value);
}

function hasAll(record: Fields, names: readonly string[], check: (value: unknown) => boolean): boolean {
  return names.every((name) => Object.prototype.hasOwnProperty.call(record, name) && check(record[name]));
}

const CAPABILITY_SET: ReadonlySet<string> = new Set(MEMBER_CAPABILITY_KEYS);

export function isCapabilityList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((key) => typeof key === 'string' && CAPABILITY_SET.has(key));
}

function isChannelHours(value: unknown): boolean {
  return isRecord(value) && hasAll(value, PROMO_CHANNEL_KEYS, isNonNegative);
}

function isBenefits(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasAll(value, ['listings', 'homepin', 'refresh', 'exposure'], isNonNegative) &&
    (value.support === undefined || typeof value.support === 'boolean')
  );
}

function isPriceByPeriod(value: unknown): boolean {
  return isRecord(value) && hasAll(value, ['month', 'quarter', 'year', 'autom'], isFiniteOrNull);
}

function isUplift(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasAll(value, ['listings', 'homepin', 'refresh', 'exposure'], isFiniteNumber) &&
    typeof value.support === 'boolean' &&
    isRecord(value.concurrency) &&
    hasAll(value.concurrency, ['homepin', 'exposure', 'refresh'], isFiniteNumber)
  );
}

function isSavePct(value: unknown): boolean {
  return isRecord(value) && hasAll(value, ['quarter', 'year', 'autom'], isFiniteOrNull);
}

/** Absent passes; present must pass the check. */
function optional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || check(value);
}

/** Absent or null passes; otherwise the check decides. */
function nullable(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

export function isMembershipTierConfig(value: unknown): value is MembershipTierConfig {
  return (
    isRecord(value) &&
    isText(value.tier) &&
    isNonNegative(value.monthlyListings) &&
    isChannelHours(value.monthlyHours) &&
    (isNonNegative(value.monthlyPriceMinor) || isNonNegative(value.monthlyPriceUsd)) &&
    optional(value.benefits, isBenefits) &&
    optional(value.capabilities, isCapabilityList) &&
    optional(value.priceByPeriod, isPriceByPeriod) &&
    nullable(value.uplift, isUplift) &&
    nullable(value.savePct, isSavePct) &&
    nullable(value.valueDensity, isFiniteNumber)
  );
}

export function isCommercialConfig(value: unknown): value is CommercialConfig {
  return (
    isRecord(value) &&
    Array.isArray(value.membership) &&
    value.membership.length > 0 &&
    value.membership.every(isMembershipTierConfig)
  );
}

function isBalance(value: unknown): boolean {
  return isRecord(value) && isFiniteNumber(value.available) && isFiniteNumber(value.total);
}

export function isMyEntitlements(value: unknown): value is MyEntitlements {
  return (
    isRecord(value) &&
    isRecord(value.membership) &&
    isRecord(value.entitlements) &&
    hasAll(value.entitlements, ENTITLEMENT_CREDIT_KINDS, isBalance)
  );
}

const REWARD_UNIT_SET: ReadonlySet<string> = new Set(REWARD_UNITS);

export function isRewardEntry(value: unknown): value is RewardEntry {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.type === 'string' &&
    isFiniteNumber(value.qty) &&
    typeof value.unit === 'string' &&
    REWARD_UNIT_SET.has(value.unit) &&
    typeof value.at === 'string' &&
    typeof value.status === 'string' &&
    typeof value.source === 'string' &&
    isFiniteNumber(value.remaining) &&
    Object.prototype.hasOwnProperty.call(value, 'expiresAt') &&
    (value.expiresAt === null || typeof value.expiresAt === 'string')
  );
}

export function isMyRewards(value: unknown): value is MyRewards {
  return isRecord(value) && Array.isArray(value.rewards) && value.rewards.every(isRewardEntry);
}

export function isEntitlementPrice(value: unknown): value is EntitlementPrice {
  return (
    isRecord(value) &&
    isText(value.unit) &&
    isNonNegative(value.price_usd) &&
    isNonNegative(value.price_minor) &&
    isCount(value.min_qty) &&
    isCount(value.max_qty) &&
    typeof value.enabled === 'boolean' &&
    isText(value.entitlement_type)
  );
}

/** The price list with exactly the four add-on kinds, each row copied; null when any is missing or malformed. */
export function toEntitlementPrices(value: unknown): EntitlementPrices | null {
  if (!isRecord(value)) return null;
  const prices: Partial<EntitlementPrices> = {};
  for (const kind of ENTITLEMENT_PURCHASE_KINDS) {
    const row = Object.prototype.hasOwnProperty.call(value, kind) ? value[kind] : undefined;
    if (!isEntitlementPrice(row)) return null;
    prices[kind] = { ...row };
  }
  return prices as EntitlementPrices;
}

export function isMembershipStats(value: unknown): value is MembershipStats {
  return isRecord(value) && isNonNegative(value.activeMembers);
}

const PROMO_CHANNEL_SET: ReadonlySet<string> = new Set(PROMO_CHANNEL_KEYS);

export function isPromoChannelConfig(value: unknown): value is PromoChannelConfig {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    PROMO_CHANNEL_SET.has(value.key) &&
    isNonNegative(value.minHours) &&
    isNonNegative(value.maxHours) &&
    isNonNegative(value.cooldownHours)
  );
}

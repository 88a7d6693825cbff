import { BENEFIT_CHANNEL, type MemberCapabilityKey } from './constants';
import type { BenefitCells, BillingPeriod } from './types';
import { isCapabilityList, isFiniteNumber, isNonNegative, isPromoChannelConfig, isRecord } from './validators';
import { formatUsdFixed, usdPriceFrom } from '../money/units';

type Tier = unknown;

function fieldOf(tier: Tier, name: string): unknown {
  return isRecord(tier) ? tier[name] : undefined;
}

/** The four benefit cells and the three slot counts of a tier; null when any is missing. */
export function membershipBenefitCells(tier: Tier): BenefitCells | null {
  const benefits = fieldOf(tier, 'benefits');
  if (!isRecord(benefits)) return null;
  const { listings, homepin, refresh, exposure } = benefits;
  if (!isNonNegative(listings) || !isNonNegative(homepin) || !isNonNegative(refresh) || !isNonNegative(exposure)) return null;

  const concurrency = fieldOf(tier, 'concurrency');
  if (!isRecord(concurrency)) return null;
  const slots = {
    homepin: concurrency[BENEFIT_CHANNEL.homepin],
    exposure: concurrency[BENEFIT_CHANNEL.exposure],
    refresh: concurrency[BENEFIT_CHANNEL.refresh],
  };
  if (!isNonNegative(slots.homepin) || !isNonNegative(slots.exposure) || !isNonNegative(slots.refresh)) return null;
  return {
    listings,
    homepin,
    refresh,
    exposure,
    concurrency: { homepin: slots.homepin, exposure: slots.exposure, refresh: slots.refresh },
  };
}

/** A copy of the tier's capabilities when they are a non-empty list of known keys. */
export function membershipCapabilities(tier: Tier): MemberCapabilityKey[] | null {
  const capabilities = fieldOf(tier, 'capabilities');
  return isCapabilityList(capabilities) ? ([...capabilities] as MemberCapabilityKey[]) : null;
}

/** Every capability of the tiers before the named one, each once, in list order. */
export function membershipCapabilitiesBelow(tiers: unknown, name: string): MemberCapabilityKey[] | null {
  const list = Array.isArray(tiers) ? tiers : [];
  const position = list.findIndex((tier) => fieldOf(tier, 'tier') === name);
  if (position <= 0) return null;
  const gathered: MemberCapabilityKey[] = [];
  for (const tier of list.slice(0, position)) {
    for (const key of membershipCapabilities(tier) ?? []) if (!gathered.includes(key)) gathered.push(key);
  }
  return gathered.length > 0 ? gathered : null;
}

/** Monthly price in dollars; cents win over dollars when both are given. */
export function membershipMonthlyPriceUsd(tier: Tier): number | null {
  return usdPriceFrom(fieldOf(tier, 'monthlyPriceMinor'), fieldOf(tier, 'monthlyPriceUsd'));
}

export function membershipMonthlyPriceLabel(tier: Tier): string | null {
  return formatUsdFixed(membershipMonthlyPriceUsd(tier));
}

const PERIODS: ReadonlySet<string> = new Set<BillingPeriod>(['month', 'quarter', 'year', 'autom']);

export function membershipPeriodPriceLabel(tier: Tier, period: BillingPeriod): string | null {
  const prices = fieldOf(tier, 'priceByPeriod');
  if (!isRecord(prices) || !PERIODS.has(period)) return null;
  return formatUsdFixed(prices[period]);
}

export function membershipSavePctForPeriod(tier: Tier, period: BillingPeriod): number | null {
  if (period === 'month' || !PERIODS.has(period)) return null;
  const save = fieldOf(tier, 'savePct');
  const value = isRecord(save) ? save[period] : undefined;
  return isFiniteNumber(value) ? value : null;
}

/** The cooldown of the first valid channel with that key. */
export function promoCooldownHours(channels: unknown, key: string): number | null {
  if (!Array.isArray(channels)) return null;
  const channel = channels.find((entry) => isPromoChannelConfig(entry) && entry.key === key);
  return channel && isPromoChannelConfig(channel) ? channel.cooldownHours : null;
}


import {
  ENTITLEMENT_PURCHASE_KINDS,
  membershipBenefitCells,
  membershipCapabilities,
  membershipCapabilitiesBelow,
  membershipMonthlyPriceLabel,
  type BenefitCells,
  type CommercialConfig,
  type EntitlementPrices,
  type EntitlementPurchaseKind,
  type MemberCapabilityKey,
  type MembershipTierConfig,
  type Uplift,
} from '../../core/commercial';
import { formatUsdFixed, usdPriceFrom } from '../../core/money/units';
import { remainingDays } from './membershipDays';
import type { MembershipRecord } from '../subscriptions';
import { addonUnitKey, buildAddonTitle, fmtMembershipDate, type Translate } from '../tierLabels';
import type { PlanPeriod, SelectableTier } from '../tierDetail';

export type SubscriptionTab = 'plan' | 'addon';

/** The billing periods offered, in order; the configuration's "autom" is never offered here. */
export const PLAN_PERIODS: readonly { period: PlanPeriod; labelKey: string }[] = [
  { period: 'month', labelKey: 'sub.per_month' },
  { period: 'quarter', labelKey: 'sub.per_quarter' },
  { period: 'year', labelKey: 'sub.per_year' },
];

export type AddonIcon = 'bag' | 'home' | 'search' | 'layout';

export const ADDON_KINDS: Readonly<Record<EntitlementPurchaseKind, { icon: AddonIcon; nameKey: string }>> = {
  publish: { icon: 'bag', nameKey: 'sub.ent_publish' },
  homepage_rec: { icon: 'home', nameKey: 'sub.addon_name_homepage_rec' },
  search_rec: { icon: 'search', nameKey: 'sub.addon_name_search_rec' },
  category_rec: { icon: 'layout', nameKey: 'sub.addon_name_category_rec' },
};

export interface TrialBanner {
  /** Days left as text, "0" without an expiry. */
  n: string;
  /** The expiry's UTC date, or an em dash. */
  d: string;
}

/** The trial banner's values while the current membership is a trial; null otherwise. */
export function trialBanner(membership: MembershipRecord | null, nowMs: number): TrialBanner | null {
  if (membership?.status !== 'TRIAL') return null;
  const days = remainingDays(membership.expires_at, nowMs);
  return { n: String(days ?? 0), d: fmtMembershipDate(membership.expires_at) };
}

/** The configuration's entry of a tier; the first one naming it. */
export function tierEntry(config: CommercialConfig | null, tier: string): MembershipTierConfig | null {
  return config?.membership.find((entry) => entry.tier === tier) ?? null;
}

/** "$9.99 /mo" for a tier the configuration prices; null otherwise. */
export function monthlyPriceText(config: CommercialConfig | null, tier: string, translate: Translate): string | null {
  const entry = tierEntry(config, tier);
  const label = entry ? membershipMonthlyPriceLabel(entry) : null;
  return label ? `${label} ${translate('sub.per_month_unit')}` : null;
}

/** What the detail card of the chosen tier needs; null when the tier has no benefit cells. */
export interface ChosenTierDetail {
  benefits: BenefitCells;
  capabilities: MemberCapabilityKey[] | null;
  uplift: Uplift | null;
  valueDensity: number | null;
  prevTier: string | null;
  prevCapabilities: MemberCapabilityKey[] | null;
}

export function chosenTierDetail(config: CommercialConfig | null, tier: SelectableTier): ChosenTierDetail | null {
  if (!config) return null;
  const position = config.membership.findIndex((entry) => entry.tier === tier);
  if (position < 0) return null;
  const entry = config.membership[position];
  const benefits = membershipBenefitCells(entry);
  if (!benefits) return null;
  return {
    benefits,
    capabilities: membershipCapabilities(entry),
    uplift: entry.uplift ?? null,
    valueDensity: typeof entry.valueDensity === 'number' ? entry.valueDensity : null,
    prevTier: position > 0 ? config.membership[position - 1].tier : null,
    prevCapabilities: membershipCapabilitiesBelow(config.membership, tier),
  };
}

export interface AddonRow {
  kind: EntitlementPurchaseKind;
  icon: AddonIcon;
  title: string;
  /** "$" and the amount, drawn apart. */
  currency: string;
  amount: string;
  unitKey: 'sub.per_unit' | 'sub.per_listing';
}

/** "$1.50" as "$" and "1.50"; a text without a leading "$" keeps it all in the amount. */
export function splitUsd(text: string): { currency: string; amount: string } {
  return text.startsWith('$') ? { currency: '$', amount: text.slice(1) } : { currency: '', amount: text };
}

/** The enabled add-on kinds in their fixed order; a kind without a row or not enabled is left out. */
export function addonRows(prices: EntitlementPrices, translate: Translate): AddonRow[] {
  const rows: AddonRow[] = [];
  for (const kind of ENTITLEMENT_PURCHASE_KINDS) {
    const row = prices[kind];
    if (!row || row.enabled !== true) continue;
    const spec = ADDON_KINDS[kind];
    const price = formatUsdFixed(usdPriceFrom(row.price_minor, row.price_usd)) ?? '';
    rows.push({
      kind,
      icon: spec.icon,
      title: buildAddonTitle(spec.nameKey, row.duration_minutes, translate),
      ...splitUsd(price),
      unitKey: addonUnitKey(row.duration_minutes),
    });
  }
  return rows;
}

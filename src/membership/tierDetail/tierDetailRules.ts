import type { MemberCapabilityKey, Uplift } from '../../core/commercial';
import { channelShortLabelKey } from '../../catalogue/promotions/promoChannels';
import { isTierKey } from '../tierCard';
import { TIER_NAME_KEYS } from '../tierLabels';

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/** The tiers a user can choose, lowest first; Free is never offered. */
export const SELECTABLE_TIERS = ['SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;
export type SelectableTier = (typeof SELECTABLE_TIERS)[number];

export function isSelectableTier(value: unknown): value is SelectableTier {
  return typeof value === 'string' && (SELECTABLE_TIERS as readonly string[]).includes(value);
}

/** The tier to show first: the next one up from the current tier, Supreme staying Supreme. */
export function nextSelectableTier(current?: unknown): SelectableTier {
  if (!isSelectableTier(current)) return SELECTABLE_TIERS[0];
  const position = SELECTABLE_TIERS.indexOf(current);
  return SELECTABLE_TIERS[Math.min(position + 1, SELECTABLE_TIERS.length - 1)];
}

/** The translated name of a tier; a code without a name key is shown as sent. */
export function tierName(tier: string, translate: Translate): string {
  return isTierKey(tier) ? translate(TIER_NAME_KEYS[tier]) : tier;
}

/** "12 listings per $"; null without a number. */
export function valueText(valueDensity: unknown, translate: Translate): string | null {
  if (typeof valueDensity !== 'number' || !Number.isFinite(valueDensity)) return null;
  return `${translate('sub.per_dollar_pre')}${String(valueDensity)}${translate('sub.per_dollar_suf')}`;
}

type ChannelValues = { homepin: number; refresh: number; exposure: number };

const CHANNELS: readonly { channel: 'HOME' | 'SEARCH' | 'CATEGORY'; field: keyof ChannelValues }[] = [
  { channel: 'HOME', field: 'homepin' },
  { channel: 'SEARCH', field: 'refresh' },
  { channel: 'CATEGORY', field: 'exposure' },
];

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * "Duration +24h" when the three channels gain alike, else "Duration Home+24 · Search+12h" over
 * the channels that gain; null when none does.
 */
function channelPart(values: Partial<ChannelValues> | undefined, labelKey: string, unit: string, translate: Translate): string | null {
  const amounts = CHANNELS.map(({ channel, field }) => ({ channel, value: values?.[field] }));
  if (!amounts.some((entry) => positive(entry.value))) return null;
  const label = translate(labelKey);
  const [first] = amounts;
  if (amounts.every((entry) => entry.value === first.value)) return `${label} +${String(first.value)}${unit}`;
  const parts = amounts
    .filter((entry): entry is { channel: typeof entry.channel; value: number } => positive(entry.value))
    .map((entry) => {
      const key = channelShortLabelKey(entry.channel);
      return `${key ? translate(key) : entry.channel}+${String(entry.value)}`;
    });
  return `${label} ${parts.join(' · ')}${unit}`;
}

/** What the tier adds over the one below it, or null when it adds nothing or either is missing. */
export function gainsLine(prevTier: string | null, uplift: Uplift | null, translate: Translate): string | null {
  if (!prevTier || !uplift) return null;
  const parts: string[] = [];
  if (positive(uplift.listings)) parts.push(`${translate('ent.publish')} +${String(uplift.listings)}`);
  const hours = channelPart(uplift, 'pc.boost_pick', translate('pc.gauge_unit_hour'), translate);
  if (hours) parts.push(hours);
  const slots = channelPart(uplift.concurrency, 'pc.slot', '', translate);
  if (slots) parts.push(slots);
  if (uplift.support === true) parts.push(translate('sub.up_support'));
  if (parts.length === 0) return null;
  return [translate('sub.vs_prev_tier', { tier: tierName(prevTier, translate) }), ...parts].join(' · ');
}

export interface CapabilityItem {
  key: MemberCapabilityKey;
  /** Offered by this tier and by none below it. */
  isNew: boolean;
}

/**
 * The tier's own capabilities, then those of the tiers below, each once at its first place; a key
 * is new when a list below is given and lacks it. Null when neither list holds anything.
 */
export function mergedCapabilities(
  own: readonly MemberCapabilityKey[] | null,
  below: readonly MemberCapabilityKey[] | null,
): CapabilityItem[] | null {
  const mine = own && own.length > 0 ? own : null;
  const under = below && below.length > 0 ? below : null;
  if (!mine && !under) return null;
  const keys: MemberCapabilityKey[] = [];
  for (const key of [...(mine ?? []), ...(under ?? [])]) if (!keys.includes(key)) keys.push(key);
  return keys.map((key) => ({ key, isNew: under !== null && !under.includes(key) }));
}

/** Pairs for the two-column layout; a lone last item keeps half the width. */
export function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

export type CapabilityIcon = 'bag' | 'eye' | 'bar-chart' | 'edit' | 'package' | 'store' | 'bolt' | 'upload' | 'pie-chart' | 'users' | 'monitor' | 'shield';

export const CAPABILITY_ICONS: Readonly<Record<MemberCapabilityKey, CapabilityIcon>> = {
  cap_basic: 'bag',
  cap_pub_boost: 'bag',
  cap_exposure: 'eye',
  cap_analytics: 'bar-chart',
  cap_bulk_edit: 'edit',
  cap_biz_analytics: 'bar-chart',
  cap_inv_mgmt: 'package',
  cap_merchant: 'store',
  cap_priority: 'bolt',
  cap_mass_ops: 'edit',
  cap_csv: 'upload',
  cap_sync: 'package',
  cap_reports: 'pie-chart',
  cap_team: 'users',
  cap_api: 'monitor',
  cap_ad_free: 'shield',
};

export type PlanPeriod = 'month' | 'quarter' | 'year';

export interface PeriodPill {
  key: 'sub.pos_quarter' | 'sub.pos_year';
  /** The year pill is green on a soft green ground; the quarter one is plain text. */
  tone: 'plain' | 'green';
}

export function periodPill(period: PlanPeriod): PeriodPill | null {
  if (period === 'quarter') return { key: 'sub.pos_quarter', tone: 'plain' };
  if (period === 'year') return { key: 'sub.pos_year', tone: 'green' };
  return null;
}

import { membershipBenefitCells, type BenefitCells, type CommercialConfig } from '../../core/commercial';
import { isRecord } from '../../core/commercial/validators';
import { MEMBERSHIP_TIERS, type MembershipTier } from '../commercialStore';

export type MatrixCellKey = 'listings' | 'homepin' | 'exposure' | 'refresh';
export type HourCellKey = Exclude<MatrixCellKey, 'listings'>;

export interface MatrixCellSpec {
  key: MatrixCellKey;
  labelKey: string;
}

/** The cells of every tier card, in their fixed order; all but listings are hour cells. */
export const MATRIX_CELLS: readonly MatrixCellSpec[] = [
  { key: 'listings', labelKey: 'sub.listings_cycle' },
  { key: 'homepin', labelKey: 'sub.homepin_cycle' },
  { key: 'exposure', labelKey: 'sub.exposure_cycle' },
  { key: 'refresh', labelKey: 'sub.refresh_cycle' },
];

export interface MatrixTier {
  tier: MembershipTier;
  cells: BenefitCells;
}

/**
 * The tiers to compare, cheapest first whatever the server's order: the last entry naming a
 * tier wins, and a tier without a full benefit record (hours and the three slot counts) is left out.
 */
export function buildTierList(config: CommercialConfig | null | undefined): MatrixTier[] {
  const entries = Array.isArray(config?.membership) ? config.membership : [];
  const byTier = new Map<string, unknown>();
  for (const entry of entries) {
    if (isRecord(entry) && typeof entry.tier === 'string') byTier.set(entry.tier, entry);
  }
  const list: MatrixTier[] = [];
  for (const tier of MEMBERSHIP_TIERS) {
    const cells = byTier.has(tier) ? membershipBenefitCells(byTier.get(tier)) : null;
    if (cells) list.push({ tier, cells });
  }
  return list;
}

export type Translate = (key: string) => string;

/** "60" for listings; "Recommendation slots 2 · 12 h" for an hour cell. */
export function cellValue(key: MatrixCellKey, cells: BenefitCells, translate: Translate): string {
  if (key === 'listings') return String(cells.listings);
  return `${translate('pc.slot')} ${cells.concurrency[key]} · ${cells[key]} ${translate('ent.unit_hour')}`;
}

/** An hour cell with no included hours asks the user to buy them. */
export function needsHours(key: MatrixCellKey, cells: BenefitCells): boolean {
  return key !== 'listings' && cells[key] === 0;
}

export function currentTierOf(params: unknown): string | null {
  const value = isRecord(params) ? params.currentTier : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

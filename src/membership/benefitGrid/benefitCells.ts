import type { BenefitCells, Uplift } from '../../core/commercial';

export type BenefitKey = 'listings' | 'homepin' | 'exposure' | 'refresh';
export type SlotKey = Exclude<BenefitKey, 'listings'>;

export interface BenefitCellSpec {
  key: BenefitKey;
  icon: 'bag' | 'home' | 'layout' | 'search';
  labelKey: string;
}

/** The grid's cells in their fixed order; each reads the same key in the benefits and the uplift. */
export const BENEFIT_CELLS: readonly BenefitCellSpec[] = [
  { key: 'listings', icon: 'bag', labelKey: 'sub.listings_cycle' },
  { key: 'homepin', icon: 'home', labelKey: 'sub.homepin_cycle' },
  { key: 'exposure', icon: 'layout', labelKey: 'sub.exposure_cycle' },
  { key: 'refresh', icon: 'search', labelKey: 'sub.refresh_cycle' },
];

/** The gain over the tier below; null fields are what the grid leaves out. */
export interface CellGain {
  /** Shown as a badge when above 0. */
  amount: number | null;
  /** Shown after the slot count when above 0; never for listings. */
  slots: number | null;
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export function cellGain(key: BenefitKey, showUplift: boolean, uplift: Uplift | null | undefined): CellGain {
  if (!showUplift || !uplift) return { amount: null, slots: null };
  return {
    amount: positive(uplift[key]),
    slots: key === 'listings' ? null : positive(uplift.concurrency?.[key]),
  };
}

/** The slot count of a cell, or null when the record holds none (so always for listings). */
export function cellSlots(key: BenefitKey, benefits: BenefitCells): number | null {
  if (key === 'listings') return null;
  const value: unknown = benefits.concurrency?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "+5" for listings, "+20h" for the hour cells. */
export function badgeText(key: BenefitKey, amount: number, hourUnit: string): string {
  return key === 'listings' ? `+${amount}` : `+${amount}${hourUnit}`;
}

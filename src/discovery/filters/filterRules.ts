import type { ListingFilters } from '../../catalogue/listings';
import { MERCHANT_SELLER_TYPES } from '../mzone';

/** The working copy the filter sheet edits; prices as typed. */
export interface FilterDraft {
  condition: string | null;
  days: number | null;
  minPrice: string;
  maxPrice: string;
  sellerType: string | null;
}

/** The filters applied to a screen's searches; prices may be held as texts or numbers. */
export interface SearchFilters {
  condition?: string | null;
  days?: number | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
  sellerType?: string | null;
}

export const EMPTY_FILTER_DRAFT: FilterDraft = Object.freeze({ condition: null, days: null, minPrice: '', maxPrice: '', sellerType: null });
export const DAYS_OPTIONS: readonly number[] = Object.freeze([1, 3, 7, 30]);
export const SELLER_TYPE_OPTIONS = MERCHANT_SELLER_TYPES;
export const CONDITION_OPTIONS: readonly string[] = Object.freeze(['new', 'new_99', 'new_95', 'good', 'fair']);

/** One price bound: a finite number above 0, from a number or from the whole trimmed text. */
export function parsePriceInput(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const number = Number(trimmed);
  return Number.isFinite(number) && number > 0 ? number : null;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The request parameters of held filters, each only when valid; reversed price bounds are swapped. */
export function buildFilterParams(filters: SearchFilters | FilterDraft = {}): ListingFilters {
  const params: ListingFilters = {};
  const condition = trimmedText(filters.condition);
  if (condition !== null) params.condition = condition;
  if (typeof filters.days === 'number' && DAYS_OPTIONS.includes(filters.days)) params.days = filters.days;
  const min = parsePriceInput(filters.minPrice);
  const max = parsePriceInput(filters.maxPrice);
  if (min !== null && max !== null) {
    params.minPrice = Math.min(min, max);
    params.maxPrice = Math.max(min, max);
  } else if (min !== null) params.minPrice = min;
  else if (max !== null) params.maxPrice = max;
  const sellerType = trimmedText(filters.sellerType);
  if (sellerType !== null && (SELLER_TYPE_OPTIONS as readonly string[]).includes(sellerType)) params.sellerType = sellerType;
  return params;
}

export function hasActiveFilters(filters?: SearchFilters | FilterDraft): boolean {
  return Object.keys(buildFilterParams(filters)).length > 0;
}

function priceText(value: string | number | null | undefined): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** Applied filters as a draft for the sheet. */
export function draftFromFilters(filters: SearchFilters = {}): FilterDraft {
  return {
    condition: typeof filters.condition === 'string' ? filters.condition : null,
    days: typeof filters.days === 'number' ? filters.days : null,
    minPrice: priceText(filters.minPrice),
    maxPrice: priceText(filters.maxPrice),
    sellerType: typeof filters.sellerType === 'string' ? filters.sellerType : null,
  };
}

/** What Apply stores: the draft's five fields as they stand. */
export function filtersFromDraft(draft: FilterDraft): SearchFilters {
  return { condition: draft.condition, days: draft.days, minPrice: draft.minPrice, maxPrice: draft.maxPrice, sellerType: draft.sellerType };
}

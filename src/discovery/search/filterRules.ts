import type { ListingFilters } from '../../catalogue/listings';

/** The sheet's working copy; prices stay as typed. */
export interface FilterDraft {
  condition: string | null;
  days: number | null;
  minPrice: string;
  maxPrice: string;
  sellerType: string | null;
}

/** The filters a screen's searches send; prices may be held as texts or numbers. */
export interface SearchFilters {
  condition?: string | null;
  days?: number | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
  sellerType?: string | null;
}

export const EMPTY_FILTER_DRAFT: Readonly<FilterDraft> = Object.freeze({
  condition: null,
  days: null,
  minPrice: '',
  maxPrice: '',
  sellerType: null,
});

export const DAYS_OPTIONS: readonly number[] = Object.freeze([1, 3, 7, 30]);
export const SELLER_TYPE_OPTIONS: readonly string[] = Object.freeze(['personal', 'store']);
/** The sheet's choices only: a code held from elsewhere is still sent. */
export const CONDITION_OPTIONS: readonly string[] = Object.freeze(['new', 'new_99', 'new_95', 'good', 'fair']);

const SELLER_TYPE_LABEL_KEYS: Readonly<Record<string, string>> = Object.freeze({
  personal: 'search.filterSellerPersonal',
  store: 'search.filterSellerStore',
});

export function sellerTypeLabelKey(sellerType: string): string | null {
  return Object.prototype.hasOwnProperty.call(SELLER_TYPE_LABEL_KEYS, sellerType) ? SELLER_TYPE_LABEL_KEYS[sellerType] : null;
}

// A whole decimal number: "12,5" and "12abc" are not prices, ".5" and "12.5" are.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** One price bound, or null when the held value is not a positive finite number. */
export function parsePriceInput(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The request's filter parameters, in a fixed order, each only when valid. */
export function buildFilterParams(filters?: SearchFilters | FilterDraft | null): ListingFilters {
  const held: SearchFilters = filters ?? {};
  const params: ListingFilters = {};
  const condition = trimmedText(held.condition);
  if (condition !== null) params.condition = condition;
  if (typeof held.days === 'number' && DAYS_OPTIONS.includes(held.days)) params.days = held.days;
  const min = parsePriceInput(held.minPrice);
  const max = parsePriceInput(held.maxPrice);
  if (min !== null && max !== null) {
    params.minPrice = Math.min(min, max);
    params.maxPrice = Math.max(min, max);
  } else if (min !== null) params.minPrice = min;
  else if (max !== null) params.maxPrice = max;
  const sellerType = trimmedText(held.sellerType);
  if (sellerType !== null && SELLER_TYPE_OPTIONS.includes(sellerType)) params.sellerType = sellerType;
  return params;
}

export function hasActiveFilters(filters?: SearchFilters | FilterDraft | null): boolean {
  return Object.keys(buildFilterParams(filters)).length > 0;
}

function priceText(value: string | number | null | undefined): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The sheet's draft of applied filters (missing counts as none). */
export function draftFromFilters(filters?: SearchFilters | null): FilterDraft {
  const held: SearchFilters = filters ?? {};
  return {
    condition: held.condition ?? null,
    days: held.days ?? null,
    minPrice: priceText(held.minPrice),
    maxPrice: priceText(held.maxPrice),
    sellerType: held.sellerType ?? null,
  };
}

/** Applying copies the draft's five fields as they stand. */
export function filtersFromDraft(draft: FilterDraft): SearchFilters {
  const { condition, days, minPrice, maxPrice, sellerType } = draft;
  return { condition, days, minPrice, maxPrice, sellerType };
}

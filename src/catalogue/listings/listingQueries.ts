/** The filter fields of a search or feed request, as the search filters build them. */
export interface ListingFilters {
  condition?: string;
  days?: number;
  minPrice?: number;
  maxPrice?: number;
  sellerType?: string;
}

export const ONE_DOLLAR_ZONE = 'one_dollar';

export type Params = Record<string, string | number>;

function isFilled(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

function isPriceBound(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `condition` and `days` unless empty or zero, the price bounds whenever given (0 included), then `sellerType`. */
export function filterParams(filters: ListingFilters): Params {
  const params: Params = {};
  if (isFilled(filters.condition)) params.condition = filters.condition;
  if (typeof filters.days === 'number' && Number.isFinite(filters.days) && filters.days !== 0) params.days = filters.days;
  if (isPriceBound(filters.minPrice)) params.minPrice = filters.minPrice;
  if (isPriceBound(filters.maxPrice)) params.maxPrice = filters.maxPrice;
  if (isFilled(filters.sellerType)) params.sellerType = filters.sellerType;
  return params;
}

/** The one-dollar zone replaces the category; every other zone is ignored. */
export function zoneOrCategoryParams(zone: string | undefined, category: string | undefined): Params {
  if (zone === ONE_DOLLAR_ZONE) return { zone: ONE_DOLLAR_ZONE };
  return isFilled(category) ? { category } : {};
}

/** The text trimmed, when not blank. */
export function trimmedParam(name: string, value: string | undefined): Params {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? {} : { [name]: trimmed };
}

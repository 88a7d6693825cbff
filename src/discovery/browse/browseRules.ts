import { MAIN_CATEGORY_KEYS } from '../../catalogue/categories/mainCategories';
import type { Product } from '../../catalogue/listings';

/** The keys of the chip row, in order; "all" stands for no category. */
export const BROWSE_CATEGORIES: readonly string[] = Object.freeze(['all', ...MAIN_CATEGORY_KEYS, 'other']);
export const ALL_CATEGORIES = 'all';

export const BROWSE_SORTS = ['relevance', 'price_asc', 'price_desc'] as const;
export type BrowseSort = (typeof BROWSE_SORTS)[number];

/** Listings asked for; also the page size below which the end footer shows. */
export const BROWSE_PAGE_SIZE = 20;

export interface InitialSearchInput {
  searched: boolean;
  keyword: string;
  category?: string | null;
  areaId?: string | null;
  zone?: string | null;
  browseAll?: boolean;
}

/** Whether the route's own values start a search (once, until one has run). */
export function shouldRunInitialSearch({ searched, keyword, category, areaId, zone, browseAll }: InitialSearchInput): boolean {
  if (searched) return false;
  if (browseAll === true) return true;
  if (keyword.trim() !== '') return true;
  if (typeof category === 'string' && category !== '') return true;
  if (zone === 'one_dollar') return true;
  return typeof areaId === 'string' && areaId !== '';
}

export interface SearchGuardInput {
  keyword: string;
  category?: string | null;
  areaId?: string | null;
  zone?: string | null;
  browseAll?: boolean;
}

/** A search goes out only with some criterion. */
export function passesSearchGuard({ keyword, category, areaId, zone, browseAll }: SearchGuardInput): boolean {
  const filled = (value: string | null | undefined) => typeof value === 'string' && value !== '';
  return keyword.trim() !== '' || filled(category) || filled(areaId) || filled(zone) || browseAll === true;
}

function priceOf(product: Product): number {
  const price = product.priceUsd;
  return typeof price === 'number' && Number.isFinite(price) ? price : Number.POSITIVE_INFINITY;
}

/**
 * The page in the sort's order, on a copy: a listing without a price counts as infinitely
 * expensive (last going up, first going down); ties keep the reply's order.
 */
export function sortListings(items: readonly Product[], sort: BrowseSort): readonly Product[] {
  if (sort === 'relevance') return items;
  const sign = sort === 'price_asc' ? 1 : -1;
  return items
    .map((product, index) => ({ product, index, price: priceOf(product) }))
    .sort((a, b) => (a.price === b.price ? a.index - b.index : a.price < b.price ? -sign : sign))
    .map((entry) => entry.product);
}

/** The chip row's selection: the category when it is one of the keys, "all" when there is none. */
export function selectedChipOf(category: string | null | undefined): string | null {
  if (category === null || category === undefined || category === '') return ALL_CATEGORIES;
  return BROWSE_CATEGORIES.includes(category) ? category : null;
}

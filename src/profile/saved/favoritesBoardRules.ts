import type { Favorite } from '../../catalogue/favorites';
import type { CardListing } from '../../discovery/card';

/** The filter that shows every favourite. */
export const ALL_CATEGORIES = '__all__';

/** Placeholder of a compare value the favourite lacks. */
export const NO_VALUE = '-';

/** The listing a favourite's card shows; its id is always the favourite's listing id. */
export function cardProductOf(favorite: Favorite): CardListing {
  const product = favorite.product;
  if (product === null) return { id: favorite.productId, title: '' };
  // A product built from the row itself carries the row's id, which names the favourite.
  return product.id === favorite.productId || favorite.productId === '' ? product : { ...product, id: favorite.productId };
}

function categoryOf(favorite: Favorite): string {
  const category = favorite.product?.category;
  return typeof category === 'string' ? category : '';
}

/** The distinct non-empty categories, in order of first appearance. */
export function categoryChips(favorites: readonly Favorite[]): string[] {
  const seen = new Set<string>();
  for (const favorite of favorites) {
    const category = categoryOf(favorite);
    if (category !== '') seen.add(category);
  }
  return [...seen];
}

export function shownFavorites(list: readonly Favorite[], filter: string): readonly Favorite[] {
  if (filter === ALL_CATEGORIES) return list;
  return list.filter((favorite) => categoryOf(favorite) === filter);
}

/** The entries whose listing id is selected, in list order; ids that match nothing count for nothing. */
export function selectedFavorites(list: readonly Favorite[], selection: ReadonlySet<string>): Favorite[] {
  return list.filter((favorite) => selection.has(favorite.productId));
}

export function toggled(selection: ReadonlySet<string>, productId: string): Set<string> {
  const next = new Set(selection);
  if (next.has(productId)) next.delete(productId);
  else next.add(productId);
  return next;
}

export type BarAction = 'deselect' | 'selectAll';

/** The left bar button: it compares the selection's size with the shown count, as drawn. */
export function barActionOf(selection: ReadonlySet<string>, shown: readonly Favorite[]): BarAction {
  return selection.size === shown.length ? 'deselect' : 'selectAll';
}

/** The selection after the left bar button: emptied, or exactly the shown favourites. */
export function afterBarAction(action: BarAction, shown: readonly Favorite[]): Set<string> {
  return action === 'deselect' ? new Set() : new Set(shown.map((favorite) => favorite.productId));
}

export const MIN_TO_COMPARE = 2;

export function canCompare(selectedCount: number): boolean {
  return selectedCount >= MIN_TO_COMPARE;
}

/** The compare button's count suffix: " (n)" once something is selected. */
export function compareSuffix(selectedCount: number): string {
  return selectedCount > 0 ? ` (${selectedCount})` : '';
}

/** The rating as the compare card shows it: one decimal, or none when absent or 0. */
export function compareRating(rating: unknown): string {
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : NO_VALUE;
}

/** What a compare card shows, before its labels are translated. */
export interface CompareValues {
  imageUrl: string | null;
  title: string;
  /** Null: no price ("-"). */
  priceUsd: number | null;
  /** Empty: no category ("-"). */
  category: string;
  /** Empty: the seller is unknown. */
  sellerName: string;
  rating: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function compareValuesOf(favorite: Favorite): CompareValues {
  const product = favorite.product;
  const price = product?.priceUsd;
  const imageUrl = product?.imageUrl;
  return {
    imageUrl: typeof imageUrl === 'string' && imageUrl.trim() !== '' ? imageUrl : null,
    title: textOf(product?.title),
    priceUsd: typeof price === 'number' && Number.isFinite(price) ? price : null,
    category: categoryOf(favorite),
    sellerName: textOf(product?.sellerName).trim(),
    rating: compareRating(product?.rating),
  };
}

/** The name of a favourite's check circle: its title, else its listing id. */
export function checkLabelOf(favorite: Favorite): string {
  const title = textOf(favorite.product?.title);
  return title.trim() !== '' ? title : favorite.productId;
}

import { field } from '../../catalogue/listings/readers';
import type { ListingRow } from '../../catalogue/listings';
import { formatAmountInCurrency } from '../../catalogue/prices/format';

// The currencies the app formats; any other code is shown after the plain number.
const FORMATTED_CURRENCIES: readonly string[] = ['USD', 'KHR', 'CNY'];

export const NONE_SHOWN = '\u2014';

/** "$400-450", "$400-", "$-450"; a dash when the post names no budget. */
export function budgetText(min: number | null, max: number | null): string {
  if (min === null && max === null) return NONE_SHOWN;
  return `$${min === null ? '' : String(min)}-${max === null ? '' : String(max)}`;
}

/** City and area name joined, leaving out what is blank. */
export function areaText(city: string, areaName: string | null): string {
  const parts = [city, areaName ?? ''].filter((part) => part.trim() !== '');
  return parts.length === 0 ? NONE_SHOWN : parts.join(' · ');
}

/** What the chooser reads of an own listing. */
export interface PickableListing {
  id: string;
  title: string;
  category: string | null;
  price: number | null;
  currency: string;
}

export function toPickable(row: ListingRow): PickableListing | null {
  const id = field(row, 'id');
  if (typeof id !== 'string' || id === '') return null;
  const title = field(row, 'title');
  const category = field(row, 'category');
  const price = field(row, 'price');
  const currency = field(row, 'currency');
  return {
    id,
    title: typeof title === 'string' ? title : '',
    category: typeof category === 'string' && category !== '' ? category : null,
    price: typeof price === 'number' && Number.isFinite(price) ? price : null,
    currency: typeof currency === 'string' && currency !== '' ? currency : 'USD',
  };
}

/**
 * The listing's price in its own currency through the app's money format ("$1,625.00", "KHR 40,000");
 * a currency it has no format for as "1625 EUR"; "-" for a missing price.
 */
export function pickPriceText({ price, currency }: Pick<PickableListing, 'price' | 'currency'>): string {
  if (price === null) return '-';
  const formatted = FORMATTED_CURRENCIES.includes(currency) ? formatAmountInCurrency(price, currency) : null;
  return formatted ?? `${price} ${currency}`;
}

export interface PickGroup {
  key: 'wanted.pickSameCat' | 'wanted.pickOtherCat';
  listings: PickableListing[];
}

/** The post's category first, then the rest, each in the order given; empty groups left out. */
export function pickGroups(listings: readonly PickableListing[], preferred: string | null): PickGroup[] {
  const wanted = preferred !== null && preferred !== '' ? preferred : null;
  const same = wanted === null ? [] : listings.filter((listing) => listing.category === wanted);
  const other = wanted === null ? [...listings] : listings.filter((listing) => listing.category !== wanted);
  const groups: PickGroup[] = [
    { key: 'wanted.pickSameCat', listings: same },
    { key: 'wanted.pickOtherCat', listings: other },
  ];
  return groups.filter((group) => group.listings.length > 0);
}

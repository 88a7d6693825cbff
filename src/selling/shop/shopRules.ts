import type { ListingRow } from '../../catalogue/listings';
import { formatPrice, toUsd } from '../../catalogue/prices';
import { COLORS } from '../../ui/theme';
import { MYLIST_STATUS_I18N_KEY, MYLIST_STATUS_ORDER, type MyListStatus } from './shopStatuses';

export { MYLIST_STATUS_I18N_KEY, MYLIST_STATUS_ORDER, type MyListStatus } from './shopStatuses';

/** The longest shop description, in UTF-16 code units as the text field counts them. */
export const MAX_SHOP_BIO_LENGTH = 200;

/** Shown where a number is missing: the rating (an em dash) and a price (a hyphen). */
export const NO_RATING = '\u2014';
export const NO_PRICE = '-';
/** The bar's sell button: the full-width plus sign. */
export const SELL_MARK = '\uFF0B';
/** The avatar letter when the user has no name. */
export const DEFAULT_INITIAL = 'U';

export interface ListingGroup {
  status: MyListStatus;
  titleKey: string;
  rows: ListingRow[];
}

export interface ShopFigures {
  groups: ListingGroup[];
  /**
   * The rows of the Active and Reserved groups: what the shop has on sale, as its public page lists
   * and counts it ("N listings", "Listings" and the header's "All N").
   */
  onSale: number;
  /** The rows of the Sold group. */
  sold: number;
}

/**
 * Groups by status in list order (exact, case-sensitive statuses), with the shop's counts, each
 * counted from the rows its group shows; a row of any other status is neither shown nor counted.
 */
export function shopFigures(rows: readonly ListingRow[]): ShopFigures {
  const byStatus = new Map<string, ListingRow[]>();
  for (const row of rows) {
    const { status } = row;
    if (typeof status !== 'string') continue;
    const group = byStatus.get(status);
    if (group) group.push(row);
    else byStatus.set(status, [row]);
  }
  const groups: ListingGroup[] = [];
  for (const status of MYLIST_STATUS_ORDER) {
    const groupRows = byStatus.get(status);
    if (groupRows) groups.push({ status, titleKey: MYLIST_STATUS_I18N_KEY[status], rows: groupRows });
  }
  const count = (status: MyListStatus) => byStatus.get(status)?.length ?? 0;
  return { groups, onSale: count('ACTIVE') + count('RESERVED'), sold: count('SOLD') };
}

export interface CoverAction {
  labelKey: string;
  /** A verified storefront photo is verification material: changing it asks first. */
  confirms: boolean;
}

/**
 * What the cover offers by verification state: a verified shop changes its storefront photo by
 * verifying again; one under review has its photo in review; any other (not loaded or failed
 * too) adds its storefront photo by getting verified.
 */
export function coverAction(state: string | null | undefined): CoverAction {
  if (state === 'VERIFIED') return { labelKey: 'mylist.shopCoverChange', confirms: true };
  if (state === 'REVIEWING') return { labelKey: 'mylist.shopCoverReviewing', confirms: false };
  return { labelKey: 'mylist.shopCoverAdd', confirms: false };
}

export type RowActionId = 'pause' | 'promote' | 'relist' | 'delete';
export type RowActionVariant = 'secondary' | 'softPurple' | 'softGreen' | 'outlineDanger';

export interface RowAction {
  id: RowActionId;
  labelKey: string;
  variant: RowActionVariant;
}

const PAUSE: RowAction = { id: 'pause', labelKey: 'mylist.pause', variant: 'secondary' };
const PROMOTE: RowAction = { id: 'promote', labelKey: 'pc.title', variant: 'softPurple' };
const RELIST: RowAction = { id: 'relist', labelKey: 'mylist.reactivate', variant: 'softGreen' };
const DELETE: RowAction = { id: 'delete', labelKey: 'mylist.deleteTitle', variant: 'outlineDanger' };

/** The actions a listing's status allows, in their order on the row. */
export function rowActions(status: unknown): readonly RowAction[] {
  if (status === 'ACTIVE') return [PAUSE, PROMOTE, DELETE];
  if (status === 'SUSPENDED') return [RELIST, DELETE];
  return [DELETE];
}

export interface VerifyBadge {
  labelKey: string;
  color: string;
  background: string;
  border: string;
}

/** The seller-verification badge by state; not loaded or failed reads as "Get verified". */
export function verifyBadge(state: string | null | undefined): VerifyBadge {
  if (state === 'VERIFIED') return { labelKey: 'sv.badgeVerified', color: COLORS.success, background: COLORS.success050, border: COLORS.svOkBorder };
  if (state === 'REVIEWING') return { labelKey: 'sv.badgePending', color: COLORS.brandPurple, background: COLORS.svWaitBg, border: COLORS.svWaitBorder };
  return { labelKey: 'sv.badgeGo', color: COLORS.brandPurple700, background: COLORS.brandPurple050, border: COLORS.brandPurple200 };
}

/** The rating with one decimal, or the em dash when there is none. */
export function ratingText(rating: number | null | undefined): string {
  return typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : NO_RATING;
}

/** The first character of the name in upper case, or "U" for an empty name. */
export function avatarInitial(name: string | null | undefined): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : DEFAULT_INITIAL;
}

/** "42/200": the description's length against its limit. */
export function bioCounter(text: string): string {
  return `${text.length}/${MAX_SHOP_BIO_LENGTH}`;
}

/** The row's price in the display currency; "-" for a price that is not a number. */
export function rowPriceText(row: ListingRow, displayCurrency: string): string {
  const { price, currency } = row;
  if (typeof price !== 'number' || !Number.isFinite(price)) return NO_PRICE;
  return formatPrice(toUsd(price, typeof currency === 'string' ? currency : 'USD'), displayCurrency) ?? NO_PRICE;
}

export type BioSaveDecision = { send: false } | { send: true; text: string };

/** What leaving the description field sends: the trimmed text, unless it equals the loaded one trimmed. */
export function bioToSend(text: string, loaded: string | null | undefined): BioSaveDecision {
  const trimmed = text.trim();
  return trimmed === (loaded ?? '').trim() ? { send: false } : { send: true, text: trimmed };
}

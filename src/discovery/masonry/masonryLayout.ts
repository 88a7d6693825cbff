import type { CardListing, CardVariant } from '../card';

/** Space between columns, between cards of a column and below every row slot; also added to each estimate. */
export const MASONRY_GAP = 12;
/** Most cards in one row slot, both columns together. */
export const MASONRY_BLOCK_ITEMS = 8;
/** Estimated height of a promoted-listing row. */
export const MASONRY_PROMO_ESTIMATE = 140;
/** Estimated height of a native-ad row: 0, since most ad rows draw nothing. */
export const MASONRY_AD_ESTIMATE = 0;
/** Lines of title a card shows. */
export const CARD_TITLE_MAX_LINES = 2;
/** Smallest column width the width functions give. */
export const MASONRY_MIN_COLUMN_WIDTH = 80;

export type MasonryColumns = 1 | 2;

export type MasonrySlot<T, P = unknown> =
  | { kind: 'columns'; key: string; left: T[]; right: T[] }
  | { kind: 'promo'; key: string; afterIndex: number; item: P }
  | { kind: 'ad'; key: string; afterIndex: number };

export interface MasonryLayout<T, P = unknown> {
  slots: MasonrySlot<T, P>[];
  slotHeights: number[];
}

/** Whether a native-ad row follows the item at `afterIndex` (counting from 1) of `total` items. */
export type AdRule = (afterIndex: number, total: number) => boolean;
/** The promoted entry that follows the item at `afterIndex`, or nothing. */
export type PromoRule<P> = (afterIndex: number, total: number) => P | null | undefined;

/** The card fields the estimate reads. */
export type EstimatedListing = Pick<CardListing, 'priceUsd' | 'sellerName' | 'areaName' | 'city' | 'location' | 'condition' | 'tags' | 'verified'>;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** Estimated drawn height of one card of the given column width; never measured. */
export function estimateCardHeight(product: EstimatedListing, width: number, variant: CardVariant = 'compact'): number {
  const wide = variant === 'wide';
  const priced = product.priceUsd !== undefined && product.priceUsd !== null;
  let height = wide ? width / 1.05 : width;
  height += 20;
  // The compact price sits beside the title block, which is never lower than the price line.
  height += wide ? 40 + (priced ? 34 : 0) : Math.max(36, priced ? 28 : 0);
  if (hasText(product.sellerName)) height += 26;
  if (hasText(product.areaName) || hasText(product.city) || hasText(product.location)) height += 21;
  if (hasText(product.condition)) height += 22;
  if (Array.isArray(product.tags) && product.tags.length > 0) height += 22;
  if (product.verified === true) height += 18;
  return height;
}

/** Width of one of two columns. */
export function columnWidthFor(screenWidth: number, sideInset: number): number {
  return Math.max(MASONRY_MIN_COLUMN_WIDTH, Math.floor((screenWidth - 2 * sideInset - MASONRY_GAP) / 2));
}

/** Width of the single column. */
export function singleColumnWidthFor(screenWidth: number, sideInset: number): number {
  return Math.max(MASONRY_MIN_COLUMN_WIDTH, Math.floor(screenWidth - 2 * sideInset));
}

interface Placed<T> {
  item: T;
  height: number;
}

interface Columns<T> {
  left: T[];
  right: T[];
  leftHeight: number;
  rightHeight: number;
}

/** The cards of a block in two columns, each to the lower one (ties left), or all left in one column. */
function columnsOf<T>(cards: readonly Placed<T>[], columns: MasonryColumns): Columns<T> {
  const placed: Columns<T> = { left: [], right: [], leftHeight: 0, rightHeight: 0 };
  for (const { item, height } of cards) {
    if (columns === 1 || placed.leftHeight <= placed.rightHeight) {
      placed.left.push(item);
      placed.leftHeight += height;
    } else {
      placed.right.push(item);
      placed.rightHeight += height;
    }
  }
  return placed;
}

/**
 * How many of a block's cards stand above a full-width row: from the whole block, its last card
 * moves below the row while that brings the two column bottoms closer, at least one card staying.
 * The moved cards open the next block, so the row leaves no hole under the shorter column.
 */
function cardsAboveRow<T>(cards: readonly Placed<T>[]): number {
  const gaps: number[] = [];
  let left = 0;
  let right = 0;
  for (const { height } of cards) {
    if (left <= right) left += height;
    else right += height;
    gaps.push(Math.abs(left - right));
  }
  let kept = cards.length;
  while (kept > 1 && gaps[kept - 2] < gaps[kept - 1]) kept -= 1;
  return kept;
}

/**
 * Groups the items into row slots of at most `blockItems` cards, balanced between two columns within
 * each slot, with full-width promo and ad rows where the rules place them. In two columns a block
 * ends level above a full-width row: its last cards may move below the row, into the next block
 * (not after the last item, where the row ends the list).
 */
export function layoutMasonry<T, P = unknown>(
  items: readonly T[],
  estimate: (item: T) => number,
  shouldInsertAd?: AdRule,
  columns: MasonryColumns = 2,
  promoAt?: PromoRule<P>,
  blockItems: number = MASONRY_BLOCK_ITEMS,
): MasonryLayout<T, P> {
  const slots: MasonrySlot<T, P>[] = [];
  const slotHeights: number[] = [];
  const total = items.length;
  let block = 0;
  let cards: Placed<T>[] = [];

  const close = (kept: number = cards.length) => {
    if (cards.length === 0) return;
    const { left, right, leftHeight, rightHeight } = columnsOf(cards.slice(0, kept), columns);
    slots.push({ kind: 'columns', key: `cols-${block}`, left, right });
    slotHeights.push(Math.max(leftHeight, rightHeight) + MASONRY_GAP);
    block += 1;
    cards = cards.slice(kept);
  };

  items.forEach((item, index) => {
    const raw = estimate(item);
    cards.push({ item, height: Math.max(1, Number.isFinite(raw) ? raw : 1) + MASONRY_GAP });
    const afterIndex = index + 1;
    const ad = shouldInsertAd?.(afterIndex, total) === true;
    const promo = promoAt?.(afterIndex, total) ?? null;
    // After the last item nothing follows to take the moved cards: the row ends the list.
    if (ad || promo !== null) close(columns === 2 && afterIndex < total ? cardsAboveRow(cards) : cards.length);
    else if (cards.length >= blockItems) close();
    if (promo !== null) {
      slots.push({ kind: 'promo', key: `promo-${afterIndex}`, afterIndex, item: promo });
      slotHeights.push(MASONRY_PROMO_ESTIMATE);
    }
    if (ad) {
      slots.push({ kind: 'ad', key: `ad-${afterIndex}`, afterIndex });
      slotHeights.push(MASONRY_AD_ESTIMATE);
    }
  });
  close();
  return { slots, slotHeights };
}

/** Each slot's offset: the sum of the heights before it. */
export function slotOffsets(heights: readonly number[]): number[] {
  const offsets: number[] = [];
  let sum = 0;
  for (const height of heights) {
    offsets.push(sum);
    sum += Number.isFinite(height) ? height : 0;
  }
  return offsets;
}

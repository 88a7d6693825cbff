import { imageAddressOf } from '../../core/media/addresses';
import { boundedTexts } from '../../core/bounds';
import { membershipBenefitCells } from '../../core/commercial';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';
import { log } from '../../core/log';

export const HOME_PROMOTED_FEED_ENDPOINT = '/home/promoted-feed';
export const PROMO_LOG_TAG = 'promo';

export const SELLER_TIERS = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;
export const PROMOTED_CURRENCIES = ['USD', 'CNY', 'KHR'] as const;

export type SellerTier = (typeof SELLER_TIERS)[number];
export type PromotedCurrency = (typeof PROMOTED_CURRENCIES)[number];

/** One promoted listing of the Home feed, as the server sends it. */
export interface PromotedItem {
  listingId: string;
  sellerId: string;
  sellerTier: SellerTier;
  title: string;
  imageUrl: string | null;
  /** US dollars. */
  priceUsd: number | null;
  currency: PromotedCurrency;
  /** The number of feed listings after which the item goes; only values above 0 are placed. */
  slotAfter?: number;
  /** Passed through unchecked. */
  sellerName?: unknown;
  areaName?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

export function isPromotedItem(value: unknown): value is PromotedItem {
  if (!isRecord(value)) return false;
  const { listingId, sellerId, sellerTier, title, imageUrl, priceUsd, currency } = value;
  if (!isFilledText(listingId) || !isFilledText(sellerId) || !isOneOf(SELLER_TIERS, sellerTier)) return false;
  if (typeof title !== 'string' || !isOneOf(PROMOTED_CURRENCIES, currency)) return false;
  // Null is allowed for the image and the price, a missing field is not.
  if (!('imageUrl' in value) || (imageUrl !== null && typeof imageUrl !== 'string')) return false;
  if (!('priceUsd' in value) || (priceUsd !== null && !(typeof priceUsd === 'number' && Number.isFinite(priceUsd)))) return false;
  if ('slotAfter' in value) {
    const { slotAfter } = value;
    if (!(typeof slotAfter === 'number' && Number.isInteger(slotAfter) && slotAfter >= 0)) return false;
  }
  return true;
}

/** The promoted items in the server's order; one bad item rejects the whole reply. */
export async function fetchHomePromotedFeed(): Promise<PromotedItem[]> {
  try {
    const { data } = await ApiClient.get<unknown>(HOME_PROMOTED_FEED_ENDPOINT);
    if (!isRecord(data) || !Array.isArray(data.items) || !data.items.every(isPromotedItem)) {
      throw malformedReply('Home promoted feed payload incomplete');
    }
    const items = (data.items as PromotedItem[]).map((item) => ({ ...item, imageUrl: imageAddressOf(item.imageUrl) }));
    return boundedTexts(items, 'promotedFeed');
  } catch (failure) {
    throw handleError(failure);
  }
}

/** Home pin slots a seller of the tier may hold at once; null when the configuration cannot tell. */
export function homePinConcurrencyFor(tier: unknown, membership: unknown): number | null {
  if (!isFilledText(tier) || !Array.isArray(membership)) return null;
  const entry: unknown = membership.find((row: unknown) => isRecord(row) && row.tier === tier);
  if (entry === undefined) return null;
  const cells = membershipBenefitCells(entry);
  if (cells === null) return null;
  const count = cells.concurrency.homepin;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return null;
  return Math.floor(count);
}

/** The items in order, keeping an item while fewer of its seller were kept than the floor of its cap. */
export function applySellerConcurrencyCap<T extends { sellerId: string }>(items: readonly T[], capOf: (item: T) => number | null | undefined): T[] {
  const kept = new Map<string, number>();
  const result: T[] = [];
  for (const item of items) {
    const cap = capOf(item);
    if (typeof cap !== 'number' || !Number.isFinite(cap) || cap <= 0) continue;
    const count = kept.get(item.sellerId) ?? 0;
    if (count >= Math.floor(cap)) continue;
    kept.set(item.sellerId, count + 1);
    result.push(item);
  }
  return result;
}

export type PromoPlacement<T> = (position: number) => T | null;

/** A lookup from a feed position to the first item whose `slotAfter` is that position; null when nothing can be placed. */
export function buildPromoPlacement<T extends { slotAfter?: number }>(items: readonly T[] | null | undefined): PromoPlacement<T> | null {
  if (!items || items.length === 0) return null;
  const byPosition = new Map<number, T>();
  for (const item of items) {
    const slot = item.slotAfter;
    if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 1 || byPosition.has(slot)) continue;
    byPosition.set(slot, item);
  }
  if (byPosition.size === 0) {
    log.info(PROMO_LOG_TAG, 'promoted feed had no usable slotAfter', { count: items.length });
    return null;
  }
  return (position) => byPosition.get(position) ?? null;
}

/*
 * Holds the closed set of seller tags and how each is drawn. The key list is the base: the key
 * type is derived from it, the drawing table must cover that type, and the guard tests membership
 * in it. Both the single lookup and the list clean-up go through the guard, so unknown values are
 * dropped rather than thrown on.
 */
import type { LineIconName } from '../../ui/icons';
import type { COLORS } from '../../ui/theme';

/** How one seller tag is drawn. */
export interface SellerTagSpec {
  i18nKey: string;
  iconName: LineIconName;
  /**
   * A name from the theme's palette, not a colour value, so a misspelt name fails to compile.
   */
  color: keyof typeof COLORS;
}

export const SELLER_TAG_KEYS = [
  'below_market',
  'verified',
  'fast_reply',
  'best_seller',
  'sells_well',
  'top_rated',
  'trusted',
  'member',
  'many_reviews',
] as const;

export type SellerTagKey = (typeof SELLER_TAG_KEYS)[number];

/**
 * A key added to the list without an entry here is a type error.
 */
const SPECS: Readonly<Record<SellerTagKey, SellerTagSpec>> = {
  below_market: { i18nKey: 'product.sellerTag_belowMarket', iconName: 'tag', color: 'sellerTagIconTeal' },
  verified: { i18nKey: 'product.sellerTag_verified', iconName: 'shield', color: 'sellerTagIconBlue' },
  fast_reply: { i18nKey: 'product.sellerTag_fastReply', iconName: 'bolt', color: 'sellerTagIconGreen' },
  best_seller: { i18nKey: 'product.sellerTag_bestSeller', iconName: 'crown', color: 'sellerTagIconGold' },
  sells_well: { i18nKey: 'product.sellerTag_sellsWell', iconName: 'package', color: 'sellerTagIconTeal' },
  top_rated: { i18nKey: 'product.sellerTag_topRated', iconName: 'star', color: 'sellerTagIconGold' },
  trusted: { i18nKey: 'product.sellerTag_trusted', iconName: 'check-circle', color: 'sellerTagIconBlue' },
  member: { i18nKey: 'product.sellerTag_member', iconName: 'crown', color: 'sellerTagIconGold' },
  many_reviews: { i18nKey: 'product.sellerTag_manyReviews', iconName: 'message', color: 'sellerTagIconGreen' },
};

export function isSellerTagKey(value: unknown): value is SellerTagKey {
  // The cast is needed because `includes` on the literal tuple accepts only its own keys.
  return typeof value === 'string' && (SELLER_TAG_KEYS as readonly string[]).includes(value);
}

/** How a seller tag key is drawn (label and colours); null for anything else. */
export function resolveSellerTag(tag: unknown): SellerTagSpec | null {
  // The guard runs before the index, so an inherited name such as "toString" gives null, not a
  // function.
  return isSellerTagKey(tag) ? SPECS[tag] : null;
}

/** The seller tag keys of a list, each once, in list order; a non-list gives none. */
export function normalizeSellerTags(list: unknown): SellerTagKey[] {
  if (!Array.isArray(list)) return [];
  const keys: SellerTagKey[] = [];
  // ['member', 'member', 'gold', 3, 'verified'] becomes ['member', 'verified']. The result can
  // hold at most one entry per known key, so the repeated scan stays short.
  for (const entry of list) if (isSellerTagKey(entry) && !keys.includes(entry)) keys.push(entry);
  return keys;
}

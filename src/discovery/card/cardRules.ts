import { resolveSellerTag, type SellerTagSpec } from './sellerTags';
import { field } from '../../catalogue/listings/readers';

/** The listing fields a card reads; a `Product` and a favourite's embedded listing both fit. */
export interface CardListing {
  id: string;
  title: string;
  imageUrl?: string | null;
  priceUsd?: number | null;
  status?: string;
  listedAt?: string;
  createdAt?: string;
  sellerTag?: string | null;
  sellerNew?: boolean;
  sellerTrust?: Readonly<Record<string, unknown>>;
  verified?: boolean;
  tags?: readonly unknown[];
  sellerName?: string;
  sellerAvatarUrl?: string;
  rating?: number;
  condition?: string;
  purchaseIntentCount?: number;
  areaName?: string;
  city?: string;
  location?: string;
}

export type CardVariant = 'compact' | 'wide';

/** The card's own condition labels, matched exactly; like-new has none here. */
export const CARD_CONDITION_KEYS: Readonly<Record<string, string>> = {
  new: 'publish.cond_new',
  new_99: 'publish.cond_99',
  new_95: 'publish.cond_95',
  good: 'publish.cond_good',
  fair: 'publish.cond_fair',
  used: 'publish.cond_used',
};

const TAG_LIMIT: Readonly<Record<CardVariant, number>> = { compact: 3, wide: 1 };

export function isVerifiedSeller(listing: Pick<CardListing, 'sellerTrust' | 'verified'>): boolean {
  return field(listing.sellerTrust, 'level') === 'verified' || listing.verified === true;
}

/** The seller tag chip: an explicit null shows none, even for a verified seller. */
export function sellerTagChipOf(listing: Pick<CardListing, 'sellerTag' | 'sellerTrust' | 'verified'>): SellerTagSpec | null {
  if (listing.sellerTag === undefined) return isVerifiedSeller(listing) ? resolveSellerTag('verified') : null;
  return resolveSellerTag(listing.sellerTag);
}

/** The listing's own tags the card shows: texts that are not blank, untrimmed, in order. */
export function cardTags(tags: unknown, variant: CardVariant): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.trim() !== '').slice(0, TAG_LIMIT[variant]);
}

export function cardConditionKey(condition: unknown): string | null {
  if (typeof condition !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_CONDITION_KEYS, condition)) return null;
  return CARD_CONDITION_KEYS[condition];
}

/** The status badge is shown for any status but exactly "ACTIVE". */
export function showsStatusBadge(status: unknown): status is string {
  return typeof status === 'string' && status !== '' && status !== 'ACTIVE';
}

/** The first character of the seller's name for the avatar disc, or "?". */
export function avatarInitial(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ?? '?';
}

/** A rating worth a star: present and not 0. */
export function shownRating(rating: unknown): string | null {
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : null;
}

import { LINE_TEXT_MAX_CHARS, LIST_MAX_ITEMS, NOTE_TEXT_MAX_CHARS, WHOLE_LIST_MAX_ITEMS, boundedField, boundedList, boundedText, boundedTexts } from '../../core/bounds';
import type { Product } from '../listings/product';
import { field, hasField, identityText, isFiniteNumber, isRecord, readNumber, textOr } from '../listings/readers';
import { malformedReply } from '../listings/serviceSupport';
import { imageAddressOf } from '../../core/media/addresses';

/** A seller's public profile, as the seller page shows it. */
export interface SellerProfile {
  id: string;
  name: string;
  /** Average rating to one decimal, or null while there is none. */
  rating: number | null;
  ratingCount: number;
  soldCount: number;
  listingCount: number;
  avatarUrl: string | null;
  /** When the seller joined, as the server wrote it. */
  joinedAt: string | null;
  /** Present only when the server sent a text or an explicit null. */
  sellerTag?: string | null;
  /** Present only when the server sent a boolean. */
  sellerNew?: boolean;
  sellerTags: string[];
  coverUrl: string | null;
  city: string | null;
  fulfillmentRate?: number | null;
  fulfillmentSample?: number;
}

export interface SellerReview {
  id: string;
  fromId: string;
  rating: number;
  /** YYYY-MM-DD in UTC, or empty. */
  date: string;
  text: string | null;
  productTags: unknown[];
  sellerTags: unknown[];
}

export interface SellerReviewsPage {
  items: SellerReview[];
  avgScore: number | null;
  count: number;
}

export interface SellerListingsPage {
  items: Product[];
  total: number;
}

export const SELLER_PAYLOAD_INCOMPLETE = 'Seller payload incomplete';
export const SELLER_REVIEWS_PAYLOAD_INCOMPLETE = 'Seller reviews payload incomplete';

// Products like 4.35 * 10 land just below the half; fifteen digits drop that noise first.
function roundToTenth(value: number): number {
  return Math.round(Number((value * 10).toPrecision(15))) / 10;
}

function countOr0(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

function filledTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first of the places that holds the field at all; a null counts as held. */
function firstHeld(places: readonly unknown[], name: string): { held: boolean; value: unknown } {
  for (const place of places) if (hasField(place, name)) return { held: true, value: field(place, name) };
  return { held: false, value: undefined };
}

/** The `GET /sellers/{id}` reply as a profile; a seller without identity is a malformed reply. */
export function toSellerProfile(data: unknown): SellerProfile {
  const seller = field(data, 'seller');
  const id = identityText(field(seller, 'id'));
  if (id === '') throw malformedReply(SELLER_PAYLOAD_INCOMPLETE);
  const stats = isRecord(field(data, 'stats')) ? field(data, 'stats') : {};
  const avgRating = readNumber(field(stats, 'avgRating'));
  const name = textOr(boundedField(field(seller, 'name'), LINE_TEXT_MAX_CHARS, 'seller.name'));
  const profile: SellerProfile = {
    id,
    name: name !== '' ? name : id,
    rating: avgRating === undefined ? null : roundToTenth(avgRating),
    ratingCount: countOr0(field(stats, 'ratingCount')),
    soldCount: countOr0(field(stats, 'soldCount')),
    listingCount: countOr0(field(stats, 'listingCount')),
    avatarUrl: imageAddressOf(field(seller, 'avatarUrl')),
    joinedAt: typeof field(seller, 'createdAt') === 'string' ? (field(seller, 'createdAt') as string) : null,
    sellerTags: Array.isArray(field(data, 'sellerTags'))
      ? boundedList(field(data, 'sellerTags') as unknown[], LIST_MAX_ITEMS, 'seller.sellerTags')
          .filter((tag): tag is string => typeof tag === 'string')
          .map((tag) => boundedText(tag, LINE_TEXT_MAX_CHARS, 'seller.sellerTags'))
      : [],
    coverUrl: imageAddressOf(field(data, 'coverUrl')),
    city: filledTextOrNull(boundedField(field(data, 'city'), LINE_TEXT_MAX_CHARS, 'seller.city')),
  };
  const sellerTag = boundedField(field(data, 'sellerTag'), LINE_TEXT_MAX_CHARS, 'seller.sellerTag');
  if (typeof sellerTag === 'string' || (sellerTag === null && hasField(data, 'sellerTag'))) profile.sellerTag = sellerTag;
  const sellerNew = field(data, 'sellerNew');
  if (typeof sellerNew === 'boolean') profile.sellerNew = sellerNew;
  const places = [seller, stats, data];
  const rate = firstHeld(places, 'fulfillmentRate');
  if (rate.held && (rate.value === null || isFiniteNumber(rate.value))) profile.fulfillmentRate = rate.value;
  const sample = firstHeld(places, 'fulfillmentSample');
  if (sample.held && isFiniteNumber(sample.value)) profile.fulfillmentSample = sample.value;
  return profile;
}

/** An ISO time as its UTC calendar date; empty when it cannot be read. */
function utcDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? new Date(time).toISOString().slice(0, 10) : '';
}

export function toSellerReview(entry: unknown): SellerReview {
  const score = field(entry, 'score');
  const comment = field(entry, 'comment');
  const productTags = field(entry, 'productTags');
  const sellerTags = field(entry, 'sellerTags');
  return {
    id: identityText(field(entry, 'id')),
    fromId: identityText(field(entry, 'fromId')),
    rating: isFiniteNumber(score) ? score : 0,
    date: utcDate(field(entry, 'createdAt')),
    text: typeof comment === 'string' ? boundedText(comment, NOTE_TEXT_MAX_CHARS, 'review.comment') : null,
    productTags: Array.isArray(productTags) ? boundedTexts(boundedList(productTags, LIST_MAX_ITEMS, 'review.productTags'), 'review.productTags') : [],
    sellerTags: Array.isArray(sellerTags) ? boundedTexts(boundedList(sellerTags, LIST_MAX_ITEMS, 'review.sellerTags'), 'review.sellerTags') : [],
  };
}

/** The `GET /sellers/{id}/reviews` reply; anything but an object with an `items` list is malformed. */
export function toSellerReviewsPage(data: unknown): SellerReviewsPage {
  const items = field(data, 'items');
  if (!Array.isArray(items)) throw malformedReply(SELLER_REVIEWS_PAYLOAD_INCOMPLETE);
  // The reviews come without pages and are read whole beside their count.
  const reviews = boundedList(items, WHOLE_LIST_MAX_ITEMS, 'seller reviews').map(toSellerReview);
  const avgScore = readNumber(field(data, 'avgScore'));
  const count = field(data, 'count');
  return { items: reviews, avgScore: avgScore ?? null, count: isFiniteNumber(count) ? count : reviews.length };
}

/** True only for a reply whose `following` is exactly true. */
export function isFollowing(data: unknown): boolean {
  return field(data, 'following') === true;
}

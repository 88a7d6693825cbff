import { findUser } from '../auth';
import type { DevListing, DevListingStatus } from '../seed/listings';
import { mediaPathOf } from '../seed/media';
import { SELLER_PROFILES, isNewSeller, trustRecordOf, type DevSellerProfile } from '../seed/sellers';
import { zoneMerchantOf } from '../seed/zoneMerchants';
import { sellerRatingOf } from '../sellerFigures';
import { isVerifiedSeller } from '../sellerVerified';
import { db } from '../state';

// How the dev API turns its listings into the rows the app reads.

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
export const HOME_EXPOSURE_WINDOW_HOURS = 72;
const PRICE_INSIGHT_MIN_SAMPLE = 3;

/** Statuses anyone may open; the others only their seller sees. */
export const PUBLIC_STATUSES: readonly DevListingStatus[] = ['ACTIVE', 'RESERVED', 'SOLD', 'LOCKED'];

const FALLBACK_PROFILE: Omit<DevSellerProfile, 'userId'> = {
  type: 'personal',
  grade: 'NEW',
  score: null,
  completedOrders: 0,
  disputes: 0,
  joinedAt: '2025-01-01T00:00:00Z',
  verified: false,
  sellerTag: null,
  tags: [],
  avatarMediaId: null,
};

/** The seller's trust profile, verified exactly when the seller's verification is approved. */
export function profileOfUser(userId: string): DevSellerProfile {
  const profile = SELLER_PROFILES.get(userId) ?? zoneMerchantOf(userId)?.profile ?? { ...FALLBACK_PROFILE, userId };
  return { ...profile, verified: isVerifiedSeller(userId) };
}

export function minorUnitsOf(currency: string): number {
  return currency === 'KHR' ? 1 : 100;
}

/** Units of a currency per US dollar, from the server's rate table (1 for an unknown code). */
export function rateOf(currency: string): number {
  const rate = db().rates[currency];
  return typeof rate === 'number' && rate > 0 ? rate : 1;
}

export function usdOf(listing: Pick<DevListing, 'price' | 'currency'>): number {
  return listing.price / rateOf(listing.currency);
}

function roundIn(amount: number, currency: string): number {
  return currency === 'KHR' ? Math.round(amount) : Math.round(amount * 100) / 100;
}

function areaOf(areaId: string | null) {
  const area = areaId ? db().areas.find((entry) => entry.id === areaId) : undefined;
  return area ? { id: area.id, name: area.name, city: area.city } : undefined;
}

/** A row of the listing pages, with the seller's public marks. */
export function listingRow(listing: DevListing, nowMs: number): Record<string, unknown> {
  const profile = profileOfUser(listing.sellerId);
  const area = areaOf(listing.areaId);
  const row: Record<string, unknown> = {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    price: listing.price,
    currency: listing.currency,
    category: listing.category,
    subcategoryId: listing.subcategoryId,
    condition: listing.condition,
    media: listing.mediaIds.map((mediaId) => ({ mediaId, url: mediaPathOf(mediaId), status: 'READY' })),
    sellerId: listing.sellerId,
    sellerName: findUser(listing.sellerId)?.name ?? '',
    location: listing.city,
    createdAt: listing.createdAt,
    listedAt: listing.listedAt,
    status: listing.status,
    moderationStatus: listing.moderationStatus,
    reviewState: listing.reviewState,
    tags: [...listing.tags],
    verified: profile.verified,
    sellerTag: profile.sellerTag,
    sellerNew: isNewSeller(profile, nowMs),
    trust: { level: profile.verified ? 'verified' : 'basic', score: profile.score },
    paymentMethods: [...listing.paymentMethods],
    deliveryMethods: [...listing.deliveryMethods],
    quantity: listing.quantity,
    inventory: { available: listing.status === 'SOLD' ? 0 : listing.quantity, quantity: listing.quantity },
    publishedDaysAgo: Math.max(0, Math.floor((nowMs - Date.parse(listing.listedAt)) / DAY_MS)),
    offerCount: listing.offerCount,
    purchaseIntentCount: listing.purchaseIntentCount,
    homeExposure: homeExposureOf(listing, nowMs),
  };
  if (profile.avatarMediaId) row.sellerAvatarUrl = mediaPathOf(profile.avatarMediaId);
  // The rating the seller's page shows: from the reviews, not the trust score.
  const { rating } = sellerRatingOf(listing.sellerId);
  if (rating !== null) row.sellerRating = rating;
  if (area) {
    row.areaId = area.id;
    row.area = area;
  }
  if (listing.soldAt) row.soldAt = listing.soldAt;
  if (listing.moderationReasonCode) row.moderationReasonCode = listing.moderationReasonCode;
  if (listing.highestOfferMinor !== null) {
    row.highestOfferMinor = listing.highestOfferMinor;
    row.highestOfferCurrency = listing.currency;
  }
  return row;
}

export function homeExposureOf(listing: DevListing, nowMs: number) {
  const endsAtMs = Date.parse(listing.listedAt) + HOME_EXPOSURE_WINDOW_HOURS * HOUR_MS;
  const hoursLeft = Math.round(((endsAtMs - nowMs) / HOUR_MS) * 10) / 10;
  return {
    windowHours: HOME_EXPOSURE_WINDOW_HOURS,
    hoursLeft,
    endsAt: new Date(endsAtMs).toISOString(),
    active: listing.status === 'ACTIVE' && hoursLeft > 0,
  };
}

export function promotionOf(listing: DevListing, nowMs: number) {
  const endsAtMs = listing.promotionEndsAt ? Date.parse(listing.promotionEndsAt) : NaN;
  if (!(endsAtMs > nowMs) || listing.status !== 'ACTIVE') return { active: false };
  return { active: true, hoursLeft: Math.ceil((endsAtMs - nowMs) / HOUR_MS), endsAt: listing.promotionEndsAt, channel: 'home_pin' };
}

function priceInsightOf(listing: DevListing) {
  const others = db().listings.filter(
    (other) => other.id !== listing.id && other.status === 'ACTIVE' && other.subcategoryId === listing.subcategoryId,
  );
  if (others.length < PRICE_INSIGHT_MIN_SAMPLE) return undefined;
  const rate = rateOf(listing.currency);
  const prices = others.map((other) => usdOf(other) * rate);
  const avg = prices.reduce((sum, price) => sum + price, 0) / prices.length;
  const position = listing.price > avg * 1.1 ? 'ABOVE' : listing.price < avg * 0.9 ? 'BELOW' : 'AT_OR_NEAR';
  return {
    avg: roundIn(avg, listing.currency),
    min: roundIn(Math.min(...prices), listing.currency),
    max: roundIn(Math.max(...prices), listing.currency),
    sampleSize: prices.length,
    position,
  };
}

/** The row of one listing in full: attributes, counters, price comparison, promotion and the seller's trust. */
export function listingDetail(listing: DevListing, nowMs: number): Record<string, unknown> {
  const profile = profileOfUser(listing.sellerId);
  const seller = findUser(listing.sellerId);
  const detail: Record<string, unknown> = {
    ...listingRow(listing, nowMs),
    attributes: listing.attributes.map((attribute) => ({ ...attribute })),
    viewCount: listing.viewCount,
    promotion: promotionOf(listing, nowMs),
    homeExposure: homeExposureOf(listing, nowMs),
    seller: {
      id: listing.sellerId,
      name: seller?.name ?? '',
      city: seller?.city ?? null,
      type: profile.type,
      avatarUrl: profile.avatarMediaId ? mediaPathOf(profile.avatarMediaId) : null,
      trust: trustRecordOf(profile, 'seller', nowMs),
    },
  };
  const insight = priceInsightOf(listing);
  if (insight) detail.priceInsight = insight;
  if (listing.address) detail.address = listing.address;
  return detail;
}

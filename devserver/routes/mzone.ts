/*
 * Serves the merchant zone from seed data: areas ranked by active listings, and a filtered, paged
 * list of merchants. Profiles come from one map that joins seeded sellers and generated shops,
 * while listings are read from the current dataset on each request. For the merchant list, ids are
 * filtered and sorted first, and the full rows are then built for the requested page alone. Query
 * values arrive as text and are narrowed by wholeIn and text before use.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail, ok } from '../envelope';
import { findUser } from '../auth';
import { mediaPathOf } from '../seed/media';
import { SELLER_PROFILES, type DevSellerProfile } from '../seed/sellers';
import { ZONE_MERCHANTS, zoneMerchantOf } from '../seed/zoneMerchants';
import { sellerRatingOf, shopCountsOf } from '../sellerFigures';
import { isVerifiedSeller } from '../sellerVerified';
import { db } from '../state';

// The merchant zone: the overview with its hot areas, the longer hot-area list and merchant pages.

const HOT_AREA_MAX = 100;
const OVERVIEW_HOT_AREAS = 8;
const MERCHANT_TAKE_DEFAULT = 20;
const MERCHANT_TAKE_MAX = 50;
const FILTER_TAGS = ['verified', 'sells_well', 'top_rated', 'member'];

const ZONE_GALLERY_SIZE = 6;

type Query = Record<string, unknown>;

/** Every merchant the zone lists: the seller profiles, then the generated shops. */
const MERCHANT_PROFILES: ReadonlyMap<string, DevSellerProfile> = new Map([
  ...SELLER_PROFILES,
  ...ZONE_MERCHANTS.map((merchant): [string, DevSellerProfile] => [merchant.user.id, merchant.profile]),
]);

/** Areas by how many active listings they hold, busiest first. */
function hotAreas(): Record<string, unknown>[] {
  const counts = new Map<string, number>();
  for (const listing of db().listings) {
    // Listings that are not on sale or have no area do not count.
    if (listing.status !== 'ACTIVE' || !listing.areaId) continue;
    counts.set(listing.areaId, (counts.get(listing.areaId) ?? 0) + 1);
  }
  // An area id missing from the dataset's areas drops out through the empty array. Equal counts
  // are ordered by name, which keeps the ranking steady between requests.
  return [...counts.entries()]
    .flatMap(([areaId, count]) => {
      const area = db().areas.find((entry) => entry.id === areaId);
      return area ? [{ name: area.name, count, city: area.city, areaIds: [area.id] }] : [];
    })
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

/**
 * Null stands for anything but a whole number in range. Blank text becomes NaN first, because
 * Number('') would be 0 and could pass as a real value. With a range of 1 to 50, "20" gives 20,
 * while "51" and "2.5" give null.
 */
function wholeIn(value: unknown, min: number, max: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number >= min && number <= max ? number : null;
}

/**
 * Trims the value and treats blank text or a repeated parameter, which is not a string, as absent.
 */
function text(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The thresholds are inclusive: 100 completed orders earn sells_well and a score of 85 earns
 * top_rated. A null score, meaning no score to compare, earns nothing. These names must match
 * FILTER_TAGS, or the tag filter ignores them.
 */
function merchantTags(userId: string): string[] {
  const profile = MERCHANT_PROFILES.get(userId);
  if (!profile) return [];
  const tags: string[] = [];
  if (isVerifiedSeller(userId)) tags.push('verified');
  if (profile.completedOrders >= 100) tags.push('sells_well');
  if (profile.score !== null && profile.score >= 85) tags.push('top_rated');
  if (profile.type === 'store') tags.push('member');
  return tags;
}

/** Generated shops hold no listings: their gallery borrows seeded pictures, a different run for each. */
function borrowedGallery(userId: string): string[] {
  // Takes the first picture of each listing; listings without pictures add none.
  const pictures = db().listings.flatMap((listing) => listing.mediaIds.slice(0, 1));
  if (pictures.length === 0) return [];
  // The digits of the id choose where the run starts, so a shop keeps its pictures while the
  // listings stay the same. With digits 12 and 50 pictures, the start is 72 % 50 = 22 and the run
  // is 22 to 27. The modulo below wraps a run that passes the end.
  const start = (Number(userId.replace(/\D/g, '')) * ZONE_GALLERY_SIZE) % pictures.length;
  return Array.from({ length: ZONE_GALLERY_SIZE }, (_, index) => mediaPathOf(pictures[(start + index) % pictures.length]));
}

/**
 * A generated shop matches by its home area, as it has no listings to match by; other sellers need
 * an active listing in one of the areas.
 */
function isInAreas(userId: string, areaIds: readonly string[]): boolean {
  const home = zoneMerchantOf(userId)?.homeAreaId;
  if (home !== undefined && areaIds.includes(home)) return true;
  return db().listings.some((listing) => listing.sellerId === userId && listing.status === 'ACTIVE' && listing.areaId !== null && areaIds.includes(listing.areaId));
}

function merchantOf(userId: string): Record<string, unknown> {
  const profile = MERCHANT_PROFILES.get(userId);
  const listings = db().listings.filter((listing) => listing.sellerId === userId && listing.status === 'ACTIVE');
  const counts = shopCountsOf(userId);
  const rated = sellerRatingOf(userId);
  // Looks at the first three active listings, and one without a picture is not replaced by a later
  // one.
  const own = listings.slice(0, 3).flatMap((listing) => (listing.mediaIds[0] ? [mediaPathOf(listing.mediaIds[0])] : []));
  const verified = isVerifiedSeller(userId);
  const gallery = own.length === 0 && verified && zoneMerchantOf(userId) ? borrowedGallery(userId) : own;
  // The fulfilment rate is rounded to two decimals: 50 completed orders with 3 disputes give 0.94.
  // With no completed orders it is null, which avoids a division by zero.
  return {
    id: userId,
    name: findUser(userId)?.name ?? userId,
    avatarUrl: profile?.avatarMediaId ? mediaPathOf(profile.avatarMediaId) : undefined,
    // The figures of the seller's own page: rating from the reviews, counts from the listings.
    rating: rated.rating,
    ratingCount: rated.count,
    soldCount: counts.sold,
    listingCount: counts.onSale,
    tags: merchantTags(userId),
    verified,
    galleryImageUrls: gallery,
    fulfillmentRate: profile && profile.completedOrders > 0 ? Math.round((1 - profile.disputes / profile.completedOrders) * 100) / 100 : null,
    fulfillmentSample: profile?.completedOrders ?? 0,
  };
}

/**
 * Sends the reply but does not throw, so the caller has to return its result.
 */
function refuse(reply: FastifyReply, message: string) {
  return fail(reply, 400, 400, message);
}

export async function mzoneRoutes(app: FastifyInstance): Promise<void> {
  app.get('/mzone', async () =>
    ok({
      zones: [
        { key: 'merchant', title: 'Merchants' },
        { key: 'hot', title: 'Hot areas' },
      ],
      hotAreas: hotAreas().slice(0, OVERVIEW_HOT_AREAS),
    }),
  );

  app.get('/mzone/hot', async (request, reply) => {
    const query = request.query as Query;
    const limit = query.limit === undefined ? HOT_AREA_MAX : wholeIn(query.limit, 1, HOT_AREA_MAX);
    if (limit === null) return refuse(reply, `limit must be an integer in 1..${HOT_AREA_MAX}`);
    return ok({ hotAreas: hotAreas().slice(0, limit) });
  });

  app.get('/mzone/merchants', async (request, reply) => {
    const query = request.query as Query;
    const take = query.take === undefined ? MERCHANT_TAKE_DEFAULT : wholeIn(query.take, 1, MERCHANT_TAKE_MAX);
    if (take === null) return refuse(reply, `take must be an integer in 1..${MERCHANT_TAKE_MAX}`);
    // A missing or invalid cursor starts from the first merchant, whereas an invalid take is
    // refused.
    const offset = wholeIn(text(query, 'cursor'), 0, 1_000_000) ?? 0;
    const sellerType = text(query, 'sellerType');
    const tag = text(query, 'tag');
    // "a1, ,a2" becomes a1 and a2; an empty list means no area filter.
    const areaIds = text(query, 'areaId')?.split(',').map((id) => id.trim()).filter((id) => id !== '') ?? [];

    // An unknown tag is ignored, but an unknown sellerType matches nobody. Sorting by id gives the
    // offsets a fixed order, without which pages could repeat or skip merchants.
    const sellers = [...MERCHANT_PROFILES.values()]
      .filter((profile) => !sellerType || profile.type === sellerType)
      .filter((profile) => !tag || !FILTER_TAGS.includes(tag) || merchantTags(profile.userId).includes(tag))
      .filter((profile) => areaIds.length === 0 || isInAreas(profile.userId, areaIds))
      .map((profile) => profile.userId)
      .sort();
    const page = sellers.slice(offset, offset + take);
    // With 45 sellers and take 20, offset 20 gives cursor "40"; offset 40 reaches 60, so hasMore
    // is false and the cursor is null.
    const hasMore = offset + take < sellers.length;
    return ok({ items: page.map(merchantOf), hasMore, nextCursor: hasMore ? String(offset + take) : null });
  });
}

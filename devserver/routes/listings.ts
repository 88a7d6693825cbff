import { randomBytes } from 'crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authenticate, requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, type Fields } from '../fields';
import { listingDetail, homeExposureOf, listingRow, minorUnitsOf, profileOfUser, PUBLIC_STATUSES, usdOf } from './listingRows';
import { SEARCH_SUGGESTIONS } from '../seed/listingCatalogue';
import type { DevListing, DevListingStatus } from '../seed/listings';
import type { DevUser } from '../seed/users';
import { db } from '../state';
import { trade } from '../trade/tradeState';
import { TERMINAL_ORDER_STATUSES } from '../trade/tradeTypes';
import { entitlementsOf } from '../seed/commerce';
import { takeNextListingReview } from './listingReviewTesting';

type Query = Record<string, unknown>;

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const DEFAULT_RELATED_LIMIT = 6;
const DEFAULT_SUGGESTION_LIMIT = 8;
const DEFAULT_RECOMMENDATION_LIMIT = 10;
/** How long a new listing waits for its review verdict. */
export const REVIEW_DELAY_MS = 1500;
/** Text that makes the review reject a new listing, so the rejected road can be tried. */
export const REJECT_MARKER = '[reject]';
const ONE_DOLLAR_MAX_USD = 1.005;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Listing credits one new listing costs. */
const CREDIT_PER_LISTING = 1;

const STATUSES: readonly DevListingStatus[] = ['PENDING_REVIEW', 'ACTIVE', 'RESERVED', 'SOLD', 'LOCKED', 'EXPIRED', 'SUSPENDED', 'ARCHIVED'];
const CURRENCIES = ['USD', 'KHR', 'CNY'];
const CONDITIONS = ['new', 'new_99', 'new_95', 'good', 'fair', 'likenew', 'like_new', 'used'];
const PAYMENT_METHODS = ['COD', 'PREPAID'];
const DELIVERY_METHODS = ['MEETUP', 'DELIVERY'];

/** A refused request: the status and the text sent as the envelope message. */
class Refusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}

/** A query parameter as text (the first when repeated), or undefined. */
function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function numberParam(query: Query, name: string): number | undefined {
  const text = textParam(query, name);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) refuse(400, `${name} must be a number`);
  return value;
}

function wholeParam(query: Query, name: string, fallback: number, min: number, max: number): number {
  const value = numberParam(query, name) ?? fallback;
  if (!Number.isInteger(value) || value < min || value > max) refuse(400, `${name} must be a whole number from ${min} to ${max}`);
  return value;
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Reviews whose time has come get their verdict when anything reads the listings. */
function settleReviews(nowMs: number): void {
  for (const listing of db().listings) {
    if (listing.reviewDueAtMs === null || listing.reviewDueAtMs > nowMs) continue;
    listing.reviewDueAtMs = null;
    const text = `${listing.title} ${listing.description}`.toLowerCase();
    if (text.includes(REJECT_MARKER)) {
      Object.assign(listing, { status: 'SUSPENDED', moderationStatus: 'REJECTED', reviewState: 'REJECTED', moderationReasonCode: 'CONTENT' });
    } else {
      Object.assign(listing, { status: 'ACTIVE', moderationStatus: 'APPROVED', reviewState: 'PASSED', moderationReasonCode: null });
    }
  }
}

function matchesArea(listing: DevListing, areaId: string): boolean {
  const area = db().areas.find((entry) => entry.id === areaId);
  if (area?.level === 'city') return sameText(listing.city, area.city);
  return listing.areaId === areaId;
}

/** The filters that feeds, browse and search share; absent parameters filter nothing. */
function filterOf(query: Query, nowMs: number): (listing: DevListing) => boolean {
  const city = textParam(query, 'city') ?? textParam(query, 'location');
  const areaId = textParam(query, 'areaId')?.trim();
  const zone = textParam(query, 'zone');
  const category = textParam(query, 'category');
  const condition = textParam(query, 'condition');
  const days = numberParam(query, 'days');
  const minPrice = numberParam(query, 'minPrice');
  const maxPrice = numberParam(query, 'maxPrice');
  const sellerType = textParam(query, 'sellerType');
  const sellerId = textParam(query, 'sellerId');
  return (listing) => {
    if (city && city.trim() !== '' && !sameText(listing.city, city)) return false;
    if (areaId && !matchesArea(listing, areaId)) return false;
    if (zone === 'one_dollar' && usdOf(listing) > ONE_DOLLAR_MAX_USD) return false;
    if (zone !== 'one_dollar' && category && listing.category !== category && listing.subcategoryId !== category) return false;
    if (condition && !sameText(listing.condition, condition)) return false;
    if (days !== undefined && days > 0 && nowMs - Date.parse(listing.listedAt) > days * DAY_MS) return false;
    if (minPrice !== undefined && usdOf(listing) < minPrice) return false;
    if (maxPrice !== undefined && usdOf(listing) > maxPrice) return false;
    if (sellerType && profileOfUser(listing.sellerId).type !== sellerType) return false;
    if (sellerId && listing.sellerId !== sellerId) return false;
    return true;
  };
}

const newestFirst = (a: DevListing, b: DevListing) => b.listedAt.localeCompare(a.listedAt) || a.id.localeCompare(b.id);

function isPromoted(listing: DevListing, nowMs: number): boolean {
  return listing.promotionEndsAt !== null && Date.parse(listing.promotionEndsAt) > nowMs;
}

function encodeCursor(offset: number): string {
  return Buffer.from(`offset:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!match) refuse(400, 'cursor is not one this server gave');
  return Number(match[1]);
}

/** The signed-in seller's statuses for `status`: "ALL" or a comma-separated list. */
function statusesOf(text: string): readonly DevListingStatus[] {
  if (text.trim().toUpperCase() === 'ALL') return STATUSES;
  const wanted = text.split(',').map((part) => part.trim().toUpperCase());
  const unknown = wanted.find((status) => !(STATUSES as readonly string[]).includes(status));
  if (unknown !== undefined) refuse(400, `unknown status ${unknown}`);
  return wanted as DevListingStatus[];
}

function viewerOf(request: FastifyRequest): DevUser | null {
  const result = authenticate(request);
  return 'user' in result ? result.user : null;
}

function findListing(id: string): DevListing | undefined {
  return db().listings.find((listing) => listing.id === id);
}

/** One of the signed-in seller's listings; anyone else's is answered as missing. */
function ownListing(user: DevUser, id: string): DevListing {
  const listing = findListing(id);
  if (!listing || listing.sellerId !== user.id) refuse(404, 'No such listing');
  return listing;
}

function keywordMatcher(keyword: string): (listing: DevListing) => boolean {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return () => true;
  const categories = new Set(
    db()
      .categories.filter((category) => Object.values(category.names).some((name) => name.toLowerCase().includes(needle)))
      .map((category) => category.key),
  );
  return (listing) =>
    categories.has(listing.category) ||
    [listing.title, listing.description, listing.category, listing.subcategoryId].some((text) => text.toLowerCase().includes(needle));
}

function textField(body: Fields, name: string, max: number): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '' || value.trim().length > max) refuse(400, `${name} must be text of 1 to ${max} characters`);
  return value;
}

function optionalText(body: Fields, name: string, max: number): string | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > max) refuse(400, `${name} must be text of at most ${max} characters`);
  return value.trim() === '' ? null : value;
}

function methodList(body: Fields, name: string, allowed: readonly string[], fallback: string[]): string[] {
  const value = body[name];
  if (value === undefined) return fallback;
  if (!Array.isArray(value) || value.length === 0 || !value.every((entry) => typeof entry === 'string' && allowed.includes(entry))) {
    refuse(400, `${name} must be a non-empty list of ${allowed.join(', ')}`);
  }
  return [...new Set(value as string[])];
}

/** A test may have asked for the next listing to be live at once or to stay in review. */
function applyNextReview(listing: DevListing): void {
  const mode = takeNextListingReview();
  if (mode === 'live') {
    Object.assign(listing, { status: 'ACTIVE', moderationStatus: 'APPROVED', reviewState: 'PASSED', reviewDueAtMs: null });
  } else if (mode === 'review') {
    listing.reviewDueAtMs = null;
  }
}

function newListingOf(user: DevUser, body: Fields, nowMs: number): DevListing {
  const title = textField(body, 'title', 120);
  const description = textField(body, 'description', 5000);
  const categoryId = textField(body, 'categoryId', 64).trim();
  const subcategoryId = textField(body, 'subcategoryId', 64).trim();
  const category = db().categories.find((entry) => entry.key === categoryId);
  if (!category) refuse(400, `unknown category ${categoryId}`);
  if (!category.children.some((child) => child.key === subcategoryId)) refuse(400, `${subcategoryId} is not a subcategory of ${categoryId}`);
  const condition = textField(body, 'condition', 32).trim().toLowerCase();
  if (!CONDITIONS.includes(condition)) refuse(400, `unknown condition ${condition}`);
  const price = fieldsOf(body.price);
  const currency = price.currency;
  const amountMinor = price.amountMinor;
  if (typeof currency !== 'string' || !CURRENCIES.includes(currency)) refuse(400, 'price.currency must be USD, KHR or CNY');
  if (typeof amountMinor !== 'number' || !Number.isSafeInteger(amountMinor) || amountMinor < 0) refuse(400, 'price.amountMinor must be a whole number, 0 or more');
  const city = textField(body, 'publicLocationId', 80).trim();
  const cityArea = db().areas.find((area) => area.level === 'city' && sameText(area.name, city));
  if (!cityArea) refuse(400, `unknown city ${city}`);
  const mediaIds = body.mediaIds;
  if (!Array.isArray(mediaIds) || mediaIds.length < 1 || mediaIds.length > 5) refuse(400, 'mediaIds must hold 1 to 5 media');
  for (const mediaId of mediaIds) {
    const medium = typeof mediaId === 'string' ? db().media.media.get(mediaId) : undefined;
    if (!medium || (medium.ownerId !== null && medium.ownerId !== user.id)) refuse(400, `media ${String(mediaId)} is not yours`);
  }
  const areaId = optionalText(body, 'areaId', 64);
  const area = areaId === null ? cityArea : db().areas.find((entry) => entry.id === areaId);
  if (!area || area.city !== cityArea.city) refuse(400, `area ${areaId} is not in ${cityArea.name}`);
  const quantity = body.quantity ?? 1;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 999) refuse(400, 'quantity must be 1 to 999');
  const attributes = body.attributes === undefined ? [] : body.attributes;
  if (!Array.isArray(attributes) || !attributes.every((entry) => typeof fieldsOf(entry).key === 'string' && typeof fieldsOf(entry).value === 'string')) {
    refuse(400, 'attributes must be a list of {key, value} texts');
  }
  const createdAt = new Date(nowMs).toISOString();
  return {
    id: `l_${randomBytes(6).toString('hex')}`,
    sellerId: user.id,
    title,
    description,
    category: categoryId,
    subcategoryId,
    condition,
    price: amountMinor / minorUnitsOf(currency),
    currency: currency as DevListing['currency'],
    city: cityArea.city,
    areaId: area.id,
    address: optionalText(body, 'address', 200),
    mediaIds: [...(mediaIds as string[])],
    status: 'PENDING_REVIEW',
    moderationStatus: 'PENDING',
    reviewState: 'IN_REVIEW',
    moderationReasonCode: null,
    reviewDueAtMs: nowMs + REVIEW_DELAY_MS,
    createdAt,
    listedAt: createdAt,
    soldAt: null,
    tags: [],
    attributes: (attributes as Fields[]).map((entry) => ({ key: String(entry.key), value: String(entry.value) })),
    quantity,
    paymentMethods: methodList(body, 'paymentMethods', PAYMENT_METHODS, ['COD']),
    deliveryMethods: methodList(body, 'deliveryMethods', DELIVERY_METHODS, ['MEETUP']),
    viewCount: 0,
    offerCount: 0,
    purchaseIntentCount: 0,
    highestOfferMinor: null,
    promotionEndsAt: null,
    pictureSeed: 0,
  };
}

type Handler = (request: FastifyRequest, reply: FastifyReply, nowMs: number) => unknown;

/** Settles due reviews, then answers; a refusal becomes its error envelope. */
function route(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const nowMs = Date.now();
    try {
      settleReviews(nowMs);
      return await handler(request, reply, nowMs);
    } catch (error) {
      if (error instanceof Refusal) return fail(reply, error.status, error.status, error.message);
      throw error;
    }
  };
}

function idOf(request: FastifyRequest): string {
  return (request.params as { id: string }).id;
}

// Listings created with an idempotency key answer the same listing when the request is sent again.
const keyedListings = perDataset(() => new Map<string, string>());

function createdReply(listing: DevListing, nowMs: number) {
  return ok({ listingId: listing.id, id: listing.id, status: listing.status, homeExposure: homeExposureOf(listing, nowMs) });
}

function heldBy(userId: string, listingId: string): number {
  return trade().orders.filter((order) => order.buyerId === userId && order.listingId === listingId && !TERMINAL_ORDER_STATUSES.includes(order.status)).length;
}

/** Listings, search, suggestions, recommendations and the party trust of an order. */
export async function listingRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/listings',
    route((request, reply, nowMs) => {
      const query = request.query as Query;
      const statusText = textParam(query, 'status');
      // A seller's own list asked without a limit comes whole, in one page.
      const ownWhole = statusText !== undefined && numberParam(query, 'limit') === undefined;
      const limit = ownWhole ? Number.MAX_SAFE_INTEGER : wholeParam(query, 'limit', DEFAULT_LIMIT, 1, MAX_LIMIT);
      let rows: DevListing[];
      if (statusText !== undefined) {
        // Seller-scoped: only the signed-in seller's own listings, in any of the asked statuses.
        const user = requireUser(request, reply);
        if (!user) return reply;
        const statuses = statusesOf(statusText);
        rows = db().listings.filter((listing) => listing.sellerId === user.id && statuses.includes(listing.status));
      } else {
        // A seller's own page lists what the seller has on sale, those in a deal (reserved) too, as
        // the seller's shop counts them; every other list shows active listings only.
        const onSale: readonly string[] = textParam(query, 'sellerId') !== undefined ? ['ACTIVE', 'RESERVED'] : ['ACTIVE'];
        rows = db().listings.filter((listing) => onSale.includes(listing.status));
      }
      rows = rows.filter(filterOf(query, nowMs)).sort(newestFirst);
      if (textParam(query, 'surface') === 'home') {
        rows = [...rows.filter((listing) => isPromoted(listing, nowMs)), ...rows.filter((listing) => !isPromoted(listing, nowMs))];
      }
      const cursor = textParam(query, 'cursor');
      const offset = cursor ? decodeCursor(cursor) : (wholeParam(query, 'page', 1, 1, 100000) - 1) * limit;
      const page = rows.slice(offset, offset + limit);
      const hasMore = offset + limit < rows.length;
      return ok({
        items: page.map((listing) => listingRow(listing, nowMs)),
        nextCursor: hasMore ? encodeCursor(offset + limit) : null,
        hasMore,
        total: rows.length,
      });
    }),
  );

  app.post(
    '/listings',
    route((request, reply, nowMs) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const key = request.headers['idempotency-key'];
      const keyed = typeof key === 'string' ? keyedListings().get(`${user.id}:${key}`) : undefined;
      const earlier = keyed ? findListing(keyed) : undefined;
      if (earlier) return createdReply(earlier, nowMs);
      const credit = entitlementsOf(db().commerce, user.id).entitlements.listing_credit;
      if (credit.available < CREDIT_PER_LISTING) {
        const refusal = fail(reply, 403, 403, 'No listing credit left');
        return { ...refusal, error: 'no_listing_credit', available: credit.available, required: CREDIT_PER_LISTING };
      }
      const listing = newListingOf(user, fieldsOf(request.body), nowMs);
      applyNextReview(listing);
      credit.available -= CREDIT_PER_LISTING;
      credit.consumed += CREDIT_PER_LISTING;
      db().listings.push(listing);
      if (typeof key === 'string') keyedListings().set(`${user.id}:${key}`, listing.id);
      return createdReply(listing, nowMs);
    }),
  );

  app.get(
    '/listings/:id',
    route((request, _reply, nowMs) => {
      const listing = findListing(idOf(request));
      const viewer = viewerOf(request);
      const isSeller = listing !== undefined && viewer?.id === listing.sellerId;
      if (!listing || (!PUBLIC_STATUSES.includes(listing.status) && !isSeller)) refuse(404, 'No such listing');
      if (!isSeller) listing.viewCount += 1;
      const detail = listingDetail(listing, nowMs);
      // The units the viewer holds through live orders, so the app can refuse a second purchase.
      if (viewer) detail.inventory = { ...(detail.inventory as Record<string, unknown>), heldByMe: heldBy(viewer.id, listing.id) };
      return ok(detail);
    }),
  );

  app.get(
    '/listings/:id/related',
    route((request, _reply, nowMs) => {
      const listing = findListing(idOf(request));
      if (!listing) refuse(404, 'No such listing');
      const limit = wholeParam(request.query as Query, 'limit', DEFAULT_RELATED_LIMIT, 1, 50);
      const sameCategory = db()
        .listings.filter((other) => other.id !== listing.id && other.status === 'ACTIVE' && other.category === listing.category)
        .sort(newestFirst);
      const sameCity = (other: DevListing) => sameText(other.city, listing.city);
      const ordered = [...sameCategory.filter(sameCity), ...sameCategory.filter((other) => !sameCity(other))];
      return ok(ordered.slice(0, limit).map((other) => listingRow(other, nowMs)));
    }),
  );

  app.get(
    '/listings/:id/moderation',
    route((request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const listing = ownListing(user, idOf(request));
      return ok({
        listingId: listing.id,
        status: listing.status,
        moderationStatus: listing.moderationStatus,
        reviewState: listing.reviewState,
        moderationReasonCode: listing.moderationReasonCode,
      });
    }),
  );

  app.post(
    '/listings/:id/status',
    route((request, reply, nowMs) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const listing = ownListing(user, idOf(request));
      const action = fieldsOf(request.body).action;
      if (action === 'deactivate') {
        if (!['ACTIVE', 'RESERVED', 'EXPIRED'].includes(listing.status)) refuse(409, `A listing that is ${listing.status} cannot be delisted`);
        listing.status = 'SUSPENDED';
      } else if (action === 'reactivate') {
        if (!['SUSPENDED', 'EXPIRED'].includes(listing.status) || listing.moderationStatus === 'REJECTED') {
          refuse(409, `A listing that is ${listing.status} cannot be relisted`);
        }
        listing.status = 'ACTIVE';
        listing.listedAt = new Date(nowMs).toISOString();
      } else {
        refuse(400, 'action must be "deactivate" or "reactivate"');
      }
      return ok({ status: listing.status, listing: listingRow(listing, nowMs) });
    }),
  );

  app.delete(
    '/listings/:id',
    route((request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const listing = ownListing(user, idOf(request));
      if (listing.status === 'LOCKED') refuse(409, 'A listing in a deal cannot be deleted');
      db().listings = db().listings.filter((other) => other.id !== listing.id);
      return ok({ id: listing.id, deleted: true });
    }),
  );

  app.get(
    '/search',
    route((request, _reply, nowMs) => {
      const query = request.query as Query;
      const pageSize = wholeParam(query, 'pageSize', DEFAULT_LIMIT, 1, MAX_LIMIT);
      const page = wholeParam(query, 'page', 1, 1, 100000);
      const matches = keywordMatcher(textParam(query, 'keyword') ?? '');
      const filter = filterOf(query, nowMs);
      const rows = db()
        .listings.filter((listing) => listing.status === 'ACTIVE' && matches(listing) && filter(listing))
        .sort(newestFirst);
      const offset = (page - 1) * pageSize;
      return ok({
        items: rows.slice(offset, offset + pageSize).map((listing) => listingRow(listing, nowMs)),
        total: rows.length,
        page,
        pageSize,
        hasMore: offset + pageSize < rows.length,
      });
    }),
  );

  app.get(
    '/search/suggestions',
    route((request) => {
      const query = request.query as Query;
      const limit = wholeParam(query, 'limit', DEFAULT_SUGGESTION_LIMIT, 1, 50);
      const locale = textParam(query, 'locale') ?? 'zh';
      const terms = SEARCH_SUGGESTIONS[locale === 'en' || locale === 'km' ? locale : 'zh'];
      const items = terms.map((term, index) => ({ term, source: index < 4 ? 'hot' : 'catalog' }));
      return ok({ items: items.slice(0, limit), degraded: false });
    }),
  );

  app.get(
    '/recommendations',
    route((request, _reply, nowMs) => {
      const limit = wholeParam(request.query as Query, 'limit', DEFAULT_RECOMMENDATION_LIMIT, 1, 50);
      const viewer = viewerOf(request);
      const active = db().listings.filter((listing) => listing.status === 'ACTIVE' && listing.sellerId !== viewer?.id);
      const local = viewer ? active.filter((listing) => sameText(listing.city, viewer.city)) : [];
      const personalized = local.length > 0;
      const pool = (personalized ? local : active).sort((a, b) => b.viewCount - a.viewCount || newestFirst(a, b));
      return ok({
        items: pool.slice(0, limit).map((listing) => listingRow(listing, nowMs)),
        total: pool.length,
        personalized,
        ...(personalized ? { reason: 'popular_in_your_city' } : {}),
      });
    }),
  );
}

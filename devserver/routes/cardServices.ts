import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findUser, requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { seedFavorites, type DevFavorite } from '../seed/favorites';
import { mediaPathOf } from '../seed/media';
import { seedTranslation, type SeedLanguage } from '../seed/seedTranslations';
import type { DevListing } from '../seed/listings';
import { sellerRatingOf } from '../sellerFigures';
import { db } from '../state';
import { profileOfUser, usdOf } from './listingRows';

// The two services every listing card calls: the user's favourites and the translation of
// user-written text.

// Favourites per user id, newest first.
const favoritesOf = perDataset(() => seedFavorites(db().listings, Date.now()));
let favoriteSerial = 0;

function listFor(userId: string): DevFavorite[] {
  const lists = favoritesOf();
  let list = lists.get(userId);
  if (!list) {
    list = [];
    lists.set(userId, list);
  }
  return list;
}

function findListing(id: string): DevListing | undefined {
  return db().listings.find((listing) => listing.id === id);
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The short listing a favourite row carries, with absolute picture addresses. */
function embeddedListing(listing: DevListing, origin: string): Record<string, unknown> {
  const images = listing.mediaIds.map((mediaId) => `${origin}${mediaPathOf(mediaId)}`);
  return {
    id: listing.id,
    title: listing.title,
    priceUsd: Math.round(usdOf(listing) * 100) / 100,
    currency: 'USD',
    imageUrl: images[0] ?? null,
    images,
    category: listing.category,
    status: listing.status,
    soldAt: listing.soldAt,
    createdAt: listing.createdAt,
    sellerId: listing.sellerId,
    sellerName: findUser(listing.sellerId)?.name ?? '',
    verified: profileOfUser(listing.sellerId).verified,
    tags: [...listing.tags],
    condition: listing.condition,
    // The rating the seller's page shows, as the listing rows carry it.
    ...ratingField(listing.sellerId),
  };
}

function ratingField(sellerId: string): { sellerRating?: number } {
  const { rating } = sellerRatingOf(sellerId);
  return rating === null ? {} : { sellerRating: rating };
}

function favoriteRow(favorite: DevFavorite, origin: string): Record<string, unknown> {
  const listing = findListing(favorite.listingId);
  return {
    id: favorite.id,
    productId: favorite.listingId,
    createdAt: favorite.createdAt,
    ...(listing ? { product: { ...embeddedListing(listing, origin), ...favorite.override } } : favorite.row),
  };
}

const TRANSLATE_LANGUAGES: readonly SeedLanguage[] = ['en', 'km', 'zh'];
const MAX_TRANSLATE_CHARS = 5000;
/** Text holding this is refused, so the app's handling of a refusal can be tried. */
export const NO_TRANSLATE_MARKER = '[no-translate]';

/**
 * A deterministic stand-in that answers as a translation service does: the seed's own texts in
 * the target language; any other text as it came, as a service answers text it leaves alone.
 */
export function standInTranslation(text: string, targetLang: SeedLanguage): string {
  return seedTranslation(text, targetLang) ?? text;
}

export async function cardServiceRoutes(app: FastifyInstance): Promise<void> {
  app.get('/favorites', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const origin = originOf(request);
    return ok({ items: listFor(user.id).map((favorite) => favoriteRow(favorite, origin)) });
  });

  app.post('/favorites', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const listingId = textOf(fieldsOf(request.body).listingId);
    if (!listingId) return fail(reply, 400, 400, 'listingId must be text');
    if (!findListing(listingId)) return fail(reply, 404, 404, 'No such listing');
    const list = listFor(user.id);
    let favorite = list.find((entry) => entry.listingId === listingId);
    if (!favorite) {
      favoriteSerial += 1;
      favorite = { id: `fav_${favoriteSerial}`, listingId, createdAt: new Date().toISOString() };
      list.unshift(favorite);
    }
    return ok(favoriteRow(favorite, originOf(request)));
  });

  app.delete('/favorites/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const list = listFor(user.id);
    const index = list.findIndex((entry) => entry.listingId === id);
    if (index >= 0) list.splice(index, 1);
    return ok({ removed: index >= 0 });
  });

  app.get('/favorites/check/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    return ok({ favorite: listFor(user.id).some((entry) => entry.listingId === id) });
  });

  // Under /auth/ like the real service, so a 401 here never ends the app's session; no sign-in needed.
  app.post('/auth/external/translate', async (request, reply) => {
    const body = fieldsOf(request.body);
    const text = body.text;
    const targetLang = body.targetLang;
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TRANSLATE_CHARS) {
      return fail(reply, 400, 400, `text must be text of 1 to ${MAX_TRANSLATE_CHARS} characters`);
    }
    if (typeof targetLang !== 'string' || !(TRANSLATE_LANGUAGES as readonly string[]).includes(targetLang)) {
      return fail(reply, 400, 400, 'targetLang must be en, km or zh');
    }
    if (text.includes(NO_TRANSLATE_MARKER)) return ok({ ok: false, text: '' });
    return ok({ ok: true, text: standInTranslation(text, targetLang as SeedLanguage) });
  });
}

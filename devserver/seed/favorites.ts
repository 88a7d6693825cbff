import type { DevListing } from './listings';
import { mediaPathOf } from './media';

/** One favourite of a user; a listing the data set lacks is sent as the row itself. */
export interface DevFavorite {
  id: string;
  listingId: string;
  createdAt: string;
  /** Laid over the embedded listing (a sold or locked state the listing itself does not have). */
  override?: Record<string, unknown>;
  /** The listing fields of a row whose listing is gone, sent at the row's top level. */
  row?: Record<string, unknown>;
}

/** The user whose favourites cover every card state: three categories, sold, locked and gaps. */
export const FAVORITES_USER = 'u_dara';
/** The user with a long list of favourites, for measuring the board. */
export const MANY_FAVORITES_USER = 'u_mei';
export const MANY_FAVORITES = 500;

const MINUTE_MS = 60 * 1000;

function favoriteOf(index: number, listingId: string, nowMs: number, extra: Partial<DevFavorite> = {}): DevFavorite {
  return { id: `fav_seed_${index + 1}`, listingId, createdAt: new Date(nowMs - index * MINUTE_MS).toISOString(), ...extra };
}

function activeIn(listings: readonly DevListing[], category: string, notBy: string): DevListing[] {
  return listings.filter((listing) => listing.category === category && listing.status === 'ACTIVE' && listing.sellerId !== notBy);
}

function picturePath(listing: DevListing | undefined): string[] {
  return listing && listing.mediaIds.length > 0 ? [mediaPathOf(listing.mediaIds[0])] : [];
}

function coveringFavorites(listings: readonly DevListing[], nowMs: number): DevFavorite[] {
  const moto = activeIn(listings, 'moto', FAVORITES_USER);
  const appliance = activeIn(listings, 'appliance', FAVORITES_USER);
  const home = activeIn(listings, 'home', FAVORITES_USER);
  const plan: [string, Partial<DevFavorite>][] = [
    [moto[0].id, {}],
    [appliance[0].id, {}],
    [home[0].id, { override: { status: 'SOLD', soldAt: new Date(nowMs - 60 * MINUTE_MS).toISOString() } }],
    // No category, price, picture or rating: the card's and the compare card's fall-backs.
    ['l_gone_stool', { row: { title: 'Wooden stool', currency: 'USD', category: '', sellerName: 'Sokha Chan', sellerRating: 0, status: 'ACTIVE' } }],
    [moto[1].id, { override: { status: 'LOCKED' } }],
    // A seller without a name.
    [
      'l_gone_fan',
      {
        row: {
          title: 'Electric fan',
          price: 18,
          currency: 'USD',
          images: picturePath(appliance[1]),
          category: 'appliance',
          sellerName: '',
          sellerRating: 4,
          status: 'ACTIVE',
        },
      },
    ],
  ];
  return plan.map(([listingId, extra], index) => favoriteOf(index, listingId, nowMs, extra));
}

function manyFavorites(listings: readonly DevListing[], nowMs: number): DevFavorite[] {
  const others = listings.filter((listing) => listing.sellerId !== MANY_FAVORITES_USER);
  const favorites = others.slice(0, MANY_FAVORITES).map((listing, index) => favoriteOf(index, listing.id, nowMs));
  // Beyond the data set's listings: rows of listings that are gone, with real pictures.
  for (let index = favorites.length; index < MANY_FAVORITES; index += 1) {
    const model = others[index % others.length];
    favorites.push(
      favoriteOf(index, `l_gone_${index + 1}`, nowMs, {
        row: {
          title: `${model.title} #${index + 1}`,
          price: model.price,
          currency: model.currency,
          images: picturePath(model),
          category: model.category,
          sellerName: 'Mei Lin',
          sellerRating: 4.5,
          status: 'ACTIVE',
        },
      }),
    );
  }
  return favorites;
}

/** The favourites each seeded user starts with, newest first. */
export function seedFavorites(listings: readonly DevListing[], nowMs: number): Map<string, DevFavorite[]> {
  return new Map([
    [FAVORITES_USER, coveringFavorites(listings, nowMs)],
    [MANY_FAVORITES_USER, manyFavorites(listings, nowMs)],
  ]);
}

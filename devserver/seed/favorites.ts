import type { DevListing } from './listings';

export interface DevFavorite {
  id: string;
  listingId: string;
  createdAt: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** Statuses whose listings Dara keeps among her favourites: two sold, one taken down, one on sale. */
const DARA_PICKS: readonly DevListing['status'][] = ['SOLD', 'SOLD', 'SUSPENDED', 'ACTIVE'];

/** Seeded favourites per user id, newest first: Dara's include listings no longer for sale. */
export function seedFavorites(listings: readonly DevListing[], now: number): Map<string, DevFavorite[]> {
  const taken = new Set<string>();
  const dara = DARA_PICKS.flatMap((status, index) => {
    const listing = listings.find((entry) => entry.status === status && entry.sellerId !== 'u_dara' && !taken.has(entry.id));
    if (!listing) return [];
    taken.add(listing.id);
    return [{ id: `fav_seed_dara_${index + 1}`, listingId: listing.id, createdAt: new Date(now - (index + 1) * 6 * HOUR_MS).toISOString() }];
  });
  return new Map([['u_dara', dara]]);
}

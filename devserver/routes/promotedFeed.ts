import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { usdOf } from './listingRows';
import { entitlementsOf } from '../seed/commerce';
import { mediaPathOf } from '../seed/media';
import { findUser } from '../auth';
import { db } from '../state';

// The Home channel's promoted listings with the feed position each takes.

/** Membership tiers of the seed stores that run Home promotions (users with a record keep theirs). */
const STORE_TIERS: Readonly<Record<string, string>> = {
  u_sreymom: 'GOLD',
  u_vannak: 'SILVER',
  u_chenwei: 'DIAMOND',
  u_bopha: 'SILVER',
  u_angkor_home: 'OBSIDIAN',
  u_dalin: 'GOLD',
};
const PROMOTED_MAX = 12;
/** Between the native-ad positions of the built-in frequency (8, 18, 28 ...). */
const FIRST_SLOT = 3;
const SLOT_STEP = 10;
/** The last items carry no position: they show only among the empty-city recommendations. */
const UNPLACED_TAIL = 2;
const SELLER_ITEMS_MAX = 3;

function tierOf(userId: string): string {
  const record = db().commerce.entitlements.get(userId);
  return record ? entitlementsOf(db().commerce, userId).membership.tier : (STORE_TIERS[userId] ?? 'FREE');
}

export async function promotedFeedRoutes(app: FastifyInstance): Promise<void> {
  app.get('/home/promoted-feed', async () => {
    const perSeller = new Map<string, number>();
    const picked = db()
      .listings.filter((listing) => listing.status === 'ACTIVE' && tierOf(listing.sellerId) !== 'FREE')
      .sort((a, b) => b.listedAt.localeCompare(a.listedAt) || a.id.localeCompare(b.id))
      .filter((listing) => {
        // A few per seller, so the app's per-seller cap has something to cut.
        const count = perSeller.get(listing.sellerId) ?? 0;
        perSeller.set(listing.sellerId, count + 1);
        return count < SELLER_ITEMS_MAX;
      })
      .slice(0, PROMOTED_MAX);
    const items = picked.map((listing, index) => {
      const area = listing.areaId ? db().areas.find((entry) => entry.id === listing.areaId) : undefined;
      const placed = index < picked.length - UNPLACED_TAIL;
      return {
        listingId: listing.id,
        sellerId: listing.sellerId,
        sellerTier: tierOf(listing.sellerId),
        title: listing.title,
        imageUrl: listing.mediaIds[0] ? mediaPathOf(listing.mediaIds[0]) : null,
        priceUsd: Math.round(usdOf(listing) * 100) / 100,
        currency: listing.currency,
        ...(placed ? { slotAfter: FIRST_SLOT + index * SLOT_STEP } : {}),
        sellerName: findUser(listing.sellerId)?.name,
        areaName: area?.name,
      };
    });
    return ok({ items });
  });
}

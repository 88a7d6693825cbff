import type { DevOrder } from './tradeTypes';
import type { DevListing } from '../seed/listings';

export function minorOf(listing: Pick<DevListing, 'price' | 'currency'>): number {
  return Math.round(listing.price * (listing.currency === 'KHR' ? 1 : 100));
}

export function snapshotOf(listing: DevListing): DevOrder['itemSnapshot'] {
  return {
    title: listing.title,
    priceMinor: minorOf(listing),
    currency: listing.currency,
    mediaId: listing.mediaIds[0] ?? null,
    category: listing.category,
    condition: listing.condition || null,
  };
}

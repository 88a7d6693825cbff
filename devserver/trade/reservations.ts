import { dealOfThread, offersOf, trade } from './tradeState';
import type { DevListing } from '../seed/listings';
import type { DevThread } from '../seed/threads';
import { db } from '../state';

/** Order outcomes that give the item back: the buyer or the system cancelled, the seller declined, or it lapsed. */
const ORDER_ENDED_UNSOLD: readonly string[] = ['CANCELLED', 'SELLER_REJECTED', 'EXPIRED'];

/** The code and sentence of a refused acceptance while the item is held for other buyers. */
export const LISTING_RESERVED_CODE = 'LISTING_RESERVED';
export const LISTING_RESERVED_MESSAGE = 'This item is reserved for another buyer.';

/** An accepted offer holds one unit until its deal is cancelled or its order ends unsold. */
export function holdsUnit(thread: DevThread): boolean {
  if (!offersOf(thread.id).some((offer) => offer.status === 'ACCEPTED')) return false;
  if (dealOfThread(thread.id)?.status === 'CANCELLED') return false;
  const order = thread.orderId ? trade().orders.find((entry) => entry.id === thread.orderId) : undefined;
  return !(order && ORDER_ENDED_UNSOLD.includes(order.status));
}

/** True when every unit of the listing is held by accepted offers in threads other than this one. */
export function reservedForOthers(listing: DevListing, threadId: string): boolean {
  const holders = db().threads.filter((thread) => thread.listingId === listing.id && thread.id !== threadId && holdsUnit(thread));
  return holders.length >= Math.max(1, listing.quantity);
}

import type { DevListing } from './listings';

export type DevPromoChannel = 'HOME' | 'SEARCH' | 'CATEGORY';

/** One promotion task as the dev API keeps it; `status` may be any text a server could send. */
export interface DevPromoTask {
  id: string;
  sellerId: string;
  listingId: string | null;
  channel: DevPromoChannel;
  status: string;
  hoursLeft: number;
  /** Planned end while it runs; the end once it ended. */
  endedAt: string | null;
  queuePos: number | null;
  stopReason: string | null;
  refundedHours: number;
  boostCount: number;
  budgetUsd: string;
  createdAt: string;
}

export interface DevPromotions {
  tasks: DevPromoTask[];
  /** Boost results by seller and client key, so a repeated boost is answered once. */
  boosts: Map<string, unknown>;
  nextTaskNumber: number;
}

/** Promotion hours the server sells, by channel; prices in US cents. */
export const PROMO_PACKS: readonly { key: DevPromoChannel; packs: { id: string; nameKey: string; hours: number; priceMinor: number }[] }[] = [
  {
    key: 'HOME',
    packs: [
      { id: 'pk_home_24', nameKey: 'pc.pack_24h', hours: 24, priceMinor: 199 },
      { id: 'pk_home_72', nameKey: 'pc.pack_72h', hours: 72, priceMinor: 499 },
      { id: 'pk_home_168', nameKey: 'pc.pack_168h', hours: 168, priceMinor: 999 },
    ],
  },
  {
    key: 'SEARCH',
    packs: [
      { id: 'pk_search_24', nameKey: 'pc.pack_24h', hours: 24, priceMinor: 149 },
      { id: 'pk_search_72', nameKey: 'pc.pack_72h', hours: 72, priceMinor: 399 },
    ],
  },
  {
    key: 'CATEGORY',
    packs: [
      { id: 'pk_category_24', nameKey: 'pc.pack_24h', hours: 24, priceMinor: 99 },
      { id: 'pk_category_168', nameKey: 'pc.pack_168h', hours: 168, priceMinor: 599 },
    ],
  },
];

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The Gold member's listing that is shown free on Home (listed a day ago). */
export const HOME_EXPOSED_LISTING_ID = 'l_seed_221';
/** A listing id that no longer exists, for a task whose listing is gone. */
export const GONE_LISTING_ID = 'l_gone_promo';

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Sokha's promotion tasks: one in each status the app knows and one it does not, a task stopped
 * because the item sold (6 hours returned) and one whose listing is gone. Home runs one task of
 * two slots, so it is one slot from full. The listing shown free on Home gets a fresh listing time.
 */
export function seedPromotions(listings: DevListing[], now: number): DevPromotions {
  const exposed = listings.find((listing) => listing.id === HOME_EXPOSED_LISTING_ID);
  if (exposed) {
    exposed.listedAt = iso(now - DAY_MS);
    exposed.createdAt = exposed.listedAt;
  }
  const task = (fields: Partial<DevPromoTask> & Pick<DevPromoTask, 'id' | 'listingId' | 'channel' | 'status'>): DevPromoTask => ({
    sellerId: 'u_sokha',
    hoursLeft: 0,
    endedAt: null,
    queuePos: null,
    stopReason: null,
    refundedHours: 0,
    boostCount: 0,
    budgetUsd: '4.99',
    createdAt: iso(now - 2 * DAY_MS),
    ...fields,
  });
  const tasks: DevPromoTask[] = [
    task({ id: 'pt_active', listingId: 'l_honda_dream', channel: 'HOME', status: 'active', hoursLeft: 30, endedAt: iso(now + 30 * HOUR_MS), boostCount: 1 }),
    task({ id: 'pt_queued', listingId: 'l_desk_lamp', channel: 'SEARCH', status: 'queued', hoursLeft: 24, queuePos: 3 }),
    task({ id: 'pt_paused', listingId: 'l_seed_113', channel: 'CATEGORY', status: 'paused', hoursLeft: 12, endedAt: iso(now + 12 * HOUR_MS) }),
    task({ id: 'pt_pending', listingId: 'l_seed_139', channel: 'SEARCH', status: 'pending', hoursLeft: 24, budgetUsd: '1.49' }),
    task({ id: 'pt_completed', listingId: 'l_seed_154', channel: 'HOME', status: 'completed', endedAt: iso(now - 3 * DAY_MS) }),
    task({ id: 'pt_cancelled', listingId: 'l_seed_175', channel: 'SEARCH', status: 'cancelled', endedAt: iso(now - 4 * DAY_MS) }),
    task({ id: 'pt_failed', listingId: 'l_seed_176', channel: 'CATEGORY', status: 'failed', endedAt: iso(now - 5 * DAY_MS) }),
    task({ id: 'pt_stopped', listingId: 'l_seed_172', channel: 'HOME', status: 'stopped', stopReason: 'sold', refundedHours: 6, endedAt: iso(now - 6 * HOUR_MS) }),
    task({ id: 'pt_gone', listingId: GONE_LISTING_ID, channel: 'CATEGORY', status: 'completed', endedAt: iso(now - 8 * DAY_MS) }),
    task({ id: 'pt_odd', listingId: 'l_seed_223', channel: 'HOME', status: 'archived_by_ops', endedAt: iso(now - 9 * DAY_MS) }),
  ];
  return { tasks, boosts: new Map(), nextTaskNumber: 1 };
}

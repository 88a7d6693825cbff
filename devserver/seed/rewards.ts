export interface DevReward {
  id: string;
  type: string;
  qty: number;
  unit: 'count' | 'hour';
  at: string;
  status: string;
  source: string;
  remaining: number;
  expiresAt: string | null;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Sokha's grants cover every status and source the app knows, plus a status it does not; the
 * newest first, as the server orders them.
 */
export function seedRewards(now: number): Map<string, DevReward[]> {
  const at = (daysAgo: number) => iso(now - daysAgo * DAY_MS);
  return new Map<string, DevReward[]>([
    [
      'u_sokha',
      [
        { id: 'rw_1001', type: 'home_pin_credit', qty: 24, unit: 'hour', at: at(1), status: 'AVAILABLE', source: 'gift', remaining: 24, expiresAt: iso(now + 29 * DAY_MS) },
        { id: 'rw_1002', type: 'listing_credit', qty: 1, unit: 'count', at: at(2), status: 'RESERVED', source: 'ad', remaining: 1, expiresAt: null },
        { id: 'rw_1003', type: 'refresh_search_credit', qty: 6, unit: 'hour', at: at(4), status: 'CONSUMED', source: 'activity', remaining: 0, expiresAt: null },
        { id: 'rw_1004', type: 'exposure_boost_credit', qty: 12, unit: 'hour', at: at(6), status: 'AVAILABLE', source: 'paid', remaining: 12, expiresAt: iso(now + 24 * DAY_MS) },
        { id: 'rw_1005', type: 'listing_credit', qty: 2, unit: 'count', at: at(9), status: 'REVOKED', source: 'manual', remaining: 0, expiresAt: null },
        { id: 'rw_1006', type: 'listing_credit', qty: 60, unit: 'count', at: at(12), status: 'AVAILABLE', source: 'MONTHLY_INCLUDED', remaining: 42, expiresAt: iso(now + 18 * DAY_MS) },
        { id: 'rw_1007', type: 'home_pin_credit', qty: 2, unit: 'hour', at: at(15), status: 'AVAILABLE', source: 'refund', remaining: 2, expiresAt: null },
        { id: 'rw_1008', type: 'listing_credit', qty: 1, unit: 'count', at: at(40), status: 'EXPIRED', source: 'ad', remaining: 0, expiresAt: at(10) },
        // A status this app version does not know yet.
        { id: 'rw_1009', type: 'listing_credit', qty: 1, unit: 'count', at: at(45), status: 'FROZEN', source: 'gift', remaining: 1, expiresAt: null },
      ],
    ],
    ['u_dara', []],
    ['u_mei', [{ id: 'rw_2001', type: 'listing_credit', qty: 3, unit: 'count', at: at(2), status: 'AVAILABLE', source: 'gift', remaining: 3, expiresAt: iso(now + 28 * DAY_MS) }]],
  ]);
}

const MANY_TYPES = ['listing_credit', 'home_pin_credit', 'refresh_search_credit', 'exposure_boost_credit'] as const;
const MANY_STATUSES = ['AVAILABLE', 'RESERVED', 'CONSUMED', 'EXPIRED', 'REVOKED'] as const;
const MANY_SOURCES = ['gift', 'ad', 'activity', 'paid', 'manual', 'MONTHLY_INCLUDED', 'refund'] as const;

/** `count` grants a minute apart, newest first, cycling through kinds, statuses and sources. */
export function manyRewards(count: number, now: number): DevReward[] {
  return Array.from({ length: count }, (_, index) => {
    const type = MANY_TYPES[index % MANY_TYPES.length];
    const unit = type === 'listing_credit' ? 'count' : 'hour';
    return {
      id: `rw_bulk_${index + 1}`,
      type,
      qty: unit === 'count' ? 1 : 6,
      unit,
      at: iso(now - index * MINUTE_MS),
      status: MANY_STATUSES[index % MANY_STATUSES.length],
      source: MANY_SOURCES[index % MANY_SOURCES.length],
      remaining: 0,
      expiresAt: null,
    };
  });
}


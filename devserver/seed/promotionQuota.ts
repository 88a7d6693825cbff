import type { DevEntitlements } from './commerce';
import type { DevPromoTask } from './promotions';

/** Promotion slots per channel by membership tier; a free user has none. */
export const CHANNEL_CAPS: Readonly<Record<string, { HOME: number; SEARCH: number; CATEGORY: number }>> = {
  SILVER: { HOME: 1, SEARCH: 1, CATEGORY: 1 },
  GOLD: { HOME: 2, SEARCH: 2, CATEGORY: 1 },
  DIAMOND: { HOME: 3, SEARCH: 3, CATEGORY: 2 },
  OBSIDIAN: { HOME: 5, SEARCH: 4, CATEGORY: 3 },
  SUPREME: { HOME: 8, SEARCH: 6, CATEGORY: 4 },
};

const CREDIT_OF_CHANNEL = { HOME: 'home_pin_credit', SEARCH: 'refresh_search_credit', CATEGORY: 'exposure_boost_credit' } as const;

/** The three channels' quota of a member, in channel order; none for a free user. A paused task keeps its slot. */
export function quotaOf(userId: string, record: DevEntitlements, tasks: readonly DevPromoTask[]): Record<string, unknown>[] {
  const caps = CHANNEL_CAPS[record.membership.tier];
  if (!caps) return [];
  return (['HOME', 'SEARCH', 'CATEGORY'] as const).map((channel) => {
    const own = tasks.filter((task) => task.sellerId === userId && task.channel === channel);
    const running = own.filter((task) => task.status === 'active' || task.status === 'paused').length;
    const queued = own.filter((task) => task.status === 'queued').length;
    const hours = record.entitlements[CREDIT_OF_CHANNEL[channel]];
    return { channel, cap: caps[channel], running, queued, hoursLeft: hours.available, hoursTotal: hours.total };
  });
}

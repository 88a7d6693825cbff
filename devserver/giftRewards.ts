import type { DevReward } from './seed/rewards';
import { DAY_MS, iso } from './seed/rewards';
import { db } from './state';

/** A claimed pack's grants join the user's reward history, newest first. */
export function recordGiftRewards(userId: string, grants: readonly { type: string; amount: number; unit: 'count' | 'hour' }[], claimedAt: string, validDays: number): void {
  const rewards = db().commerce.rewards;
  const claimedMs = Date.parse(claimedAt);
  const added: DevReward[] = grants.map((grant, index) => ({
    id: `rw_gift_${userId}_${index + 1}`,
    type: grant.type,
    qty: grant.amount,
    unit: grant.unit,
    at: claimedAt,
    status: 'AVAILABLE',
    source: 'gift',
    remaining: grant.amount,
    expiresAt: iso(claimedMs + validDays * DAY_MS),
  }));
  rewards.set(userId, [...added, ...(rewards.get(userId) ?? [])]);
}

import { fetchMyEntitlements } from '../../../core/commercial';
import { getFavorites } from '../../../catalogue/favorites';
import { fetchMySellerVerification } from '../../../selling/verification';
import { startDevApi } from '../../../core/testing/devApi';
import { fetchOrdersSummary } from '../../../trade/orders/ordersService';
import { listMyWanted } from '../../../wanted';
import { fetchPromotionQuota, freeSlots, quotaByChannel } from '../../../promotions/quota';
import { remainingDays } from '../../../membership/subscription/membershipDays';
import { unavailableFavoritesCount, wantedCounts } from '../profileRules';

const devApi = startDevApi();

describe('the figures of the Profile tab against the dev API', () => {
  it('gives the Gold member three channels with one Home slot of two free, and a few days left', async () => {
    await devApi.signIn('u_sokha');
    const quota = await fetchPromotionQuota();
    expect(quota.map((entry) => entry.channel)).toEqual(['HOME', 'SEARCH', 'CATEGORY']);
    const home = quotaByChannel(quota).HOME;
    expect(home).toMatchObject({ cap: 2, running: 1, queued: 0 });
    expect(freeSlots(home)).toBe(1);
    const { membership } = await fetchMyEntitlements();
    expect(membership.tier).toBe('GOLD');
    expect(remainingDays(membership.expires_at, Date.now())).toBe(3);
  });

  it('gives the free user no quota and the marks the shortcuts show', async () => {
    await devApi.signIn('u_dara');
    await expect(fetchPromotionQuota()).resolves.toEqual([]);
    await expect(fetchMySellerVerification()).resolves.toMatchObject({ state: 'REVIEWING' });
    expect(unavailableFavoritesCount(await getFavorites())).toBe(2);
    expect(wantedCounts(await listMyWanted())).toEqual({ open: 2, dealt: 0, responses: 3 });
    expect((await fetchOrdersSummary()).inProgress).toBeGreaterThan(0);
  });

  it('refuses a guest', async () => {
    await expect(fetchPromotionQuota()).rejects.toMatchObject({ code: 'unauthorized' });
  });
});

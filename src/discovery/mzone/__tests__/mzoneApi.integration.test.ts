/*
 * Runs the merchant-area and promotion services against the development API and checks that real
 * responses pass through them. The first tests cover the overview, the hot areas, and merchant
 * paging and filters. The last takes the promoted feed through the seller cap and then the
 * placement lookup, in that order, as placement works on the capped list.
 */
import { fetchCommercialConfig } from '../../../core/commercial';
import { applySellerConcurrencyCap, buildPromoPlacement, fetchHomePromotedFeed, homePinConcurrencyFor } from '../../../promotions/promoted/homePromotedFeed';
import { startDevApi } from '../../../core/testing/devApi';
import { fetchMZone, fetchMZoneHot, fetchMZoneMerchants } from '../mzoneService';

startDevApi();

it('serves an overview and hot areas the service accepts, busiest first', async () => {
  const overview = await fetchMZone();
  expect(overview.hotAreas.length).toBeGreaterThan(0);
  const hot = await fetchMZoneHot(3);
  expect(hot.length).toBeLessThanOrEqual(3);
  // The areaIds pattern matches an array of exactly one string, not just any list.
  expect(hot[0]).toEqual(expect.objectContaining({ name: expect.any(String), count: expect.any(Number), areaIds: [expect.any(String)] }));
  // The counts are copied before sorting, as sort works in place and would otherwise compare the
  // array with itself. Equal counts pass.
  expect(hot.map((area) => area.count)).toEqual([...hot.map((area) => area.count)].sort((a, b) => b - a));
});

it('pages merchants by cursor and filters by type and tag', async () => {
  const first = await fetchMZoneMerchants({ take: 2 });
  expect(first.items).toHaveLength(2);
  expect(first.hasMore).toBe(true);
  const second = await fetchMZoneMerchants({ take: 2, cursor: first.nextCursor ?? undefined });
  expect(second.items[0].id).not.toBe(first.items[0].id);
  const stores = await fetchMZoneMerchants({ sellerType: 'store', tag: 'verified' });
  // Guards the loop below, which would pass on an empty list without checking anything.
  expect(stores.items.length).toBeGreaterThan(0);
  for (const merchant of stores.items) expect(merchant.tags).toContain('verified');
});

it('pages through all 200 merchants by cursor and narrows them to the ids of a hot area', async () => {
  const ids: string[] = [];
  let cursor: string | undefined;
  do {
    // The first request sends no cursor at all. The loop ends when hasMore is false or no cursor
    // comes back.
    const page = await fetchMZoneMerchants(cursor === undefined ? {} : { cursor });
    ids.push(...page.items.map((merchant) => merchant.id));
    cursor = page.nextCursor ?? undefined;
    if (!page.hasMore) break;
  } while (cursor !== undefined);
  expect(ids).toHaveLength(200);
  expect(new Set(ids).size).toBe(200);

  const [first, second] = (await fetchMZone()).hotAreas;
  const joined = [...(first.areaIds ?? []), ...(second.areaIds ?? [])].join(',');
  const both = await fetchMZoneMerchants({ areaId: joined, take: 50 });
  const one = await fetchMZoneMerchants({ areaId: first.areaIds?.join(','), take: 50 });
  expect(one.items.length).toBeGreaterThan(0);
  // The strict comparison needs the first area to hold fewer than the 50 asked for, as both
  // requests stop at that number.
  expect(both.items.length).toBeGreaterThan(one.items.length);
});

it('serves a promoted feed that validates, caps by tier and places items', async () => {
  const items = await fetchHomePromotedFeed();
  expect(items.length).toBeGreaterThan(0);
  const { membership } = await fetchCommercialConfig();
  const capped = applySellerConcurrencyCap(items, (item) => homePinConcurrencyFor(item.sellerTier, membership));
  expect(capped.length).toBeGreaterThan(0);
  expect(capped.length).toBeLessThanOrEqual(items.length);
  const lookup = buildPromoPlacement(capped);
  // Position 3 must hold the first item of the uncapped feed, so the cap has to keep that item in
  // front.
  expect(lookup?.(3)).toEqual(expect.objectContaining({ listingId: items[0].listingId }));
});

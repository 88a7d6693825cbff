/*
 * Runs the copy generator and the points redemption against a development API instead of mocked
 * calls, so request, server answer and client parsing are covered together. Test-only routes put
 * the server into the needed state first: a blank AI reply, or a user with a known credit and
 * points balance.
 */
import { fetchPublishQuotaOptions } from '../../../core/commercial';
import { fetchAdsPoints, redeemAdsPoints } from '../../../membership/adsPoints';
import { startDevApi } from '../../../core/testing/devApi';
import { generateListingCopy, type CopyFacts } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();

/**
 * The blank `model`, `title` and `description` are dropped from the request, so the draft has to
 * be built from the remaining facts.
 */
const FACTS: CopyFacts = {
  price: 35,
  currency: 'USD',
  condition: '95% new',
  brand: 'Giant',
  model: '',
  color: 'red',
  city: 'Phnom Penh',
  area: 'Daun Penh',
  category: 'bikes',
  title: '',
  description: '',
  attributes: { size: 'M' },
};

// The same pattern serves all three languages because brand and colour are the seller's own words
// and stay untranslated in the title.
it.each([
  ['en', /Giant red/],
  ['km', /Giant red/],
  ['zh', /Giant red/],
])('writes an offline draft in %s from the facts, cleaned of its markup', async (language, pattern) => {
  const copy = await generateListingCopy(FACTS, language);
  expect(copy.mock).toBe(true);
  expect(copy.title).toMatch(pattern);
  expect(copy.title.startsWith('#')).toBe(false);
  expect(copy.description).toContain('35 USD');
  expect(copy.description).toContain('Daun Penh');
});

it('a blank reply fails as the empty result', async () => {
  await devApi.post('/__test__/ai-sell/blank', { blank: true });
  // A blank reply cleans to no title and no description, and the generator turns that into a
  // rejection instead of returning an empty draft.
  await expect(generateListingCopy(FACTS, 'en')).rejects.toMatchObject({ reason: 'ai_copy_empty' });
});

it('redeems points for one listing credit, once per client request id', async () => {
  await devApi.signIn('u_dara');
  // With 120 points at 50 each, two redemptions fit: 120 to 70 to 20. The third then fails for
  // want of 30 points.
  await devApi.post('/__test__/users/u_dara/credit', { credit: 0, points: 120 });
  await expect(fetchAdsPoints()).resolves.toEqual({ spendable: 120, redeemCostPoints: 50, redeemCount: 0 });

  const first = await redeemAdsPoints('req-a');
  expect(first).toMatchObject({ costPoints: 50, grantedCount: 1, spendableAfter: 70 });
  // A retry with the same id answers the same redemption and spends nothing more.
  await expect(redeemAdsPoints('req-a')).resolves.toEqual(first);
  // Still 1 after two calls with `req-a`, which shows that the repeat granted no second credit.
  expect((await fetchPublishQuotaOptions({ force: true })).listingCredit.available).toBe(1);

  await redeemAdsPoints('req-b');
  await expect(redeemAdsPoints('req-c')).rejects.toMatchObject({ message: 'Not enough points to complete this redemption' });
  // The refused `req-c` leaves no trace: 20 points remain and the count stays at 2, matching the
  // two credits read next.
  await expect(fetchAdsPoints()).resolves.toMatchObject({ spendable: 20, redeemCount: 2 });
  expect((await fetchPublishQuotaOptions({ force: true })).listingCredit.available).toBe(2);
});

import {
  fetchCommercialConfig,
  fetchEntitlementPrices,
  fetchMembershipStats,
  fetchMyEntitlements,
  fetchMyRewards,
  fetchPublishQuotaOptions,
  invalidatePublishQuotaOptions,
  membershipBenefitCells,
  orderedHomeZoneKeys,
  splashAdOf,
} from '..';
import { buildPublishQuotaCards, needsPublishQuotaGate } from '../../credits';
import { API_BASE_URL } from '../../config';
import { setMediaApiBaseUrl } from '../../media';
import { useAuthStore } from '../../session';
import { startDevApi } from '../../testing/devApi';

const devApi = startDevApi();

beforeAll(() => {
  setMediaApiBaseUrl(devApi.baseUrl);
});

afterAll(() => {
  setMediaApiBaseUrl(API_BASE_URL);
});

beforeEach(() => {
  invalidatePublishQuotaOptions();
});

it('serves a configuration whose splash image loads from the dev API', async () => {
  const config = await fetchCommercialConfig();
  expect(config.membership.map((tier) => tier.tier)).toEqual(['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME']);
  expect(membershipBenefitCells(config.membership[2])).not.toBeNull();
  expect(orderedHomeZoneKeys(config.home)).toEqual(['dollar', 'anime', 'merchant']);

  const plan = splashAdOf(config, 'android');
  expect(plan).toMatchObject({ kind: 'internal', durationSec: 3 });
  const image = await fetch(plan?.kind === 'internal' ? plan.imageUrl : '');
  expect(image.status).toBe(200);
  expect(image.headers.get('content-type')).toBe('image/jpeg');
});

it('answers every signed-in record in a shape the app accepts', async () => {
  await devApi.signIn('u_sokha');
  await expect(fetchMyEntitlements()).resolves.toMatchObject({ membership: { tier: 'GOLD' } });
  await expect(fetchMyRewards()).resolves.toMatchObject({ rewards: expect.arrayContaining([expect.objectContaining({ id: 'rw_1001' })]) });
  await expect(fetchEntitlementPrices()).resolves.toHaveProperty('publish.price_minor', 50);
  await expect(fetchMembershipStats()).resolves.toMatchObject({ activeMembers: expect.any(Number) });
  expect(needsPublishQuotaGate(await fetchPublishQuotaOptions())).toBe(false);
});

it('gates a free user without listing credit and offers the videos and a membership', async () => {
  await devApi.signIn('u_dara');
  const options = await fetchPublishQuotaOptions();
  expect(needsPublishQuotaGate(options)).toBe(true);
  expect(buildPublishQuotaCards(options).map((card) => [card.key, card.available])).toEqual([
    ['video', true],
    ['subscribe', true],
  ]);
});

it('asks a guest to sign in for the user records', async () => {
  await expect(fetchMyEntitlements()).rejects.toMatchObject({ code: 'unauthorized' });
});

it("gives the next account its own publish options, and a guest none once a 401 ended the session", async () => {
  await devApi.signIn('u_sokha');
  expect(needsPublishQuotaGate(await fetchPublishQuotaOptions())).toBe(false);

  // Dara signs in within the minute Sokha's options are kept: hers have no credit.
  const dara = await devApi.signIn('u_dara');
  await expect(fetchPublishQuotaOptions()).resolves.toMatchObject({ listingCredit: { available: 0, required: 1 } });

  // The server ends Dara's session: the next request's 401 signs her out, and what was kept goes with it.
  await devApi.post('/__test__/expire', { token: dara.token });
  await expect(fetchMyEntitlements()).rejects.toMatchObject({ code: 'unauthorized' });
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
  await expect(fetchPublishQuotaOptions()).rejects.toMatchObject({ code: 'unauthorized' });
});

import type { AddressInfo } from 'net';

import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../../../../devserver/app';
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
import { API_BASE_URL, STORAGE_KEYS } from '../../config';
import { setApiBaseUrl } from '../../http';
import { setMediaApiBaseUrl } from '../../media';
import { fakeSecureStorage } from '../../../platform/testing/fakes';

let server: FastifyInstance;
let base: string;

async function signIn(userId: string): Promise<void> {
  const response = await server.inject({ method: 'POST', url: '/__test__/session', payload: { userId } });
  await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, (response.json() as { data: { token: string } }).data.token);
}

beforeAll(async () => {
  server = await buildDevServer();
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  setApiBaseUrl(base);
  setMediaApiBaseUrl(base);
});

afterAll(async () => {
  setApiBaseUrl(API_BASE_URL);
  setMediaApiBaseUrl(API_BASE_URL);
  await server.close();
});

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test__/reset', payload: {} });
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
  await signIn('u_sokha');
  await expect(fetchMyEntitlements()).resolves.toMatchObject({ membership: { tier: 'GOLD' } });
  await expect(fetchMyRewards()).resolves.toMatchObject({ rewards: expect.arrayContaining([expect.objectContaining({ id: 'rw_1001' })]) });
  await expect(fetchEntitlementPrices()).resolves.toHaveProperty('publish.price_minor', 50);
  await expect(fetchMembershipStats()).resolves.toMatchObject({ activeMembers: expect.any(Number) });
  expect(needsPublishQuotaGate(await fetchPublishQuotaOptions())).toBe(false);
});

it('gates a free user without listing credit and offers the videos and a membership', async () => {
  await signIn('u_dara');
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

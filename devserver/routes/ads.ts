import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { entitlementsOf } from '../seed/commerce';
import { commercialConfig } from '../seed/commercialConfig';
import { db } from '../state';

/** Listings a user sees between two interstitial claims. */
const INTERSTITIAL_EVERY_N = 30;

const NATIVE_PLACEMENTS = [
  { key: 'home', format: 'native', enabled: true, frequency: { first: 8, interval: 10, minTotal: 8 } },
  { key: 'search', format: 'native', enabled: true, frequency: { first: 6, interval: 10, minTotal: 8 } },
  { key: 'all', format: 'native', enabled: true, frequency: { first: 8, interval: 10, minTotal: 8 } },
  { key: 'zone1', format: 'native', enabled: true, frequency: { first: 8, interval: 10, minTotal: 8 } },
  { key: 'zone2', format: 'native', enabled: true, frequency: { first: 8, interval: 10, minTotal: 8 } },
];

function tierIsAdFree(tier: string): boolean {
  const membership = commercialConfig().membership;
  if (!Array.isArray(membership)) return false;
  const entry = membership.find((row: { tier?: unknown }) => row.tier === tier) as { capabilities?: unknown } | undefined;
  return Array.isArray(entry?.capabilities) && entry.capabilities.includes('cap_ad_free');
}

/** Native-ad placements and the interstitial claim (guests claim too). */
export async function adRoutes(app: FastifyInstance): Promise<void> {
  app.get('/ads/placements', async () => ok({ placements: NATIVE_PLACEMENTS.map((entry) => ({ ...entry, frequency: { ...entry.frequency } })) }));

  app.post('/me/ads/interstitial/claim', async (request, reply) => {
    // A guest sends no token; a token that is sent must still be a live one.
    if (request.headers.authorization !== undefined) {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const { tier } = entitlementsOf(db().commerce, user.id).membership;
      if (tierIsAdFree(tier)) return ok({ show: false, everyN: INTERSTITIAL_EVERY_N, reason: 'ad_free_membership' });
    }
    return ok({ show: true, everyN: INTERSTITIAL_EVERY_N, reason: null });
  });
}

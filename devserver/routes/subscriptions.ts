/*
 * Serves the signed-in user's memberships from a seeded collection looked up by user id. A user
 * without an entry gets an empty list, and the reply carries a copy of each record, not the stored
 * one.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { ok } from '../envelope';
import { createSubscriptions } from '../seed/subscriptions';

const subscriptions = perDataset(() => createSubscriptions(Date.now()));

export async function subscriptionRoutes(app: FastifyInstance): Promise<void> {
  // The caller's own memberships only, the current one first.
  app.get('/me/subscriptions', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const records = subscriptions().get(user.id) ?? [];
    return ok({ memberships: records.map((record) => ({ ...record })) });
  });
}

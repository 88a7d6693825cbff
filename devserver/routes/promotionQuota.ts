import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import { entitlementsOf } from '../seed/commerce';
import { quotaOf } from '../seed/promotionQuota';
import { db } from '../state';

export async function promotionQuotaRoutes(app: FastifyInstance): Promise<void> {
  // The seller's promotion slots on each channel, with the tasks that take them.
  app.get('/me/promotions/quota', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(quotaOf(user.id, entitlementsOf(db().commerce, user.id), db().promotions.tasks));
  });
}

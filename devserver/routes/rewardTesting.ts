import type { FastifyInstance } from 'fastify';

import { findUser } from '../auth';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { manyRewards } from '../seed/rewards';
import { db } from '../state';

const MAX_REWARDS = 1000;

/** Test-only: replaces a user's reward history with `count` generated grants (measurements). */
export async function rewardTestingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/rewards', async (request, reply) => {
    const { userId, count } = fieldsOf(request.body);
    if (typeof userId !== 'string' || !findUser(userId)) return fail(reply, 400, 400, 'userId must name a user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_REWARDS) {
      return fail(reply, 400, 400, `count must be a whole number from 0 to ${MAX_REWARDS}`);
    }
    db().commerce.rewards.set(userId, manyRewards(count, Date.now()));
    return ok({ userId, count });
  });
}

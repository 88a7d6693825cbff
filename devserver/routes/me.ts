import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { applyProfilePatch, profileOf } from '../profiles';

export async function meRoutes(app: FastifyInstance): Promise<void> {
  app.get('/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(profileOf(user));
  });

  app.patch('/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const problem = applyProfilePatch(user, request.body);
    if (problem) return fail(reply, 400, 400, problem);
    return ok(profileOf(user));
  });
}

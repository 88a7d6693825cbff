import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';

export async function meRoutes(app: FastifyInstance): Promise<void> {
  app.get('/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok({ id: user.id, name: user.name, email: user.email, provider: user.provider });
  });
}

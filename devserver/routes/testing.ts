import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { resetData } from '../state';

/** Routes only the end-to-end tests call. */
export async function testingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/reset', async () => {
    resetData();
    return ok({ reset: true });
  });
}

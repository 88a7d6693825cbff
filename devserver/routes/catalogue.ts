import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { db } from '../state';

/** Exchange rates, the area directory and the category list with its Home grid. */
export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  app.get('/rates', async () => ok({ ...db().rates }));

  app.get('/areas', async () => ok({ items: db().areas }));

  app.get('/categories', async () => ok({ items: db().categories }));
}

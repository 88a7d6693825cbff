import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { SEED_CATEGORY_ATTRIBUTES } from '../seed/categoryAttributes';

/** The attribute fields of a category; a category without server fields answers an empty list. */
export async function categoryAttributeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/categories/:key/attributes', async (request) => {
    const { key } = request.params as { key: string };
    const fields = Object.prototype.hasOwnProperty.call(SEED_CATEGORY_ATTRIBUTES, key) ? SEED_CATEGORY_ATTRIBUTES[key] : [];
    return ok({ items: fields.map((entry) => structuredClone(entry)) });
  });
}

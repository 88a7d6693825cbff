/*
 * Changes the store in bulk for end-to-end tests: one route resets the data, the other adds a
 * batch of listings for an existing user.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { extraListingsFor } from '../seed/listings';
import { db, resetData } from '../state';

/**
 * Also bounds the spread push below, which passes each new listing as an argument of its own.
 */
const MAX_ADDED_LISTINGS = 2000;

/** Routes only the end-to-end tests call. */
export async function testingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/reset', async () => {
    resetData();
    return ok({ reset: true });
  });

  // A large shop for measurements: `count` more listings for the seller.
  app.post('/__test__/listings', async (request, reply) => {
    const { sellerId, count } = fieldsOf(request.body);
    if (typeof sellerId !== 'string' || !db().users.some((user) => user.id === sellerId)) return fail(reply, 400, 400, 'sellerId must name a user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ADDED_LISTINGS) {
      return fail(reply, 400, 400, `count must be a whole number from 1 to ${MAX_ADDED_LISTINGS}`);
    }
    const added = extraListingsFor(sellerId, count, db().listings, Date.now());
    db().listings.push(...added);
    // total counts the seller's earlier listings too: with 3 in the store and 200 added, the reply
    // says added 200 and total 203.
    return ok({ added: added.length, total: db().listings.filter((listing) => listing.sellerId === sellerId).length });
  });
}

/*
 * Overwrites the price and currency of a stored listing in place. Both values are checked before
 * either is written, so a refused request leaves the listing as it was.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf } from '../fields';
import { db } from '../state';

const PRICE_CURRENCIES = ['USD', 'KHR', 'CNY'] as const;

/** Test-only: sets a listing's price, so a scenario can bargain over a known amount. */
export async function tradeTestingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/listings/:id/price', async (request, reply) => {
    const listing = db().listings.find((entry) => entry.id === (request.params as { id: string }).id);
    if (!listing) return fail(reply, 404, 404, 'No such listing');
    const { price, currency } = fieldsOf(request.body);
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) return fail(reply, 400, 400, 'price must be a number above 0');
    // find returns the matching entry of the constant, so code has the narrow currency type, which
    // the unchecked request value lacks.
    const code = PRICE_CURRENCIES.find((entry) => entry === currency);
    if (!code) return fail(reply, 400, 400, 'currency must be USD, KHR or CNY');
    listing.price = price;
    listing.currency = code;
    return ok({ id: listing.id, price, currency: code });
  });
}

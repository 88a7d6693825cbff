/*
 * Tests who may accept an offer once another buyer's accepted offer holds the item, and when the
 * item comes free again. Every test begins with three buyers in threads of their own and Mei's
 * offer of 450 accepted by the seller. The helpers act over the API as a named user, and offers
 * made in one step are answered by id in the next. `buyers` maps each user to a thread and is
 * filled anew before each test, so it can't be read while the test tables are being built.
 */
import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../app';
import { db } from '../state';

// One accepted offer holds a unit of the listing: while accepted offers in other buyers' threads
// hold every unit, nobody accepts another buyer's offer or counter-offer, from either side.

let app: FastifyInstance;

/**
 * The HTTP status laid beside the fields of the JSON envelope, so one `toMatchObject` can check
 * both.
 */
interface Reply<T = unknown> {
  status: number;
  code: unknown;
  message: string;
  error?: string;
  data: T;
}

/**
 * Mints a new session for each call, so a test can switch between buyer and seller from one line
 * to the next without keeping tokens.
 */
async function as(userId: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> {
  const minted = await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId } });
  const { token } = minted.json<{ data: { token: string } }>().data;
  const response = await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  return { status: response.statusCode, ...response.json<Omit<Reply, 'status'>>() };
}

/**
 * For a buyer this gives the buyer's own thread on the listing. Called as the seller it gives one
 * of the buyers' threads, which the lookup test at the end relies on.
 */
async function threadOf(userId: string, listingId: string): Promise<string> {
  return ((await as(userId, 'POST', '/threads', { listingId })).data as { threadId: string }).threadId;
}

/**
 * Serves for a buyer's offer and the seller's counter-offer alike; the sender decides which it is.
 * It checks for 200 itself, so a reserved item must not stop offers from being made.
 */
async function offer(userId: string, threadId: string, amountMinor: number): Promise<string> {
  const reply = await as(userId, 'POST', `/threads/${threadId}/offers`, { amountMinor, currency: 'USD' });
  expect(reply.status).toBe(200);
  return (reply.data as { offerId: string }).offerId;
}

const answer = (userId: string, offerId: string, action: 'accept' | 'reject') => as(userId, 'POST', `/offers/${offerId}/actions`, { action });
const stateOf = async (userId: string, threadId: string) => ((await as(userId, 'GET', `/threads/${threadId}`)).data as { status: string }).status;

const LISTING = 'l_textbooks';
const SELLER = 'u_dara';
let buyers: Record<string, string>;

beforeEach(async () => {
  app = await buildDevServer({ testRoutes: true });
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  // Mei, Sokha and Vannak each bargain in a thread of their own; Dara accepts Mei's offer.
  buyers = { u_mei: await threadOf('u_mei', LISTING), u_sokha: await threadOf('u_sokha', LISTING), u_vannak: await threadOf('u_vannak', LISTING) };
  const meis = await offer('u_mei', buyers.u_mei, 450);
  // This acceptance is the reservation that the tests below run into; were it to fail, their
  // refusals would have no cause, so it is checked here.
  expect((await answer(SELLER, meis, 'accept')).status).toBe(200);
});

afterEach(async () => {
  await app.close();
});

/**
 * A refusal carries the same code in `code` and `error`, and `data` must be null, not absent.
 */
function expectReserved(reply: Reply): void {
  expect(reply).toMatchObject({ status: 409, code: 'LISTING_RESERVED', error: 'LISTING_RESERVED', message: 'This item is reserved for another buyer.', data: null });
}

describe('an item reserved by an accepted offer', () => {
  // Each row gives a function that makes the offer and the user who then answers it. The thread
  // comes in as an argument because `buyers` is still unset when this table is evaluated.
  it.each<[string, (sokhaThread: string) => Promise<string>, string]>([
    ['the seller accepting another buyer’s offer', (thread) => offer('u_sokha', thread, 300), SELLER],
    ['another buyer accepting the seller’s counter-offer', (thread) => offer(SELLER, thread, 400), 'u_sokha'],
  ])('refuses %s, and the offer stays pending', async (_case, make, answerer) => {
    const pending = await make(buyers.u_sokha);
    expectReserved(await answer(answerer, pending, 'accept'));
    // A refusal must change neither thread: Sokha's offer stays open to a later answer, and Mei's
    // stays accepted.
    expect(await stateOf('u_sokha', buyers.u_sokha)).toBe('OFFER_PENDING');
    expect(await stateOf('u_mei', buyers.u_mei)).toBe('OFFER_ACCEPTED');
    // Declining and countering are still answers anyone may give.
    const counter = await offer(SELLER, buyers.u_sokha, 420);
    expect((await answer('u_sokha', counter, 'reject')).status).toBe(200);
  });

  it.each<[string, (meiThread: string) => Promise<void>]>([
    [
      'its deal is cancelled',
      async (thread) => {
        expect((await as(SELLER, 'POST', `/trade/${thread}/actions`, { action: 'START_DEAL_SETUP' })).status).toBe(200);
        // The deal only exists after the setup step above, so its id is read from the thread
        // afterwards.
        const { dealId } = (await as('u_mei', 'GET', `/threads/${thread}`)).data as { dealId: string };
        expect((await as('u_mei', 'POST', `/deals/${dealId}/actions`, { action: 'cancel' })).status).toBe(200);
      },
    ],
    [
      'its order is cancelled',
      async (thread) => {
        const placed = await as('u_mei', 'POST', '/orders', { clientRequestKey: 'k-mei', listingId: LISTING, threadId: thread, amountMinor: 450, currency: 'USD' });
        expect(placed.status).toBe(200);
        const { id } = placed.data as { id: string };
        expect((await as(SELLER, 'POST', `/orders/${id}/actions`, { action: 'CANCEL', reason: 'Sold elsewhere' })).status).toBe(200);
      },
    ],
  ])('frees the item once %s', async (_case, end) => {
    const counter = await offer(SELLER, buyers.u_sokha, 400);
    // Shows that the item was held before `end` runs; without this the acceptance below would
    // prove nothing.
    expectReserved(await answer('u_sokha', counter, 'accept'));
    await end(buyers.u_mei);
    // The same counter-offer that was refused is accepted now, so a refusal must not use up or
    // close the offer.
    expect((await answer('u_sokha', counter, 'accept')).status).toBe(200);
    expect(await stateOf('u_sokha', buyers.u_sokha)).toBe('OFFER_ACCEPTED');
  });

  it('keeps the item while the reserving deal goes on, and in the reserving buyer’s own thread', async () => {
    // Setting up the deal moves Mei's thread past the accepted offer, yet the unit must stay held.
    expect((await as(SELLER, 'POST', `/trade/${buyers.u_mei}/actions`, { action: 'START_DEAL_SETUP' })).status).toBe(200);
    expectReserved(await answer(SELLER, await offer('u_sokha', buyers.u_sokha, 300), 'accept'));
  });

  it('holds one unit per accepted offer when there is stock of more than one', async () => {
    const listing = db().listings.find((entry) => entry.id === LISTING);
    if (!listing) throw new Error('the seed lost its textbooks');
    // The record is changed in place in the store the running server reads, so the next request
    // already counts two units.
    listing.quantity = 2;
    // Mei holds one of two: Sokha's offer may still be accepted, and then Vannak's may not.
    expect((await answer(SELLER, await offer('u_sokha', buyers.u_sokha, 300), 'accept')).status).toBe(200);
    // With two units, Mei's and Sokha's accepted offers make two holds, so the third buyer meets
    // the same refusal as with a single unit.
    expectReserved(await answer(SELLER, await offer('u_vannak', buyers.u_vannak, 350), 'accept'));
  });
});

describe('the seller’s own lookup on a reserved item', () => {
  it('answers the thread whose accepted offer holds it, though another buyer wrote since, until that deal ends', async () => {
    // Makes Sokha's thread the most recently active one, so a lookup that went by activity alone
    // would give the wrong thread below.
    expect((await as('u_sokha', 'POST', `/threads/${buyers.u_sokha}/messages`, { content: 'Is it still for sale?' })).status).toBe(200);
    expect(await threadOf(SELLER, LISTING)).toBe(buyers.u_mei);
    expect((await as(SELLER, 'POST', `/trade/${buyers.u_mei}/actions`, { action: 'START_DEAL_SETUP' })).status).toBe(200);
    // Asked again after the setup, since the hold must pass from the accepted offer to the deal
    // without a gap.
    expect(await threadOf(SELLER, LISTING)).toBe(buyers.u_mei);
    const { dealId } = (await as('u_mei', 'GET', `/threads/${buyers.u_mei}`)).data as { dealId: string };
    expect((await as('u_mei', 'POST', `/deals/${dealId}/actions`, { action: 'cancel' })).status).toBe(200);
    // Nothing holds it now: the buyer who moved last again.
    expect(await threadOf(SELLER, LISTING)).toBe(buyers.u_sokha);
  });
});

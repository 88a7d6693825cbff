/*
 * Runs the trade service with only the HTTP client's get and post replaced, so the reply readers,
 * money conversion and error mapping underneath are the real ones. A test hands `serve` a table of
 * GET replies by path, while posts have default answers that confirm the action. The cases cover
 * the state and price derived from thread, offers and deal, the single request behind an action,
 * refusals made before any post, and the difference between a failed action and a failed read
 * after it.
 */
import { makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http';
import { log } from '../../../core/log';
import { actTrade, deriveThreadView, getThread } from '../threadService';
import type { TradeActionInput } from '../threadView';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

type Replies = Record<string, unknown>;

const thread = (extra: Record<string, unknown> = {}) => ({ threadId: 't 1', listingId: 'l_1', buyerId: 'u_b', sellerId: 'u_s', ...extra });
/**
 * Amounts are in minor units, so 9000 in USD is 90 dollars. The row names no thread, and the
 * service counts such rows as the thread's own.
 */
const offer = (offerId: string, status: string, amountMinor: number, currency = 'USD', initiatorId = 'u_b') => ({
  offerId,
  status,
  initiatorId,
  amount: { amountMinor, currency },
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;

/** Answers GETs by path; a missing path fails like a server error. */
function serve(replies: Replies) {
  // Each call replaces the whole table, so a test can change the replies halfway through.
  get.mockImplementation(async (path: string) => {
    // Tested with `in`, so a path listed with null answers with null data, while a path left out
    // fails.
    if (!(path in replies)) throw makeAppError('server_error', 'down');
    return { data: replies[path], status: 200 };
  });
}

// The spies are made anew for each test because the hook below restores the real client. Until
// `serve` runs, `get` would still call through to it, so every test sets its replies first.
beforeEach(() => {
  get = jest.spyOn(ApiClient, 'get');
  // An offer post is answered with the stored offer, and an answer with the offer in its new state, as the server does.
  post = jest.spyOn(ApiClient, 'post').mockImplementation(async (path: string, body?: unknown) => {
    if (path.endsWith('/offers')) return { data: offer('of_new', 'PENDING', 1250), status: 200 };
    const answered = /^\/offers\/([^/]+)\/actions$/.exec(path);
    // The service accepts an answer only when it carries the same offer id and the matching new
    // status; a bare `{}` here would make accepting and declining fail as a malformed reply. The
    // amount of 200 is not compared.
    if (answered) return { data: offer(answered[1], (body as { action: string }).action === 'accept' ? 'ACCEPTED' : 'REJECTED', 200), status: 200 };
    return { data: {}, status: 200 };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The thread id holds a space on purpose: these paths match only if the service encodes it as a
 * path segment.
 */
const THREAD = '/threads/t%201';
const OFFERS = '/threads/t%201/offers';

describe('deriveThreadView', () => {
  // A deal decides the state, and its acceptedOfferId decides the price: with of_1 at 9000 and
  // of_2 at 7000 both accepted, of_2 gives 70. If that id is not listed, the first accepted offer
  // stands in, so of_9 leads to of_2 and 80. Without a deal, an accepted offer beats a pending
  // one, and pendingOfferBy is then null. Riel has no smaller unit here, so 800 stays 800.
  it.each([
    ['a deal in FULFILMENT on its offer', { dealId: 'd_1' }, [offer('of_1', 'ACCEPTED', 9000), offer('of_2', 'ACCEPTED', 7000)], { status: 'FULFILMENT', acceptedOfferId: 'of_2' }, { state: 'COMPLETION_PENDING', finalPrice: 70, currency: 'USD', acceptedOffer: { amount: { amountMinor: 7000, currency: 'USD' } } }],
    ['a disputed deal', { dealId: 'd_1' }, [offer('of_1', 'ACCEPTED', 9000)], { status: 'DISPUTED', acceptedOfferId: 'of_1' }, { state: 'DEAL_CANCELLED', finalPrice: 90 }],
    ['a deal status outside the table', { dealId: 'd_1' }, [], { status: 'UNLOCKED_SOON' }, { state: 'UNLOCKED', finalPrice: null, acceptedOffer: null }],
    ['a deal whose offer is not listed takes the first accepted', { dealId: 'd_1' }, [offer('of_1', 'PENDING', 100), offer('of_2', 'ACCEPTED', 8000)], { status: 'CONFIRMED', acceptedOfferId: 'of_9' }, { state: 'DEAL_CONFIRMED', finalPrice: 80 }],
    ['a deal without any accepted offer', { dealId: 'd_1' }, [offer('of_1', 'PENDING', 100)], { status: 'SETUP', acceptedOfferId: 'of_9' }, { state: 'DEAL_SETUP_PENDING', finalPrice: null, acceptedOffer: null }],
    ['an accepted and a pending offer', {}, [offer('of_1', 'PENDING', 100), offer('of_2', 'ACCEPTED', 1500)], null, { state: 'OFFER_ACCEPTED', finalPrice: 15, currency: 'USD', pendingOfferBy: null }],
    ['only a pending offer in riel', {}, [offer('of_1', 'PENDING', 800, 'KHR'), offer('of_0', 'REJECTED', 5)], null, { state: 'OFFER_PENDING', finalPrice: 800, currency: 'KHR', acceptedOffer: null, pendingOfferBy: 'u_b' }],
    ['no offers reply', { orderId: 'o_1', orderStatus: 'SHIPPED' }, null, null, { state: 'UNLOCKED', finalPrice: null, orderId: 'o_1', orderStatus: 'SHIPPED' }],
  ])('%s', async (_name, extra, offers, deal, expected) => {
    // Rows without a dealId never ask for the deal path, so the null listed there goes unread.
    serve({ [THREAD]: thread(extra), [OFFERS]: offers, '/deals/d_1': deal });
    const view = await deriveThreadView('t 1');
    expect(view).toMatchObject({ id: 't 1', listingId: 'l_1', buyerId: 'u_b', sellerId: 'u_s', ...expected });
    // Currency is set only together with a price, and toMatchObject would not notice an extra key.
    if (expected.finalPrice === null) expect('currency' in view).toBe(false);
  });

  it('fails clearly on a thread reply of the wrong shape, and getThread then gives null', async () => {
    serve({ [THREAD]: { threadId: 't 1' }, [OFFERS]: [] });
    await expect(deriveThreadView('t 1')).rejects.toMatchObject({ code: 'unknown', reason: 'Thread payload incomplete: listingId is not a non-empty string' });
    // Set after the direct read above, so the list below holds just the two getThread calls, each
    // with one line tagged reply and one tagged trade.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(getThread('t 1')).resolves.toBeNull();
    // The thread itself is now readable, so the failure comes from the offers: one bad row fails
    // the whole read instead of being skipped.
    serve({ [THREAD]: thread(), [OFFERS]: [{ offerId: 'of_1', status: 'PENDING', initiatorId: 'u_b', amount: { amountMinor: '5' } }] });
    await expect(getThread('t 1')).resolves.toBeNull();
    expect(warn.mock.calls.map(([tag, message]) => `${tag} ${message}`)).toEqual([
      'reply Thread payload incomplete: listingId is not a non-empty string',
      'trade thread read failed',
      'reply Offers payload incomplete: amount is not a whole number of minor units in an offer currency',
      'trade thread read failed',
    ]);
    warn.mockRestore();
  });
});

describe('actTrade', () => {
  // The seller's own offer comes first, so the order tells the two answers apart: accepting as u_s
  // must skip it to reach of_theirs, while rejecting takes it.
  const baseReplies = () => ({ [THREAD]: thread({ dealId: 'd 1' }), [OFFERS]: [offer('of_mine', 'PENDING', 100, 'USD', 'u_s'), offer('of_theirs', 'PENDING', 200)], '/deals/d%201': { status: 'CONFIRMED' } });

  // Amounts go out in minor units: 12.5 without a currency becomes 1250 USD, and 800 riel stays
  // 800. A rating without a score sends 5 stars, and empty tags or an empty comment are left out
  // of the body.
  it.each<[string, TradeActionInput, string, unknown]>([
    ['an offer without currency', { action: 'MAKE_OFFER', amount: 12.5 }, '/threads/t%201/offers', { amountMinor: 1250, currency: 'USD' }],
    ['a counter-offer in riel', { action: 'COUNTER_OFFER', amount: 800, currency: 'KHR' }, '/threads/t%201/offers', { amountMinor: 800, currency: 'KHR' }],
    ['accepting passes over the actor’s own offer', { action: 'ACCEPT_OFFER', actorId: 'u_s' }, '/offers/of_theirs/actions', { action: 'accept' }],
    ['rejecting takes the first pending, whoever made it', { action: 'REJECT_OFFER', actorId: 'u_s' }, '/offers/of_mine/actions', { action: 'reject' }],
    ['accepting the offer the user saw', { action: 'ACCEPT_OFFER', actorId: 'u_s', offerId: 'of_theirs' }, '/offers/of_theirs/actions', { action: 'accept' }],
    ['the seller starts the deal', { action: 'START_DEAL_SETUP' }, '/trade/t%201/actions', { action: 'START_DEAL_SETUP' }],
    ['the buyer asks for it', { action: 'REQUEST_DEAL' }, '/trade/t%201/actions', { action: 'REQUEST_DEAL' }],
    ['confirming the deal', { action: 'CONFIRM_DEAL_SETUP' }, '/deals/d%201/actions', { action: 'confirm' }],
    ['marking fulfilment', { action: 'MARK_FULFILLMENT' }, '/deals/d%201/actions', { action: 'begin_fulfilment' }],
    ['confirming receipt', { action: 'CONFIRM_RECEIPT' }, '/deals/d%201/actions', { action: 'request_completion' }],
    ['a bare rating', { action: 'RATE', productTags: [], sellerTags: [], comment: '' }, '/deals/d%201/ratings', { stars: 5 }],
    ['a full rating', { action: 'RATE', score: 4, productTags: ['as_described'], sellerTags: ['friendly'], comment: 'Good' }, '/deals/d%201/ratings', { stars: 4, productTags: ['as_described'], sellerTags: ['friendly'], comment: 'Good' }],
  ])('%s sends one request, then reads the thread', async (_name, input, path, body) => {
    serve(baseReplies());
    const view = await actTrade('t 1', input);
    // Comparing the whole call list checks the path, the body and that nothing else was posted.
    expect(post.mock.calls).toEqual([[path, body]]);
    // This state comes from the served deal, so it shows that the thread was read after the post.
    expect(view).toMatchObject({ id: 't 1', state: 'DEAL_CONFIRMED' });
  });

  // Rows with an empty table also prove that the check comes before any read, since a GET would
  // fail with "down" instead of the expected message. A replaced offer is no longer PENDING, so
  // the search finds of_new, and its id differs from the of_old the user saw. The cast lets an
  // action outside the type reach the default branch.
  it.each<[string, TradeActionInput, Replies, string]>([
    ['an amount of 0', { action: 'MAKE_OFFER', amount: 0 }, {}, 'Invalid offer amount'],
    ['a negative amount', { action: 'COUNTER_OFFER', amount: -3 }, {}, 'Invalid offer amount'],
    ['no amount', { action: 'MAKE_OFFER' }, {}, 'Invalid offer amount'],
    ['only the actor’s own offer pending', { action: 'ACCEPT_OFFER', actorId: 'u_b' }, { [OFFERS]: [offer('of_1', 'PENDING', 100)] }, 'No pending offer to accept'],
    ['no offers to reject', { action: 'REJECT_OFFER' }, { [OFFERS]: null }, 'No pending offer to reject'],
    ['accepting an offer that another has replaced', { action: 'ACCEPT_OFFER', actorId: 'u_s', offerId: 'of_old' }, { [OFFERS]: [offer('of_old', 'SUPERSEDED', 100), offer('of_new', 'PENDING', 420)] }, 'The pending offer has changed'],
    ['declining an offer that another has replaced', { action: 'REJECT_OFFER', offerId: 'of_old' }, { [OFFERS]: [offer('of_new', 'PENDING', 420)] }, 'The pending offer has changed'],
    ['no deal to confirm', { action: 'CONFIRM_DEAL_SETUP' }, { [THREAD]: thread() }, 'No deal to confirm'],
    ['no deal for fulfilment', { action: 'MARK_FULFILLMENT' }, { [THREAD]: thread() }, 'No deal for fulfilment'],
    ['no deal to complete', { action: 'CONFIRM_RECEIPT' }, { [THREAD]: thread() }, 'No deal to complete'],
    ['no deal to rate', { action: 'RATE' }, { [THREAD]: thread() }, 'No deal to rate'],
    ['an unknown action', { action: 'SHIP' as TradeActionInput['action'] }, {}, 'Unknown trade action: SHIP'],
  ])('refuses %s and sends nothing', async (_name, input, replies, message) => {
    serve(replies);
    await expect(actTrade('t 1', input)).rejects.toMatchObject({ message });
    expect(post).not.toHaveBeenCalled();
  });

  it('resolves with no view when the action went through and only the read after it failed', async () => {
    // REQUEST_DEAL reads nothing before its post, so the empty table breaks only the read that
    // follows.
    serve({});
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(actTrade('t 1', { action: 'REQUEST_DEAL' })).resolves.toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('trade', 'trade action applied, thread read failed', expect.objectContaining({ threadId: 't 1', action: 'REQUEST_DEAL' }));
    warn.mockRestore();
  });

  it('fails when the action request itself fails', async () => {
    // With every read able to succeed, the rejection can only come from the post.
    serve(baseReplies());
    const refusal = makeAppError('conflict', 'An offer was already accepted');
    post.mockRejectedValueOnce(refusal);
    // The same object comes out, so callers still see the server's own code and message.
    await expect(actTrade('t 1', { action: 'MAKE_OFFER', amount: 5 })).rejects.toBe(refusal);
  });
});

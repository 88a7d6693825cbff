/*
 * Exercises the thread and order services together against a local dev API. The longest test
 * carries one negotiation through offers, a deal and ratings, then places an order at the accepted
 * amount and walks it to completion, switching the signed-in user whenever the other side must
 * act. Shorter tests cover shared thread lookups, refused orders, the seeded data and replies of
 * the wrong shape. Forced replies are queued on the server just before the call that should
 * receive them.
 */
import { isAppError } from '../../core/errors';
import { startDevApi } from '../../core/testing/devApi';
import { actOrder, createOrder, fetchOrdersSummary, getOrder, listOrders } from '../orders/ordersService';
import type { OrderActionType } from '../orders/order';
import { ORDER_STATUSES, isTerminalOrderStatus } from '../orders/orderStatus';
import { actTrade, ensureThreadId, getThread } from '../thread/threadService';
import { quietReplyWarnings } from '../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * Lets a test see how many thread requests reached the server, which the returned ids alone cannot
 * show.
 */
let threadPosts = 0;
const devApi = startDevApi({
  // The counter is attached before the server listens, so no request goes by uncounted.
  beforeListen: (server) => {
    server.addHook('onResponse', async (request) => {
      // The exact match on the path leaves out deeper ones such as /threads/t_1001/offers. Failed
      // replies count too, which the 404 case relies on.
      if (request.method === 'POST' && request.url === '/threads') threadPosts += 1;
    });
  },
});

beforeEach(() => {
  threadPosts = 0;
});

/**
 * Hands back the rejection so that a test can match its code, message or reason, after checking
 * that it is the app's own error type. A promise that resolves reaches the throw below, outside
 * the try.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    expect(isAppError(error)).toBe(true);
    return error as { code: string; message: string };
  }
  throw new Error('expected a failure');
}

/** The next request to the path answers 200 with this envelope data. */
async function nextReply(method: string, path: string, data: unknown): Promise<void> {
  // Status 200 and code 0 make the reply look like a success, so a failure that follows comes from
  // the service's check of the data and not from the transport.
  await devApi.post('/__test__/fail', { method, path, status: 200, body: { code: 0, data, message: 'ok' } });
}

it('shares one POST /threads between concurrent lookups, and a failed one is tried again', async () => {
  await devApi.signIn('u_dara');
  // Both lookups start before either is answered; that overlap is what makes them share a request.
  const ids = await Promise.all([ensureThreadId('l_rice_cooker', 'u_dara', 'u_mei'), ensureThreadId('l_rice_cooker', 'u_dara', 'u_mei')]);
  expect(ids[0]).toMatch(/^t_/);
  expect(ids[1]).toBe(ids[0]);
  expect(threadPosts).toBe(1);
  // Asked again after the first has settled, the id comes back without another POST, so the count
  // stays at 1.
  await expect(ensureThreadId('l_rice_cooker', 'u_dara', 'u_mei')).resolves.toBe(ids[0]);
  expect(threadPosts).toBe(1);

  await devApi.post('/__test__/fail', { method: 'POST', path: '/threads', status: 404 });
  // Another listing is needed here, as the rice cooker's id is already known and would send
  // nothing. The count goes from 1 to 2, not 3: both lookups wait on the same POST and both are
  // rejected by its 404.
  const both = await Promise.allSettled([ensureThreadId('l_iphone13', 'u_dara', 'u_dara'), ensureThreadId('l_iphone13', 'u_dara', 'u_dara')]);
  expect(both.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  expect(threadPosts).toBe(2);
});

it('takes a negotiation from an offer to a rated deal, then orders twice under one key and runs the order to completion', async () => {
  // Mei asks about Dara's textbooks; their thread exists already.
  await devApi.signIn('u_mei');
  const threadId = await ensureThreadId('l_textbooks', 'u_mei', 'u_dara');
  expect(threadId).toBe('t_1006');
  // Amounts in trade actions are in major units, so 12.5 means 12.50 dollars. The price already
  // shows as finalPrice while the offer is pending; acceptedOffer stays null until someone
  // accepts.
  await expect(actTrade(threadId, { action: 'MAKE_OFFER', amount: 12.5 })).resolves.toMatchObject({ state: 'OFFER_PENDING', finalPrice: 12.5, acceptedOffer: null });
  // Mei made this offer, so it does not count as pending for her, although the thread is in
  // OFFER_PENDING.
  await expect(actTrade(threadId, { action: 'ACCEPT_OFFER', actorId: 'u_mei' })).rejects.toMatchObject({ message: 'No pending offer to accept' });

  await devApi.signIn('u_dara');
  // The counter replaces the price and turns the roles round: the pending offer is now Dara's, and
  // Mei is the one who can accept it.
  await expect(actTrade(threadId, { action: 'COUNTER_OFFER', amount: 14 })).resolves.toMatchObject({ state: 'OFFER_PENDING', finalPrice: 14 });
  await devApi.signIn('u_mei');
  const accepted = await actTrade(threadId, { action: 'ACCEPT_OFFER', actorId: 'u_mei' });
  // The same price appears in two units: finalPrice 14 in major units and amountMinor 1400 in
  // cents.
  expect(accepted).toMatchObject({ state: 'OFFER_ACCEPTED', finalPrice: 14, currency: 'USD', acceptedOffer: { amount: { amountMinor: 1400, currency: 'USD' } } });
  await expect(actTrade(threadId, { action: 'REQUEST_DEAL' })).resolves.toMatchObject({ state: 'DEAL_SETUP_PENDING' });
  await expect(actTrade(threadId, { action: 'CONFIRM_DEAL_SETUP' })).resolves.toMatchObject({ state: 'DEAL_CONFIRMED', finalPrice: 14 });
  await devApi.signIn('u_dara');
  // The last two moves belong to different sides: the seller marks the fulfilment, then the buyer
  // confirms receipt.
  await expect(actTrade(threadId, { action: 'MARK_FULFILLMENT' })).resolves.toMatchObject({ state: 'COMPLETION_PENDING' });
  await devApi.signIn('u_mei');
  await expect(actTrade(threadId, { action: 'CONFIRM_RECEIPT' })).resolves.toMatchObject({ state: 'COMPLETED' });
  await expect(actTrade(threadId, { action: 'RATE', score: 4, sellerTags: ['friendly'], comment: 'Smooth' })).resolves.toMatchObject({ state: 'COMPLETED' });
  // A second rating is refused by the server.
  await expect(actTrade(threadId, { action: 'RATE' })).rejects.toMatchObject({ code: 'conflict' });
  // The buyer's rating is kept among the seller's reviews with its tags; the seller's own is not.
  await devApi.signIn('u_dara');
  await actTrade(threadId, { action: 'RATE', score: 5, productTags: ['as_photo'] });
  // Reads the reviews from the route directly, without going through a service of the app.
  const reviews = await devApi.server.inject({ method: 'GET', url: '/sellers/u_dara/reviews' });
  const items = (reviews.json() as { data: { items: { fromId: string; score: number; comment: string | null; productTags: string[]; sellerTags: string[] }[] } }).data.items;
  // Matching on author and comment must leave exactly one review, so the refused second rating has
  // left no copy. Its productTags are empty because Mei sent only seller tags.
  expect(items.filter((review) => review.fromId === 'u_mei' && review.comment === 'Smooth')).toEqual([
    expect.objectContaining({ score: 4, productTags: [], sellerTags: ['friendly'] }),
  ]);
  expect(items.some((review) => review.fromId === 'u_dara')).toBe(false);
  await devApi.signIn('u_mei');

  // The order at the accepted offer's amount, sent twice under one key: one order.
  const view = await getThread(threadId);
  // The amount is taken from the accepted offer, 1400 minor units. The fallback 0 satisfies the
  // type; if the offer were missing, the check for 1400 below would fail.
  const input = { listingId: 'l_textbooks', amountMinor: view?.acceptedOffer?.amount.amountMinor ?? 0, currency: 'USD', threadId, clientRequestKey: 'attempt-1', tradeMode: 'COD' as const, deliveryMethod: 'MEETUP' as const, quantity: 1 };
  const first = await createOrder(input);
  const again = await createOrder(input);
  expect(again.id).toBe(first.id);
  // The input names a thread but no offer, so the offerId in the reply was found by the server.
  expect(first).toMatchObject({ status: 'AWAITING_BUYER_CONFIRM', amountMinor: 1400, threadId, offerId: expect.stringMatching(/^of_/), buyerId: 'u_mei', sellerId: 'u_dara' });
  // Equal ids could still hide a second stored order; the buyer's list shows there is just one for
  // the listing.
  expect((await listOrders({ role: 'buyer' })).filter((order) => order.listingId === 'l_textbooks')).toHaveLength(1);
  // No role is given, so this takes in the orders the call returns by default, less the finished
  // ones. The summary's inProgress must equal that count.
  const live = (await listOrders({ take: 100 })).filter((order) => !isTerminalOrderStatus(order.status));
  await expect(fetchOrdersSummary()).resolves.toMatchObject({ inProgress: live.length });

  // Each row holds who acts, the action and the status it leads to. In this cash on delivery order
  // the buyer's confirmation leads to PENDING_SELLER, and as a meetup it ships without any
  // delivery info.
  const steps: [string, OrderActionType, string][] = [
    ['u_mei', 'BUYER_CONFIRMED', 'PENDING_SELLER'],
    ['u_dara', 'SELLER_ACCEPT', 'AWAITING_SHIPMENT'],
    ['u_dara', 'SHIP_CONFIRMED', 'SHIPPED'],
    ['u_mei', 'RECEIPT_CONFIRMED', 'BUYER_RECEIVED'],
    ['u_dara', 'COMPLETION_FINALIZED', 'COMPLETED'],
  ];
  // The steps must run one after another, since each action fits only the status left by the one
  // before.
  for (const [userId, action, status] of steps) {
    await devApi.signIn(userId);
    await expect(actOrder(first.id, { action })).resolves.toMatchObject({ status });
  }
  const done = await getOrder(first.id);
  // The log must hold ORDER_CREATED once and then the five actions in order, so repeating the
  // creation under the same key added no event.
  expect(done.events.map((event) => event.eventType)).toEqual(['ORDER_CREATED', ...steps.map(([, action]) => action)]);
  expect(done.completedAt).not.toBeNull();
  expect(done.partyTrust).toMatchObject({ buyer: { role: 'buyer' }, seller: { role: 'seller' } });
  await expect(getThread(threadId)).resolves.toMatchObject({ orderId: first.id, orderStatus: 'COMPLETED' });
  // A move that does not fit the status is refused.
  await expect(failureOf(actOrder(first.id, { action: 'CANCEL' }))).resolves.toMatchObject({ code: 'conflict' });
});

it('refuses an order at another amount, a second order while one is live, and one without stock', async () => {
  await devApi.signIn('u_sokha');
  // 100 is 1.00 dollar, while the listing is accepted at 42000, or 420.00, in the next call.
  await expect(failureOf(createOrder({ listingId: 'l_iphone13', amountMinor: 100, currency: 'USD' }))).resolves.toMatchObject({
    code: 'business_rejected',
    message: 'The order amount has changed — refresh and try again',
  });
  await createOrder({ listingId: 'l_iphone13', amountMinor: 42000, currency: 'USD' });
  // The request repeats the one that has just succeeded, so the live order is the only new reason
  // to refuse it. The refusal has a code of its own rather than business_rejected.
  await expect(failureOf(createOrder({ listingId: 'l_iphone13', amountMinor: 42000, currency: 'USD' }))).resolves.toMatchObject({
    code: 'BUYER_STOCK_HOLD_LIMIT',
    message: 'You already have an active order for this item — finish it before buying again',
  });
  // The one bicycle is held by Dara's order.
  await expect(failureOf(createOrder({ listingId: 'l_city_bike', amountMinor: 7500, currency: 'USD' }))).resolves.toMatchObject({ code: 'conflict' });
});

it('reads the seeded orders of both sides in full', async () => {
  await devApi.signIn('u_sokha');
  const sold = await listOrders({ role: 'seller', take: 100 });
  // arrayContaining lets the seed hold further sales; only these two pairs of id and status are
  // required.
  expect(sold.map((order) => [order.id, order.status])).toEqual(expect.arrayContaining([
    ['o_2001', 'AWAITING_SHIPMENT'],
    ['o_2002', 'COMPLETED'],
  ]));
  expect(sold.every((order) => order.sellerId === 'u_sokha')).toBe(true);
  // As buyer, one order in every status, in all three currencies.
  const bought = await listOrders({ role: 'buyer', take: 100 });
  expect(bought.every((order) => order.buyerId === 'u_sokha')).toBe(true);
  expect(new Set(bought.map((order) => order.status))).toEqual(new Set(ORDER_STATUSES));
  expect(new Set(bought.map((order) => order.currency))).toEqual(new Set(['USD', 'KHR', 'CNY']));
  await expect(getThread('t_1002')).resolves.toMatchObject({ state: 'DEAL_CONFIRMED', finalPrice: 1300, orderId: 'o_2001' });
  await expect(failureOf(getOrder('o_2003'))).resolves.toMatchObject({ code: 'not_found' });
});

it.each([
  ['an order with an unknown status', 'POST', '/orders', { id: 'o_x', status: 'PAID' }, 'order_invalid_response: order.status has unknown value PAID'],
  ['a list reply that is an object', 'GET', '/orders', { items: [] }, 'order_invalid_response: orders list is not an array'],
])('fails clearly on %s', async (_name, method, path, data, message) => {
  await devApi.signIn('u_sokha');
  // Queued after signing in and right before the call, as it answers the next request to that
  // path.
  await nextReply(method, path, data);
  const call = method === 'POST' ? createOrder({ listingId: 'l_iphone13', amountMinor: 42000, currency: 'USD' }) : listOrders();
  // The user sees only the general text; the detail about the bad field travels in reason, for
  // developers.
  await expect(failureOf(call)).resolves.toMatchObject({ code: 'unknown', message: 'Something went wrong', reason: message });
});

it('fails clearly on thread and offer replies of a bad shape', async () => {
  await devApi.signIn('u_sokha');
  // The data has an id but no threadId, so it is refused even though it looks like a thread.
  await nextReply('POST', '/threads', { id: 't_1001' });
  await expect(failureOf(ensureThreadId('l_iphone13', 'u_sokha', 'u_dara'))).resolves.toMatchObject({
    code: 'unknown',
    reason: 'Thread payload incomplete: threadId is not a non-empty string',
  });
  // Rejecting an offer reads the offers first. A list wrapped in an object is refused there and
  // not taken as having no offers.
  await nextReply('GET', '/threads/t_1001/offers', { offers: [] });
  await expect(actTrade('t_1001', { action: 'REJECT_OFFER' })).rejects.toMatchObject({ code: 'unknown', reason: 'Offers payload incomplete: the reply is not a list' });
});

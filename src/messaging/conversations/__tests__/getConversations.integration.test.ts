/*
 * Runs getConversations against the dev API and checks how replies to GET /threads become Inbox
 * rows and how failures surface. The tests sign in first, except the guest one, then call the
 * service on the dev API's own threads or on a canned reply. A canned reply has to be posted to
 * /__test__/fail before the call it is meant for. Failures are taken with failureOf and checked as
 * AppErrors.
 */
import { isAppError } from '../../../core/errors';
import { startDevApi } from '../../../core/testing/devApi';
import { failureOf } from '../../../testing/failureOf';
import { getConversations } from '../conversationsService';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();

/** The next GET /threads answers 200 with this envelope data. */
async function nextThreadsReply(data: unknown): Promise<void> {
  // Code 0 under HTTP 200 marks success, so whatever a test then sees fail comes from reading the
  // data, not from the transport or the envelope.
  await devApi.post('/__test__/fail', { method: 'GET', path: '/threads', status: 200, body: { code: 0, data, message: 'ok' } });
}

it("lists a user's threads from both sides, newest first", async () => {
  await devApi.signIn('u_sokha');
  const { items, total } = await getConversations();

  expect(total).toBe(items.length);
  // Comparing whole arrays pins the order too. The role is the signed-in user's own: the same Dara
  // Pich is the seller in t_1001 and the buyer in t_1002.
  expect(items.map((item) => [item.id, item.role, item.counterpartName])).toEqual([
    ['t_1001', 'buying', 'Dara Pich'],
    ['t_1002', 'selling', 'Dara Pich'],
    ['t_1003', 'buying', 'Mei Lin'],
    ['t_1004', 'selling', 'Mei Lin'],
  ]);
  expect(items[0]).toMatchObject({ counterpartId: 'u_dara', productId: 'l_iphone13', lastTime: '5m', hasMessages: true, orderId: null });
  expect(items[1]).toMatchObject({
    lastMessageText: 'Seller confirmed payment received · KV20240001',
    lastTime: '3h',
    tradeState: 'DEAL_CONFIRMED',
    orderId: 'o_2001',
    orderStatus: 'AWAITING_SHIPMENT',
  });
  expect(items[3]).toMatchObject({ lastMessageText: 'Trade settled · KV20240002', lastTime: '2d', orderStatus: 'COMPLETED' });
  // A null time becomes '' here, which parses to NaN, so a missing time fails just like an
  // unreadable one.
  items.forEach((item) => expect(Date.parse(item.lastMessageAt ?? '')).not.toBeNaN());
});

it('shows a thread without messages and an order card without a number', async () => {
  await devApi.signIn('u_mei');
  const { items } = await getConversations();
  const bike = items.find((item) => item.id === 't_1005');
  const books = items.find((item) => item.id === 't_1006');
  expect(bike).toMatchObject({ role: 'selling', counterpartName: 'Dara Pich', lastMessageText: 'Order placed', orderStatus: 'AWAITING_BUYER_CONFIRM' });
  expect(books).toMatchObject({ role: 'buying', hasMessages: false, lastMessageText: null, lastMessageAt: null, lastTime: '' });
  // With no last message time to sort by, the thread still has to be listed, after the dated ones.
  expect(items.at(-1)?.id).toBe('t_1006');
});

it('fails as unauthorized for a guest', async () => {
  const error = await failureOf(getConversations());
  expect(isAppError(error)).toBe(true);
  expect(error).toMatchObject({ code: 'unauthorized' });
});

it('reads a reply without items, or with null items, as no conversations', async () => {
  await devApi.signIn('u_sokha');
  await nextThreadsReply({});
  await expect(getConversations()).resolves.toEqual({ items: [], total: 0 });
  await nextThreadsReply({ items: null });
  await expect(getConversations()).resolves.toEqual({ items: [], total: 0 });
});

it('keeps rows with missing fields', async () => {
  await devApi.signIn('u_sokha');
  // Only t_a names u_sokha as its buyer. t_b has no buyer to match, so it counts as selling and
  // its nameless counterpart is "Buyer".
  await nextThreadsReply({ items: [{ threadId: 't_a', buyerId: 'u_sokha' }, { threadId: 't_b' }] });
  const { items } = await getConversations();
  expect(items.map((item) => [item.id, item.role, item.counterpartName])).toEqual([
    ['t_a', 'buying', 'Seller'],
    ['t_b', 'selling', 'Buyer'],
  ]);
});

// One bad row rejects the whole list: in the second case t_a is readable, yet the call fails
// instead of returning t_a alone. Missing fields, by contrast, are tolerated.
it.each([
  ['items that are not a list', { items: 'none' }],
  ['a row that is not an object', { items: [{ threadId: 't_a' }, 'row'] }],
  ['a reply that is a list', [{ threadId: 't_a' }]],
  ['a reply that is text', 'threads'],
])('fails whole, as code "unknown", on %s', async (_name, data) => {
  await devApi.signIn('u_sokha');
  await nextThreadsReply(data);
  const error = await failureOf(getConversations());
  expect(isAppError(error)).toBe(true);
  expect(error).toMatchObject({ code: 'unknown', reason: expect.stringMatching(/^Incomplete threads reply/) });
});

it('passes on an envelope error as an AppError with the server message', async () => {
  await devApi.signIn('u_sokha');
  // Posted directly because nextThreadsReply fixes the code at 0. The HTTP status is still 200, so
  // only the envelope's code marks the failure.
  await devApi.post('/__test__/fail', { method: 'GET', path: '/threads', status: 200, body: { code: 4031, data: null, message: 'Threads are closed' } });
  const error = await failureOf(getConversations());
  expect(isAppError(error)).toBe(true);
  expect(error).toMatchObject({ message: 'Threads are closed' });
});

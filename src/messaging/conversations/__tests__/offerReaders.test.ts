// One rule for what an offer is, read through the real HTTP client with only the transport faked:
// the chat's thread read and the Inbox's list take the same amounts and refuse the same ones.
import { fakeServer, ok, status, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { useAuthStore } from '../../../core/session';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { OFFER_AMOUNT_MAX_MINOR, getThread } from '../../../trade/thread';
import { getConversations } from '../conversationsService';

quietReplyWarnings(/\] \[(trade|reply)\] warn /);

const THREAD = { threadId: 't_1', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara' };

/**
 * Set by a case before bothReads runs and read by route at request time, so one value reaches both
 * replies.
 */
let amount: unknown;

/**
 * The amount travels under two names: lastOffer on the Inbox row, and amount on a pending offer in
 * the thread's own offers list. A path other than these three gets a 404.
 */
function route(request: ServerRequest) {
  if (request.path === '/threads') return ok({ items: [{ ...THREAD, buyerName: 'Mei', lastOffer: amount }] });
  if (request.path === '/threads/t_1') return ok(THREAD);
  if (request.path === '/threads/t_1/offers') return ok([{ offerId: 'of_1', threadId: 't_1', status: 'PENDING', initiatorId: 'u_mei', amount }]);
  return status(404, 'not here');
}

beforeEach(() => {
  fakeServer(route);
  // Signed in as the thread's seller, while the offer comes from its buyer, u_mei, so it is one
  // the user could answer.
  useAuthStore.getState().setAuth('token', { id: 'u_dara', name: 'Dara', provider: 'telegram' });
});

afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

/**
 * A failed thread read gives chat null, but a view without a pending offer gives undefined.
 * toEqual tells the two apart, so the refused cases below require the read itself to fail.
 */
async function bothReads(): Promise<{ chat: unknown; inbox: unknown }> {
  const view = await getThread('t_1');
  const list = await getConversations();
  return { chat: view === null ? null : view.pendingOffer?.amount, inbox: list.items[0].lastOffer };
}

describe('an offer amount', () => {
  // Amounts are whole counts of a minor unit: 450 is 4.50 dollars and 2900 is 29.00 yuan, while
  // 16400 riel is just that many riel. The upper bound is inclusive: the maximum passes here, and
  // one more is refused below.
  it.each<[string, unknown]>([
    ['dollars in cents', { amountMinor: 450, currency: 'USD' }],
    ['whole riel', { amountMinor: 16400, currency: 'KHR' }],
    ['yuan in fen', { amountMinor: 2900, currency: 'CNY' }],
    ['the largest amount an offer may have', { amountMinor: OFFER_AMOUNT_MAX_MINOR, currency: 'USD' }],
  ])('of %s is an offer in both the chat and the Inbox', async (_case, given) => {
    amount = given;
    expect(await bothReads()).toEqual({ chat: given, inbox: given });
  });

  // An amount is refused, never repaired: 450.5 is not rounded, '450' is not parsed and 'usd' is
  // not raised to upper case.
  it.each<[string, unknown]>([
    ['far beyond any price', { amountMinor: 1e308, currency: 'USD' }],
    ['just over the bound', { amountMinor: OFFER_AMOUNT_MAX_MINOR + 1, currency: 'USD' }],
    ['below 0', { amountMinor: -1800, currency: 'USD' }],
    ['of 0', { amountMinor: 0, currency: 'USD' }],
    ['a fraction of a cent', { amountMinor: 450.5, currency: 'USD' }],
    ['a figure as text', { amountMinor: '450', currency: 'USD' }],
    ['a currency dressed in controls and markup', { amountMinor: 450, currency: '\u202E<b>DSU</b>' }],
    ['a currency of 10,000 letters', { amountMinor: 450, currency: 'W'.repeat(10_000) }],
    ['a currency in lower case', { amountMinor: 450, currency: 'usd' }],
    ['a currency the market does not use', { amountMinor: 450, currency: 'EUR' }],
    ['no currency', { amountMinor: 450 }],
    ['no amount at all', null],
  ])('%s is no offer: not shown in the Inbox, nothing to answer in the chat', async (_case, given) => {
    amount = given;
    // The chat's read of the thread fails, so its trade parts stay out; the Inbox row simply has no offer.
    expect(await bothReads()).toEqual({ chat: null, inbox: null });
  });
});

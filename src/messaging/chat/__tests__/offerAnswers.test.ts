// Accepting and declining an offer through the real thread service and HTTP client, with only the
// transport faked: what the chat says after each answer the server gives, and which replies count.
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { actTrade, type TradeActionInput } from '../../../trade/thread';
import { actionFailureText } from '../tradeRules';

// The pattern matches lines holding "] [trade] warn " or "] [reply] warn ", so a warning under
// another tag does not match it.
quietReplyWarnings(/\] \[(trade|reply)\] warn /);

type Offer = { offerId: string; status: string; initiatorId: string; amount: { amountMinor: number; currency: string } };

/**
 * Amounts are in minor units, so 450 with USD is $4.50. The maker is u_mei, the buyer of THREAD,
 * which leaves the seller u_dara as the one who can accept or decline.
 */
const pending = (offerId: string, amountMinor: number, currency = 'USD'): Offer => ({ offerId, status: 'PENDING', initiatorId: 'u_mei', amount: { amountMinor, currency } });
const THREAD = { threadId: 't_1', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara' };

let offers: Offer[];
/**
 * While this is null, route changes the offer itself and returns it. Once a test sets it, every
 * answer posted gets that reply and the offers stay as they were.
 */
let answerReply: ServerReply | null;
let requests: ServerRequest[];

/**
 * Reads offers and answerReply when a request comes in, so a test may replace either one after
 * beforeEach has installed the server.
 */
function route(request: ServerRequest): ServerReply {
  if (request.method === 'GET' && request.path === '/threads/t_1') return ok(THREAD);
  if (request.method === 'GET' && request.path === '/threads/t_1/offers') return ok(offers);
  // Takes the offer id out of the path: /offers/of_1/actions gives of_1.
  const answered = /^\/offers\/([^/]+)\/actions$/.exec(request.path);
  if (request.method === 'POST' && answered) {
    if (answerReply) return answerReply;
    const offer = offers.find((entry) => entry.offerId === answered[1]);
    if (!offer) return status(404, 'No such offer');
    // Changes the object held in offers, so a later GET of the thread's offers shows the new
    // status. An action other than accept is taken as a decline.
    offer.status = (request.body as { action: string }).action === 'accept' ? 'ACCEPTED' : 'REJECTED';
    return ok(offer);
  }
  return status(404, 'not here');
}

/** The seller answers the $4.50 offer she was shown. */
const answer = (action: 'ACCEPT_OFFER' | 'REJECT_OFFER', seen: Pick<TradeActionInput, 'offerId' | 'offerAmount'> = { offerId: 'of_1', offerAmount: { amountMinor: 450, currency: 'USD' } }) =>
  actTrade('t_1', { action, actorId: 'u_dara', ...seen });

/**
 * Turns a rejection into the words the chat shows for it, so the tests compare text and not error
 * objects.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return actionFailureText(error, 'USD');
  }
  // Reached when the promise resolved. It stands after the try block, because inside it the catch
  // would turn this error into chat text too.
  throw new Error('expected the answer to fail');
}

const posts = () => requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  // Made anew for each test, since route changes the status of these objects in place.
  offers = [pending('of_1', 450)];
  answerReply = null;
  requests = fakeServer(route).requests;
});

afterEach(() => jest.restoreAllMocks());

describe('a refused answer', () => {
  // A readable sentence from the server is shown as it is, even from a reply with HTTP status 200.
  // A code word such as offer_changed is not shown; the text for the status takes its place, as it
  // does when there is no message.
  it.each<[string, ServerReply, string]>([
    ['409 with the server’s sentence', status(409, 'The pending offer has changed'), 'The pending offer has changed'],
    ['409 for an item reserved for another buyer', { status: 409, body: { code: 'LISTING_RESERVED', error: 'LISTING_RESERVED', data: null, message: 'This item is reserved for another buyer.' } }, 'This item is reserved for another buyer.'],
    ['403 with a sentence', status(403, 'You cannot accept your own offer'), 'You cannot accept your own offer'],
    ['a refusal in a 200 envelope', { status: 200, body: { code: 4091, data: null, message: 'The buyer withdrew this offer' } }, 'The buyer withdrew this offer'],
    ['409 with a code word', status(409, 'offer_changed'), t('common.conflict')],
    ['403 without a message', status(403), t('common.permissionDenied')],
  ])('%s says why, with no word of retrying', async (_case, reply, shown) => {
    answerReply = reply;
    expect(await failureText(answer('ACCEPT_OFFER'))).toBe(shown);
    // Checks the table itself: a row that expected the retry text would otherwise pass.
    expect(shown).not.toBe(t('trade.actionFailed'));
  });

  // The 503 and 429 replies carry readable sentences too, yet the generic text is expected for
  // them.
  it.each<[string, ServerReply]>([
    ['a lost connection', 'network'],
    ['a server error', status(503, 'Maintenance until noon today')],
    ['too many requests', status(429, 'Slow down a little')],
  ])('%s asks for a retry, since one may go through', async (_case, reply) => {
    answerReply = reply;
    expect(await failureText(answer('REJECT_OFFER'))).toBe(t('trade.actionFailed'));
  });
});

describe('the reply to an answer', () => {
  // Each body fails to show offer of_1 in the state that was asked for. ACCEPTED is a valid
  // status, for example, but the wrong one after REJECT_OFFER.
  it.each<[string, 'ACCEPT_OFFER' | 'REJECT_OFFER', ServerReply]>([
    ['no data', 'ACCEPT_OFFER', ok(null)],
    ['a word', 'ACCEPT_OFFER', ok('done')],
    ['an empty object', 'REJECT_OFFER', ok({})],
    ['the offer still pending', 'ACCEPT_OFFER', ok(pending('of_1', 450))],
    ['another offer accepted', 'ACCEPT_OFFER', ok({ ...pending('of_9', 450), status: 'ACCEPTED' })],
    ['the offer accepted when it was declined', 'REJECT_OFFER', ok({ ...pending('of_1', 450), status: 'ACCEPTED' })],
    ['the offer with an amount no offer has', 'ACCEPT_OFFER', ok({ ...pending('of_1', -450), status: 'ACCEPTED' })],
  ])('confirms nothing with %s: the generic failure', async (_case, action, reply) => {
    answerReply = reply;
    expect(await failureText(answer(action))).toBe(t('trade.actionFailed'));
    // One POST shows that the reply was what failed, and that the answer was not sent again by
    // itself.
    expect(posts()).toHaveLength(1);
  });

  // answerReply stays null here, so route moves the offer itself. After a decline the only offer
  // is closed, and the thread comes back as UNLOCKED.
  it.each<['ACCEPT_OFFER' | 'REJECT_OFFER', string]>([
    ['ACCEPT_OFFER', 'OFFER_ACCEPTED'],
    ['REJECT_OFFER', 'UNLOCKED'],
  ])('%s counts once the offer comes back in its new state, and the thread is read again', async (action, state) => {
    await expect(answer(action)).resolves.toMatchObject({ id: 't_1', state });
  });
});

describe('an offer that changed between the menu and the tap', () => {
  // The answer carries of_1 at $4.50, as seen on the screen, while offers holds what the server
  // has now. A matching id is not enough: 480 against 450, or CNY against USD, stops the answer.
  // The pattern leaves the cents of the converted figure open.
  it.each<[string, Offer[], string]>([
    ['replaced by another', [{ ...pending('of_1', 450), status: 'SUPERSEDED' }, pending('of_2', 480)], t('trade.offerChanged', { amount: '$4.80' })],
    ['raised under the same id', [pending('of_1', 480)], t('trade.offerChanged', { amount: '$4.80' })],
    ['the same figure in another currency', [pending('of_1', 450, 'CNY')], expect.stringMatching(/^This offer has changed: \$0\.\d\d \(CN¥4\.50\)$/) as unknown as string],
    ['withdrawn, none in its place', [{ ...pending('of_1', 450), status: 'REJECTED' }], t('trade.offerGone')],
  ])('is not answered when %s, and the new state is named', async (_case, now, shown) => {
    offers = now;
    // Neither answer is posted, so the second one meets the same offers as the first.
    for (const action of ['ACCEPT_OFFER', 'REJECT_OFFER'] as const) {
      // toEqual and not toBe, because one row expects a string matcher in place of a plain string.
      expect(await failureText(answer(action))).toEqual(shown);
    }
    expect(posts()).toEqual([]);
  });
});

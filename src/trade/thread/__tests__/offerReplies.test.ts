/*
 * Checks how making an offer copes with different server replies, using a small fake server that
 * remembers whether an offer was posted. Success replies of several shapes must all end in a
 * pending offer, read back from the server. Refusals and replies that are no envelope must reject
 * with a matching error.
 */
import { fakeServer, ok, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { actTrade } from '../threadService';

// Through the real HTTP client: an offer is made on any success envelope (its reply is not read),
// and the thread read after it shows the offer; refusals still fail.
afterEach(() => jest.restoreAllMocks());

/**
 * Carries no state or price, so the pending state expected below has to come from the offers list.
 */
const THREAD = { threadId: 't_1', listingId: 'l_1', buyerId: 'u_b', sellerId: 'u_s' };
/**
 * 450 minor units of USD are the 4.5 that the tests offer and expect back as `finalPrice`.
 */
const STORED = [{ offerId: 'of_1', status: 'PENDING', initiatorId: 'u_b', amount: { amountMinor: 450, currency: 'USD' } }];

/**
 * The flag lives inside one call, so each test starts without an offer. It is set whatever the
 * reply says: a client that overlooked a refusal would find the offer stored and resolve, and the
 * failure tests would notice.
 */
function serve(offerReply: ServerReply) {
  let offered = false;
  return fakeServer((request) => {
    if (request.method === 'POST' && request.path === '/threads/t_1/offers') {
      offered = true;
      return offerReply;
    }
    if (request.path === '/threads/t_1') return ok(THREAD);
    if (request.path === '/threads/t_1/offers') return ok(offered ? STORED : []);
    // Requests for other paths get a 404 envelope.
    return { status: 404, body: { code: 404, data: null, message: 'Not Found' } };
  });
}

describe('an offer as the server answers it', () => {
  it.each([
    ['no data', ok(null)],
    ['no content', { status: 204 }],
    ['empty data', ok({})],
    ['an acknowledgement of its own', ok({ accepted: true })],
  ] as const)('a success envelope with %s makes the offer once and shows it pending', async (_form, reply) => {
    const { requests } = serve(reply);
    await expect(actTrade('t_1', { action: 'MAKE_OFFER', amount: 4.5, actorId: 'u_b' })).resolves.toMatchObject({ state: 'OFFER_PENDING', finalPrice: 4.5 });
    // Exactly one POST: an unfamiliar success reply must not make the client send the offer again.
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  // The first case is refused by its envelope code despite HTTP status 200, and the server's
  // message must come through. The other two are told apart by their error code.
  it.each([
    ['a refusing envelope', { status: 200, body: { code: 40901, data: null, message: 'An offer is already waiting.' } }, { message: 'An offer is already waiting.' }],
    ['a 409', { status: 409, body: { code: 409, data: null, message: 'conflict' } }, { code: 'conflict' }],
    ['a page that is no envelope', { status: 200, body: '<html>portal</html>' }, { code: 'network_error' }],
  ] as const)('fails on %s', async (_form, reply, failure) => {
    serve(reply);
    await expect(actTrade('t_1', { action: 'MAKE_OFFER', amount: 4.5, actorId: 'u_b' })).rejects.toMatchObject(failure);
  });
});

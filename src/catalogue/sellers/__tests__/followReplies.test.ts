import { fakeServer, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { followSeller, unfollowSeller } from '../sellerService';

// Through the real HTTP client: a follow change succeeds on any success envelope, as its reply
// carries nothing the app reads, and fails on every refusal.
afterEach(() => jest.restoreAllMocks());

const envelope = (body: unknown): ServerReply => ({ status: 200, body });

describe.each([
  ['followSeller', followSeller, 'POST'],
  ['unfollowSeller', unfollowSeller, 'DELETE'],
] as const)('%s', (_name, change, method) => {
  it.each([
    ['no data', envelope({ code: 0, data: null })],
    ['no content', { status: 204 }],
    ['empty data', envelope({ code: 0, data: {} })],
    ['an acknowledgement of its own', envelope({ code: 200, data: { ok: 1 } })],
  ] as const)('takes a success envelope with %s as done, after one request', async (_form, reply) => {
    const { requests } = fakeServer(() => reply);
    await expect(change('u dara')).resolves.toBeUndefined();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([`${method} /sellers/u%20dara/follow`]);
  });

  it.each([
    ['a refusing envelope', envelope({ code: 40401, data: null, message: 'seller gone' }), 'unknown'],
    ['a 404', { status: 404, body: { code: 404, data: null, message: 'Not Found' } }, 'not_found'],
    ['a page that is no envelope', envelope('<html>portal</html>'), 'network_error'],
  ] as const)('fails on %s', async (_form, reply, code) => {
    fakeServer(() => reply);
    await expect(change('u_dara')).rejects.toMatchObject({ code });
  });
});

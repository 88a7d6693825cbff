/*
 * Drives the dev server through its HTTP routes with inject: who may reach it, when the test
 * routes exist, how failures are injected, the development Telegram sign-in, threads and refusals.
 * Tests build their servers through one helper, which notes them so that afterEach can close them.
 * Where a test needs a signed-in user, it asks a test route for a token, which works only on a
 * server built with testRoutes on. The thread tests at the end also reset the data first, because
 * their answers depend on which thread moved last.
 */
import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../app';
import { TEST_ROUTES_ENV, testRoutesFromEnv } from '../guards';

const servers: FastifyInstance[] = [];

/**
 * Leaving the argument out is not the same as false: it passes no option at all, so the server
 * decides from the environment, while false turns the test routes off whatever the environment
 * says.
 */
async function server(testRoutes?: boolean): Promise<FastifyInstance> {
  const app = await buildDevServer(testRoutes === undefined ? {} : { testRoutes });
  servers.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed a second time after
  // the next test.
  await Promise.all(servers.splice(0).map((app) => app.close()));
});

describe('the Host check', () => {
  it.each([
    ['127.0.0.1:4000', 200],
    ['localhost:4000', 200],
    ['LOCALHOST', 200],
    ['[::1]:4000', 200],
    ['127.8.9.10', 200],
    ['evil.example', 403],
    ['127.0.0.1.evil.example:4000', 403],
    ['evil.example@127.0.0.1', 403],
    ['127.0.0.1/x', 403],
    ['[::2]:4000', 403],
    ['0.0.0.0:4000', 403],
  ])('a request with Host %p gets %p', async (host, status) => {
    const app = await server();
    const response = await app.inject({ method: 'GET', url: '/health', headers: { host } });
    expect(response.statusCode).toBe(status);
  });
});

describe('the /__test__/ routes', () => {
  // %5F is an encoded underscore, so the second row is another spelling of the first row's path
  // and must not get round the 404.
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/%5F%5Ftest%5F%5F/reset'],
    ['POST', '/__test__/session'],
    ['POST', '/__test__/telegram/approve'],
    ['POST', '/__test__/media/mode'],
    ['POST', '/__test__/threads/t_1001/messages'],
  ] as const)('are not there by default: %s %s answers 404', async (method, url) => {
    // No option is given, so these cases rely on the environment variable being unset in the test
    // process.
    const app = await server();
    const response = await app.inject({ method, url, payload: {} });
    expect(response.statusCode).toBe(404);
  });

  it('are there when the server is built for tests, by option or by environment', async () => {
    const byOption = await server(true);
    expect((await byOption.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200);

    expect(testRoutesFromEnv({ [TEST_ROUTES_ENV]: '1' })).toBe(true);
    expect(testRoutesFromEnv({ [TEST_ROUTES_ENV]: '0' })).toBe(false);
    expect(testRoutesFromEnv({})).toBe(false);
  });

  it('the option wins over the environment', async () => {
    // Set before the server is built, so the option and the environment disagree at the time of
    // the choice.
    process.env[TEST_ROUTES_ENV] = '1';
    try {
      const app = await server(false);
      expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    } finally {
      // process.env outlives the test, and a leftover "1" would switch the test routes on for
      // later servers built without the option.
      delete process.env[TEST_ROUTES_ENV];
    }
  });
});

describe('injected failures', () => {
  it('let the first matching requests through, match a path prefix, and then answer as told', async () => {
    const app = await server(true);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // after: 1 lets one matching request pass, so of three calls the first gives 200, the second
    // 503 and the third 200 again: the failure is used up by one answer. The star makes /heal*
    // match /health.
    const set = await app.inject({ method: 'POST', url: '/__test__/fail', payload: { method: 'GET', path: '/heal*', after: 1, status: 503 } });
    expect(set.statusCode).toBe(200);
    const statuses: number[] = [];
    for (let index = 0; index < 3; index += 1) statuses.push((await app.inject({ method: 'GET', url: '/health' })).statusCode);
    expect(statuses).toEqual([200, 503, 200]);
  });

  // A negative number, a fraction and 101 are all refused. The rest of the body has the form of a
  // valid request, so the 400 comes from the value of after.
  it.each([{ after: -1 }, { after: 1.5 }, { after: 101 }])('refuse %p', async (extra) => {
    const app = await server(true);
    const set = await app.inject({ method: 'POST', url: '/__test__/fail', payload: { method: 'GET', path: '/health', status: 503, ...extra } });
    expect(set.statusCode).toBe(400);
  });
});

describe('the development Telegram link', () => {
  it('is a page with an Approve button that completes the pending sign-in, without any test route', async () => {
    const app = await server(false);
    const start = (await app.inject({ method: 'POST', url: '/auth/telegram/start', payload: {} })).json<{ data: { nonce: string; deepLink: string } }>();
    const link = new URL(start.data.deepLink);
    // The link is not opened by its full address; only its path and query go to inject, which
    // needs no host from it.
    expect(link.pathname).toBe('/auth/telegram/dev-link');
    expect(link.searchParams.get('start')).toBe(start.data.nonce);

    const page = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<button type="submit">Approve</button>');
    expect(page.body).toContain(`value="${start.data.nonce}"`);

    // Before the approval the status route answers with ok false, and opening the page alone must
    // not complete the sign-in.
    const pending = await app.inject({ method: 'GET', url: `/auth/telegram/status?nonce=${start.data.nonce}` });
    expect(pending.json()).toMatchObject({ data: { ok: false } });

    const approved = await app.inject({
      method: 'POST',
      url: link.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `start=${start.data.nonce}`,
    });
    expect(approved.statusCode).toBe(200);
    const status = await app.inject({ method: 'GET', url: `/auth/telegram/status?nonce=${start.data.nonce}` });
    // The approval named no user, so the sign-in falls to u_dara. The token is handed out here, by
    // the status route, not by the page.
    expect(status.json()).toMatchObject({ data: { ok: true, access_token: expect.any(String), user: { id: 'u_dara', provider: 'telegram' } } });

    // Approved once; the page then has nothing to approve.
    const again = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(again.body).not.toContain('Approve</button>');
  });

  // The null row leaves the user field out of the form altogether, which tests the default; the
  // other two rows send an explicit choice.
  it.each<[string | null, string]>([
    ['u_sokha', 'u_sokha'],
    ['u_mei', 'u_mei'],
    [null, 'u_dara'],
  ])('lets whoever approves choose the seed user (%s signs in as %s)', async (choice, userId) => {
    const app = await server(false);
    const start = (await app.inject({ method: 'POST', url: '/auth/telegram/start', payload: {} })).json<{ data: { nonce: string } }>();
    const page = await app.inject({ method: 'GET', url: `/auth/telegram/dev-link?start=${start.data.nonce}` });
    // The page must offer all three users whichever one the case goes on to choose.
    for (const [id, name] of [['u_dara', 'Dara Pich'], ['u_sokha', 'Sokha Chan'], ['u_mei', 'Mei Lin']]) {
      expect(page.body).toContain(`value="${id}"`);
      expect(page.body).toContain(name);
    }
    const approved = await app.inject({
      method: 'POST',
      url: '/auth/telegram/dev-link',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `start=${start.data.nonce}${choice ? `&user=${choice}` : ''}`,
    });
    expect(approved.statusCode).toBe(200);
    const status = await app.inject({ method: 'GET', url: `/auth/telegram/status?nonce=${start.data.nonce}` });
    expect(status.json()).toMatchObject({ data: { ok: true, user: { id: userId, provider: 'telegram' } } });
  });

  // The user field is checked against the offered users, not taken as it comes. After the 400 the
  // nonce is still pending, so the refusal has not used it up.
  it('approves no user outside the offered ones and leaves the sign-in pending', async () => {
    const app = await server(false);
    const start = (await app.inject({ method: 'POST', url: '/auth/telegram/start', payload: {} })).json<{ data: { nonce: string } }>();
    const refused = await app.inject({
      method: 'POST',
      url: '/auth/telegram/dev-link',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `start=${start.data.nonce}&user=u_admin`,
    });
    expect(refused.statusCode).toBe(400);
    const status = await app.inject({ method: 'GET', url: `/auth/telegram/status?nonce=${start.data.nonce}` });
    expect(status.json()).toMatchObject({ data: { ok: false } });
  });

  // The query decodes to <script>. The page must not echo it as markup, and with no pending
  // sign-in behind that nonce there is no form to send.
  it('names nothing it was not given: an unknown or hostile start shows no form', async () => {
    const app = await server(false);
    const page = await app.inject({ method: 'GET', url: '/auth/telegram/dev-link?start=%3Cscript%3E' });
    expect(page.body).not.toContain('<script>');
    expect(page.body).not.toContain('<form');
  });
});

describe('the thread list', () => {
  it('gives a new thread the photo of its listing, as it does the seeded ones', async () => {
    const app = await server(true);
    const session = (await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId: 'u_mei' } })).json<{ data: { token: string } }>();
    const headers = { authorization: `Bearer ${session.data.token}` };
    const page = (await app.inject({ method: 'GET', url: '/listings?take=40', headers })).json<{ data: { items: { id: string; sellerId: string; media: { url: string }[] }[] } }>();
    // The listing must be another seller's, since u_mei acts as the buyer, and needs a photo to
    // compare with. If the seed had none, the test stops with a clear error and does not pass by
    // accident.
    const listing = page.data.items.find((item) => item.sellerId !== 'u_mei' && item.media.length > 0);
    if (!listing) throw new Error('no listing of another seller with a photo');
    const made = await app.inject({ method: 'POST', url: '/threads', headers, payload: { listingId: listing.id } });
    expect(made.statusCode).toBe(200);
    const rows = (await app.inject({ method: 'GET', url: '/threads', headers })).json<{ data: { items: { listingId: string; productImageUrl?: string }[] } }>();
    const row = rows.data.items.find((item) => item.listingId === listing.id);
    expect(row?.productImageUrl).toBe(listing.media[0].url);
    // This covers the threads u_mei already had as well as the new one.
    expect(rows.data.items.every((item) => typeof item.productImageUrl === 'string')).toBe(true);
  });
});

describe('refusals', () => {
  // The real server explains a refusal in a sentence; the app never shows a code word as one.
  it.each<[string, string, string, string, object]>([
    ['chat', 'u_mei', 'POST', '/threads/t_1006/messages', { content: '   ' }],
    ['offer', 'u_mei', 'POST', '/threads/t_1006/offers', { amountMinor: -1, currency: 'USD' }],
    ['Buy now on an own listing', 'u_dara', 'POST', '/orders', { clientRequestKey: 'k-1', listingId: 'l_textbooks', amountMinor: 1500, currency: 'USD' }],
    ['report', 'u_sokha', 'POST', '/reports', { targetType: 'user', targetId: 'u_vannak', reasonCode: 'no-such-reason', detail: 'Asked twice' }],
    ['a claimed new-user pack', 'u_sokha', 'POST', '/me/new-user-pack/claim', {}],
    ['re-invite', 'u_sokha', 'POST', '/me/invites/inv_s02/reinvite', {}],
  ])('of %s speak a sentence', async (_name, userId, method, url, payload) => {
    // Test routes are on because each case signs in as its own user through /__test__/session.
    const app = await server(true);
    const minted = await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId } });
    const { token } = (minted.json() as { data: { token: string } }).data;
    const response = await app.inject({ method: method as 'POST', url, payload, headers: { authorization: `Bearer ${token}` } });
    // The cases fail for different reasons, so the exact status is left open and only the wording
    // is checked.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    const { message } = response.json() as { message: string };
    // Words with blanks between them, not a key such as "risk.blocked".
    expect(message).toMatch(/^\S+(?: \S+)+$/);
  });
});

describe('the seller opening her listing\'s chat', () => {
  // Gives back the whole authorization header, ready to pass to inject, not the bare token.
  async function tokenOf(app: FastifyInstance, userId: string): Promise<Record<string, string>> {
    const session = (await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId } })).json<{ data: { token: string } }>();
    return { authorization: `Bearer ${session.data.token}` };
  }

  // The data belongs to the module and not to one server, so offers and messages from an earlier
  // test would still decide which thread moved last. The reset puts the seeded threads back.
  async function seeded(): Promise<FastifyInstance> {
    const app = await server(true);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    return app;
  }

  // Posts to /threads as u_dara, who owns the listing. For an owner the route picks one of the
  // buyers' threads, and its choice is what these tests compare.
  async function sellerThread(app: FastifyInstance): Promise<string> {
    const reply = await app.inject({ method: 'POST', url: '/threads', headers: await tokenOf(app, 'u_dara'), payload: { listingId: 'l_textbooks' } });
    expect(reply.statusCode).toBe(200);
    return reply.json<{ data: { threadId: string } }>().data.threadId;
  }

  it('gets the thread that moved last, not the one made last', async () => {
    const app = await seeded();
    const mei = await tokenOf(app, 'u_mei');
    const sokha = await tokenOf(app, 'u_sokha');
    // Mei offers in her thread (t_1006); then Sokha opens a thread of his own and says nothing.
    const offered = await app.inject({ method: 'POST', url: '/threads/t_1006/offers', headers: mei, payload: { amountMinor: 450, currency: 'USD' } });
    expect(offered.statusCode).toBe(200);
    const made = await app.inject({ method: 'POST', url: '/threads', headers: sokha, payload: { listingId: 'l_textbooks' } });
    const sokhaThread = made.json<{ data: { threadId: string; created: boolean } }>().data;
    // The thread is new, so it is the one made last. The seller still gets t_1006 next, which
    // shows that an offer counts as movement and that opening a thread does not.
    expect(sokhaThread.created).toBe(true);
    expect(await sellerThread(app)).toBe('t_1006');

    // Once Sokha writes, his thread is the one that moved last.
    const wrote = await app.inject({ method: 'POST', url: `/threads/${sokhaThread.threadId}/messages`, headers: sokha, payload: { content: 'Still for sale?' } });
    expect(wrote.statusCode).toBe(200);
    expect(await sellerThread(app)).toBe(sokhaThread.threadId);
  });

  it('lists each thread with its own newest offer, so a thread of offers alone can show it', async () => {
    const app = await seeded();
    const mei = await tokenOf(app, 'u_mei');
    const sokha = await tokenOf(app, 'u_sokha');
    const made = await app.inject({ method: 'POST', url: '/threads', headers: sokha, payload: { listingId: 'l_textbooks' } });
    const sokhaThread = made.json<{ data: { threadId: string } }>().data.threadId;
    await app.inject({ method: 'POST', url: '/threads/t_1006/offers', headers: mei, payload: { amountMinor: 450, currency: 'USD' } });
    await app.inject({ method: 'POST', url: `/threads/${sokhaThread}/offers`, headers: sokha, payload: { amountMinor: 300, currency: 'USD' } });
    // The seller counters through the same offers route, so this thread now holds two offers, 300
    // from the buyer and then 400 from the seller.
    const countered = await app.inject({ method: 'POST', url: `/threads/${sokhaThread}/offers`, headers: await tokenOf(app, 'u_dara'), payload: { amountMinor: 400, currency: 'USD' } });
    expect(countered.statusCode).toBe(200);
    const rows = (await app.inject({ method: 'GET', url: '/threads', headers: await tokenOf(app, 'u_dara') })).json<{
      data: { items: { threadId: string; lastOffer?: { amountMinor: number; currency: string } }[] };
    }>().data.items;
    // Looks a row up by its thread, so the test does not depend on the order of the list.
    const offerOf = (id: string) => rows.find((row) => row.threadId === id)?.lastOffer;
    expect(offerOf('t_1006')).toEqual({ amountMinor: 450, currency: 'USD' });
    // The newest offer wins whoever made it: 400 replaces 300. The other thread keeps its own 450,
    // though that was made earlier.
    expect(offerOf(sokhaThread)).toEqual({ amountMinor: 400, currency: 'USD' });
  });

  it('gets the thread made last while none has moved', async () => {
    const app = await seeded();
    // Nothing is offered or written after the reset, so with no movement to compare, the time of
    // making decides and the new thread comes before the seeded one.
    const made = await app.inject({ method: 'POST', url: '/threads', headers: await tokenOf(app, 'u_sokha'), payload: { listingId: 'l_textbooks' } });
    expect(await sellerThread(app)).toBe(made.json<{ data: { threadId: string } }>().data.threadId);
  });
});

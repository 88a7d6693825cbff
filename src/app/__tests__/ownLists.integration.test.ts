// The user's own records come back whole through the real services and HTTP client, however many
// there are, while a shared invite link or code is refused rather than cut.
import { getMyListings } from '../../catalogue/listings';
import { LIST_MAX_ITEMS, SHARED_TEXT_MAX_CHARS } from '../../core/bounds';
import { isAppError } from '../../core/errors';
import { startDevApi } from '../../core/testing/devApi';
import { fetchInviteStatus, reinviteInvitee } from '../../membership/invites';
import { quietReplyWarnings } from '../../platform/testing/quietReplyWarnings';
import { wantedCounts } from '../../profile/tab/profileRules';
import { shopFigures } from '../../selling/shop/shopRules';
import { listMyWanted, listWanted } from '../../wanted/wantedService';

// The next reply of one path (method and path without query), served before any route.
let served: { method: string; path: string; data: unknown } | null = null;
const devApi = startDevApi({
  beforeListen: (server) => {
    server.addHook('onRequest', async (request, reply) => {
      if (!served || request.method !== served.method || request.url.split('?')[0] !== served.path) return;
      const { data } = served;
      served = null;
      await reply.status(200).send({ code: 0, data, message: 'ok' });
    });
  },
});

quietReplyWarnings();

const listing = (id: string, sellerId: string, status = 'ACTIVE') => ({ id, sellerId, status, title: id, price: 5, currency: 'USD' });
const many = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

beforeEach(() => {
  served = null;
});

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (error: unknown) => error,
  );
}

describe("the seller's own listings", () => {
  it('come back whole past the cap of lists without a page size', async () => {
    await devApi.signIn('u_sokha');
    served = { method: 'GET', path: '/listings', data: { items: many(250, (i) => listing(`l_${i}`, 'u_sokha', i % 5 === 0 ? 'SOLD' : 'ACTIVE')) } };
    const mine = await getMyListings();
    expect(LIST_MAX_ITEMS).toBeLessThan(250);
    expect(mine).toHaveLength(250);
    // What My shop shows and counts from them: every row in its group.
    const figures = shopFigures(mine);
    expect(figures).toMatchObject({ onSale: 200, sold: 50 });
    expect(figures.groups.reduce((sum, group) => sum + group.rows.length, 0)).toBe(250);
  });

  it("are all kept behind 150 rows of another seller's", async () => {
    await devApi.signIn('u_sokha');
    const rows = [...many(150, (i) => listing(`other_${i}`, 'u_dara')), ...many(100, (i) => listing(`own_${i}`, 'u_sokha'))];
    served = { method: 'GET', path: '/listings', data: { items: rows } };
    const mine = await getMyListings();
    expect(mine.map((row) => row.id)).toEqual(many(100, (i) => `own_${i}`));
  });
});

describe("the user's own wanted posts", () => {
  it('come back whole, so the counts take in every post', async () => {
    await devApi.signIn('u_sokha');
    const posts = many(250, (i) => ({ id: `w_${i}`, text: 'desk', status: i < 240 ? 'OPEN' : 'DEALT', responseCount: 1, authorId: 'u_sokha' }));
    served = { method: 'GET', path: '/me/wanted', data: { items: posts } };
    const mine = await listMyWanted();
    expect(mine).toHaveLength(250);
    expect(wantedCounts(mine)).toEqual({ open: 240, dealt: 10, responses: 250 });
  });

  it('keep the bound on the public wanted list, which is not the user\'s own', async () => {
    served = { method: 'GET', path: '/wanted', data: { items: many(250, (i) => ({ id: `w_${i}`, text: 'desk', status: 'OPEN' })) } };
    expect((await listWanted()).items).toHaveLength(LIST_MAX_ITEMS);
  });
});

describe('the invite status', () => {
  const status = (changes: object) => ({ inviteCode: 'SOKHA7', inviteLink: 'https://kuvo.example/i/SOKHA7', shardBalance: 1, ...changes });

  it('gives every invitee', async () => {
    await devApi.signIn('u_sokha');
    served = { method: 'GET', path: '/me/invites', data: status({ invites: many(250, (i) => ({ id: `inv_${i}`, name: 'Mei', masked: 'M***', status: 'REGISTERED', at: 'today' })) }) };
    expect((await fetchInviteStatus())?.invites).toHaveLength(250);
  });

  it.each([
    ['an invite link', status({ inviteLink: `https://kuvo.example/i/${'x'.repeat(SHARED_TEXT_MAX_CHARS)}` })],
    ['an invite code', status({ inviteCode: 'C'.repeat(SHARED_TEXT_MAX_CHARS + 1) })],
  ])('refuses %s over its bound as a malformed reply, never cut', async (_what, data) => {
    await devApi.signIn('u_sokha');
    served = { method: 'GET', path: '/me/invites', data };
    expect(isAppError(await failureOf(fetchInviteStatus()))).toBe(true);
  });

  it('shares a link at its bound whole, and refuses a longer one in a re-invite reply', async () => {
    await devApi.signIn('u_sokha');
    const atBound = `https://kuvo.example/i/${'x'.repeat(SHARED_TEXT_MAX_CHARS - 23)}`;
    expect(atBound).toHaveLength(SHARED_TEXT_MAX_CHARS);
    served = { method: 'GET', path: '/me/invites', data: status({ inviteLink: atBound }) };
    expect((await fetchInviteStatus())?.inviteLink).toBe(atBound);

    served = { method: 'POST', path: '/me/invites/inv_s01/reinvite', data: { inviteLink: `${atBound}y` } };
    expect(isAppError(await failureOf(reinviteInvitee('inv_s01')))).toBe(true);
  });
});

import { fakeServer, ok, status, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { ensureThreadId, threadForListing } from '../index';

// Through the real thread service and HTTP client, only the server faked: which thread a screen
// that knows a listing (and maybe the thread it came from) works on.
afterEach(() => jest.restoreAllMocks());

const SELLER = 'u_dara';
const record = (threadId: string, listingId: string, buyerId: string) => ok({ threadId, listingId, buyerId, sellerId: SELLER });

/** Mei's accepted offer is in t_mei; Arun wrote last in t_arun; the server answers the seller's own lookup with the deal's thread. */
function serve(records: Record<string, ServerReply>) {
  return fakeServer((request) => {
    if (request.method === 'POST' && request.path === '/threads') return ok({ threadId: 't_mei' });
    const id = request.path.match(/^\/threads\/([^/]+)$/)?.[1];
    if (id && records[id]) return records[id];
    return status(404, 'No such thread');
  });
}

const lookups = (requests: { method: string; path: string }[]) => requests.filter((request) => request.method === 'POST' && request.path === '/threads').length;

describe('the thread a screen works on', () => {
  it('a seller who opened one buyer’s conversation still gets the server’s answer for her own listing afterwards', async () => {
    const { requests } = serve({ t_arun: record('t_arun', 'l_cooker', 'u_arun') });
    await expect(threadForListing('l_cooker', SELLER, SELLER, 't_arun')).resolves.toBe('t_arun');
    // Her deal, opened from the listing: not Arun's conversation, but the one the server names.
    await expect(threadForListing('l_cooker', SELLER, SELLER)).resolves.toBe('t_mei');
    await expect(ensureThreadId('l_cooker', SELLER, SELLER)).resolves.toBe('t_mei');
    expect(lookups(requests)).toBe(1);
  });

  it('a buyer’s conversation, once kept, is the listing’s for that buyer without asking again', async () => {
    const { requests } = serve({ t_sokha: ok({ threadId: 't_sokha', listingId: 'l_kettle', buyerId: 'u_sokha', sellerId: SELLER }) });
    await expect(threadForListing('l_kettle', 'u_sokha', SELLER, 't_sokha')).resolves.toBe('t_sokha');
    await expect(threadForListing('l_kettle', 'u_sokha', SELLER)).resolves.toBe('t_sokha');
    expect(lookups(requests)).toBe(0);
  });

  // Each case on a listing of its own: the thread-id cache lives as long as the app.
  it.each<[string, string, Record<string, ServerReply>]>([
    ['is gone', 'l_fan', {}],
    ['is forbidden', 'l_lamp', { t_x: status(403, 'You are not part of this conversation.') }],
    ['is another listing’s', 'l_desk', { t_x: record('t_x', 'l_other', 'u_arun') }],
    ['is other people’s', 'l_sofa', { t_x: ok({ threadId: 't_x', listingId: 'l_sofa', buyerId: 'u_arun', sellerId: 'u_bopha' }) }],
  ])('a given thread that %s: a seller’s fails as unavailable without a lookup; a buyer’s falls back to the listing’s', async (_case, listingId, records) => {
    const { requests } = serve(records);
    await expect(threadForListing(listingId, SELLER, SELLER, 't_x')).rejects.toMatchObject({ code: 'conversation_unavailable' });
    expect(lookups(requests)).toBe(0);
    await expect(threadForListing(listingId, 'u_sokha', SELLER, 't_x')).resolves.toBe('t_mei');
    expect(lookups(requests)).toBe(1);
  });
});

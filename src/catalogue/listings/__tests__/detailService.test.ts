import { isAppError, makeAppError } from '../../../core/errors';
import { checkHealth, getProductById, getProducts, getRelatedProducts } from '../detailService';
import { failureOf, pathOf, queryOf, reply, spyGet } from './fixtures/api';
import { trustRecord } from './fixtures/trust';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

let get: jest.SpyInstance;

beforeEach(() => {
  get = spyGet();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Answers GET requests by path; an Error value, or a path not listed, fails the request. */
function answer(routes: Record<string, unknown>): void {
  get.mockImplementation(async (path: string) => {
    if (!(path in routes)) throw makeAppError('not_found', 'Not found');
    const value = routes[path];
    if (value instanceof Error) throw value;
    return reply(value);
  });
}

describe('getProductById', () => {
  it('loads the detail row with its extras', async () => {
    answer({ '/listings/l_1': { id: 'l_1', category: 'phone', viewCount: 5, seller: { trust: trustRecord() } } });
    const detail = await getProductById('l_1');
    expect(detail).toMatchObject({ id: 'l_1', category: 'phone', viewCount: 5, sellerCredit: { userId: 'u_dara' } });
  });

  it('encodes the identity so it cannot name another route', async () => {
    answer({ '/listings/..%2Faccount%2Fme': { id: 'x' } });
    await getProductById('../account/me');
    expect(pathOf(get)).toBe('/listings/..%2Faccount%2Fme');
  });

  it.each([null, 'listing', [{ id: 'l_1' }]])('fails as "unknown" on the detail %p', async (data) => {
    answer({ '/listings/l_1': data });
    const error = await failureOf(getProductById('l_1'));
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown', reason: 'Listing detail payload invalid' });
  });

  it("passes on the client's failure", async () => {
    answer({});
    await expect(getProductById('l_1')).rejects.toMatchObject({ code: 'not_found' });
  });
});

describe('getProducts', () => {
  it('sends category, limit, page and location, leaving out absent values', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'a' }], total: 31 }));
    await expect(getProducts({ category: 'car', pageSize: 7, location: 'Kampot' })).resolves.toMatchObject({ total: 31, page: 1, pageSize: 7 });
    expect(queryOf(get)).toEqual([['category', 'car'], ['limit', 7], ['page', 1], ['location', 'Kampot']]);
    await getProducts();
    expect(queryOf(get, 1)).toEqual([['limit', 20], ['page', 1]]);
  });
});

describe('getRelatedProducts', () => {
  const sameCategory = { items: [{ id: 'l_2' }, { id: 'l_1' }, { id: 'l_3' }, { id: 'l_4' }] };

  it('reads the related route with its limit', async () => {
    answer({ '/listings/l_1/related': [{ id: 'l_9' }, 'junk'] });
    await expect(getRelatedProducts('l_1')).resolves.toEqual([expect.objectContaining({ id: 'l_9' })]);
    expect(queryOf(get)).toEqual([['limit', 6]]);
  });

  it('reads a related reply without data as none', async () => {
    answer({ '/listings/l_1/related': null });
    await expect(getRelatedProducts('l_1')).resolves.toEqual([]);
  });

  it.each([
    ['fails', new Error('down')],
    ['is not a list', { items: [{ id: 'l_9' }] }],
  ])('falls back to the same category when the related route %s', async (_name, related) => {
    answer({ '/listings/l_1/related': related, '/listings/l_1': { id: 'l_1', category: 'phone' }, '/listings': sameCategory });
    const items = await getRelatedProducts('l_1', 2);
    expect(items.map((item) => item.id)).toEqual(['l_2', 'l_3']);
    const fallbackCall = get.mock.calls.findIndex(([path]) => path === '/listings');
    expect(queryOf(get, fallbackCall)).toEqual([['category', 'phone'], ['limit', 3], ['page', 1]]);
  });

  it('gives an empty list when the listing cannot be loaded either', async () => {
    answer({ '/listings/l_1/related': new Error('down') });
    await expect(getRelatedProducts('l_1')).resolves.toEqual([]);
  });

  it('never throws, even for an identity that cannot be a path segment', async () => {
    answer({});
    await expect(getRelatedProducts('')).resolves.toEqual([]);
  });
});

describe('checkHealth', () => {
  it('gives the reply data unread', async () => {
    answer({ '/health': { ok: true, version: 3 } });
    await expect(checkHealth()).resolves.toEqual({ ok: true, version: 3 });
  });
});

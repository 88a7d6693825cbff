import { isAppError, makeAppError } from '../../../core/errors';
import {
  fetchSearchSuggestions,
  getBrowseFeed,
  getHomeFeed,
  getRecommendations,
  resolveListingEndpoint,
  search,
} from '../listingService';
import { failureOf, pathOf, queryOf, reply, spyGet } from './fixtures/api';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

let get: jest.SpyInstance;

beforeEach(() => {
  get = spyGet().mockResolvedValue(reply({ items: [] }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getHomeFeed query', () => {
  it.each([
    ['no query: 20 of the home surface', {}, [['limit', 20], ['surface', 'home']]],
    [
      'every field, in order',
      { limit: 10, cursor: 'c2', category: 'phone', city: ' Phnom Penh ', areaId: ' bkk ', condition: 'good', days: 7, minPrice: 5, maxPrice: 50, sellerType: 'store' },
      [
        ['limit', 10],
        ['cursor', 'c2'],
        ['category', 'phone'],
        ['city', 'Phnom Penh'],
        ['areaId', 'bkk'],
        ['condition', 'good'],
        ['days', 7],
        ['minPrice', 5],
        ['maxPrice', 50],
        ['sellerType', 'store'],
        ['surface', 'home'],
      ],
    ],
    ['the one-dollar zone replaces the category', { zone: 'one_dollar', category: 'phone' }, [['limit', 20], ['zone', 'one_dollar'], ['surface', 'home']]],
    ['another zone is ignored', { zone: 'anime', category: 'phone' }, [['limit', 20], ['category', 'phone'], ['surface', 'home']]],
    ['blank city and area, empty cursor and category', { city: '  ', areaId: '', cursor: '', category: '' }, [['limit', 20], ['surface', 'home']]],
    [
      'days 0 and empty condition are left out, price bounds of 0 are sent',
      { days: 0, condition: '', sellerType: '', minPrice: 0, maxPrice: 0 },
      [['limit', 20], ['minPrice', 0], ['maxPrice', 0], ['surface', 'home']],
    ],
    ['no home surface', { homeSurface: false, city: 'Siem Reap' }, [['limit', 20], ['city', 'Siem Reap']]],
  ])('%s', async (_name, query, expected) => {
    await getHomeFeed(query);
    expect(pathOf(get)).toBe('/listings');
    expect(queryOf(get)).toEqual(expected);
  });
});

describe('getHomeFeed reply', () => {
  it('maps the rows and keeps the cursor', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'l_1', price: 3, currency: 'USD' }, 'junk', null], nextCursor: 'c2', hasMore: true }));
    const page = await getHomeFeed();
    expect(page.items.map((item) => [item.id, item.priceUsd])).toEqual([['l_1', 3]]);
    expect(page).toMatchObject({ nextCursor: 'c2', hasMore: true });
  });

  it.each([
    ['more without a cursor', { items: [], hasMore: true }, { nextCursor: null, hasMore: false }],
    ['more with an empty cursor', { items: [], hasMore: true, nextCursor: '' }, { nextCursor: '', hasMore: false }],
    ['a cursor without more', { items: [], hasMore: false, nextCursor: 'c3' }, { nextCursor: 'c3', hasMore: false }],
    ['more given as text', { items: [], hasMore: 'true', nextCursor: 'c3' }, { nextCursor: 'c3', hasMore: false }],
    ['no items', { nextCursor: 5 }, { items: [], nextCursor: null, hasMore: false }],
    ['null data', null, { items: [], nextCursor: null, hasMore: false }],
  ])('reads %s', async (_name, data, expected) => {
    get.mockResolvedValue(reply(data));
    await expect(getHomeFeed()).resolves.toMatchObject(expected);
  });

  it.each([
    ['items that are not a list', { items: { id: 'l_1' } }],
    ['a reply that is a list', [{ id: 'l_1' }]],
    ['a reply that is text', 'listings'],
  ])('fails as "unknown" on %s', async (_name, data) => {
    get.mockResolvedValue(reply(data));
    const error = await failureOf(getHomeFeed());
    expect(isAppError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'unknown', reason: 'Listing feed payload invalid' });
  });

  it("passes on the client's failure with its code and message", async () => {
    const offline = makeAppError('offline', 'No network connection');
    get.mockRejectedValue(offline);
    await expect(getHomeFeed()).rejects.toBe(offline);
  });
});

describe('getBrowseFeed', () => {
  it.each([
    [undefined, 'listings'],
    ['', 'listings'],
    ['   ', 'listings'],
    [' phone ', 'search'],
  ])('keyword %p reads %s', (keyword, endpoint) => {
    expect(resolveListingEndpoint({ keyword })).toBe(endpoint);
  });

  it('lists the first page without surface or cursor when the keyword is blank', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'l_1' }], nextCursor: 'c2', hasMore: true }));
    const page = await getBrowseFeed({ keyword: '  ', limit: 30, category: 'car', city: 'Phnom Penh', days: 3, minPrice: 0 });
    expect(pathOf(get)).toBe('/listings');
    expect(queryOf(get)).toEqual([
      ['limit', 30],
      ['category', 'car'],
      ['city', 'Phnom Penh'],
      ['days', 3],
      ['minPrice', 0],
    ]);
    expect(page).toEqual({ items: [expect.objectContaining({ id: 'l_1' })], pageSize: 30 });
  });

  it('searches with the keyword untrimmed and a page size of 20 whatever the limit', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'l_2' }], total: 40 }));
    const page = await getBrowseFeed({ keyword: ' rice ', limit: 50, zone: 'one_dollar', category: 'home', areaId: 'bkk', city: ' Phnom Penh ', sellerType: 'personal' });
    expect(pathOf(get)).toBe('/search');
    expect(queryOf(get)).toEqual([
      ['keyword', ' rice '],
      ['pageSize', 20],
      ['zone', 'one_dollar'],
      ['areaId', 'bkk'],
      ['city', 'Phnom Penh'],
      ['sellerType', 'personal'],
    ]);
    expect(page).toEqual({ items: [expect.objectContaining({ id: 'l_2' })], pageSize: 20 });
  });
});

describe('search', () => {
  it('sends no page number and repeats the caller page', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'a' }, { id: 'b' }] }));
    const page = await search({ keyword: 'bike', page: 3, pageSize: 10, category: 'sport', areaId: ' x ', condition: 'new', maxPrice: 100 });
    expect(queryOf(get)).toEqual([
      ['keyword', 'bike'],
      ['pageSize', 10],
      ['category', 'sport'],
      ['areaId', ' x '],
      ['condition', 'new'],
      ['maxPrice', 100],
    ]);
    expect(page).toMatchObject({ total: 2, page: 3, pageSize: 10 });
  });

  it("takes the reply's total", async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'a' }], total: 57 }));
    await expect(search({ keyword: 'x' })).resolves.toMatchObject({ total: 57, page: 1, pageSize: 20 });
  });
});

describe('suggestions and recommendations', () => {
  it('asks for suggestions with limit and locale and passes the entries on', async () => {
    const items = [{ term: 'iphone', source: 'hot' }, 'odd'];
    get.mockResolvedValue(reply({ items, degraded: true }));
    await expect(fetchSearchSuggestions(8, 'km')).resolves.toEqual({ items, degraded: true });
    expect(pathOf(get)).toBe('/search/suggestions');
    expect(queryOf(get)).toEqual([['limit', 8], ['locale', 'km']]);
  });

  it('defaults to 8 suggestions in Chinese', async () => {
    await fetchSearchSuggestions();
    expect(queryOf(get)).toEqual([['limit', 8], ['locale', 'zh']]);
  });

  it.each([{ items: 'x', degraded: 'yes' }, ['iphone'], null, 'hot'])('reads the reply %p as no suggestions, not degraded', async (data) => {
    get.mockResolvedValue(reply(data));
    await expect(fetchSearchSuggestions()).resolves.toEqual({ items: [], degraded: false });
  });

  it('reads recommendations', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'r1' }], total: 9, personalized: true, reason: 'recent_views' }));
    await expect(getRecommendations()).resolves.toEqual({
      items: [expect.objectContaining({ id: 'r1' })],
      total: 9,
      personalized: true,
      reason: 'recent_views',
    });
    expect(pathOf(get)).toBe('/recommendations');
    expect(queryOf(get)).toEqual([['limit', 10]]);
  });

  it('leaves out an empty reason and counts the items without a total', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'r1' }, { id: 'r2' }], personalized: 'true', reason: '' }));
    const page = await getRecommendations(4);
    expect(page).toEqual({ items: expect.any(Array), total: 2, personalized: false });
    expect(queryOf(get)).toEqual([['limit', 4]]);
  });
});

/*
 * Exercises the three fetch functions of the mzone service against a spied ApiClient.get, so each
 * test chooses the reply and inspects what was asked for. The spy is installed before each test
 * with a reply that passes all three payload checks, then replaced by answer or a rejection where
 * a test needs another. Tests of bad input also assert that get was not called, which pins down
 * that checking comes before sending.
 */
import { ApiClient } from '../../../core/http';
import { makeAppError } from '../../../core/errors';
import { fetchMZone, fetchMZoneHot, fetchMZoneMerchants } from '../mzoneService';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * Shared by the tests and the two helpers below; beforeEach sets it anew, so a reply chosen in one
 * test does not reach the next.
 */
let get: jest.SpyInstance;

beforeEach(() => {
  // One reply serves all three endpoints: zones and hotAreas satisfy the overview, hotAreas the
  // hot list, items and hasMore the merchants page.
  get = jest.spyOn(ApiClient, 'get').mockResolvedValue({ data: { items: [], hasMore: false, hotAreas: [], zones: [] }, status: 200 } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const answer = (data: unknown) => get.mockResolvedValue({ data, status: 200 } as never);
/**
 * Reads the params from the second argument of a recorded call; a call made with the path alone
 * gives undefined.
 */
const paramsOf = (call = 0) => (get.mock.calls[call] as [string, { params?: Record<string, unknown> }?])[1]?.params;

describe('fetchMZone', () => {
  it('returns the overview whole, fields it does not read included', async () => {
    const overview = { zones: [{ key: 'merchant' }], hotAreas: [{ name: 'BKK1', count: 4 }], banner: 'x' };
    answer(overview);
    await expect(fetchMZone()).resolves.toEqual(overview);
    expect(get).toHaveBeenCalledWith('/mzone');
  });

  // The rows are not all arrays, so Jest wraps each one, and the [] row arrives as an empty array
  // that fails the record check.
  it.each([null, [], { zones: null, hotAreas: [] }, { zones: [], hotAreas: 'none' }, { hotAreas: [] }])('fails on the reply %p', async (data) => {
    answer(data);
    await expect(fetchMZone()).rejects.toMatchObject({ code: 'unknown', reason: 'MZone payload incomplete' });
  });

  it('keeps the code and message of a failed request', async () => {
    get.mockRejectedValue(makeAppError('offline', 'No network connection'));
    await expect(fetchMZone()).rejects.toMatchObject({ code: 'offline', message: 'No network connection' });
  });
});

describe('fetchMZoneHot', () => {
  // null is refused too, because a default parameter replaces undefined but not null.
  it.each<[unknown]>([[0], [101], [2.5], ['10'], [null], [Number.NaN]])('refuses the limit %p before sending', async (limit) => {
    await expect(fetchMZoneHot(limit)).rejects.toMatchObject({ code: 'unknown', reason: 'limit must be an integer in 1..100' });
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for 100 by default and returns the list alone, empty included', async () => {
    answer({ hotAreas: [] });
    await expect(fetchMZoneHot()).resolves.toEqual([]);
    expect(get).toHaveBeenCalledWith('/mzone/hot', { params: { limit: 100 } });
    answer({ hotAreas: [{ name: 'Daun Penh', count: 9 }] });
    await expect(fetchMZoneHot(1)).resolves.toEqual([{ name: 'Daun Penh', count: 9 }]);
  });

  it.each([null, { hotAreas: {} }, {}])('fails on the reply %p', async (data) => {
    answer(data);
    await expect(fetchMZoneHot(5)).rejects.toMatchObject({ code: 'unknown', reason: 'MZone hot payload incomplete' });
  });
});

describe('fetchMZoneMerchants', () => {
  // take is the strict option: null or '20' rejects the call, whereas a wrong cursor, tag,
  // sellerType or areaId is dropped.
  it.each<[unknown]>([[0], [51], [null], [1.5], ['20']])('refuses take %p before sending', async (take) => {
    await expect(fetchMZoneMerchants({ take })).rejects.toMatchObject({ code: 'unknown', reason: 'take must be an integer in 1..50' });
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no options: no parameters', {}, {}],
    ['take 50 is sent', { take: 50 }, { take: 50 }],
    ['a cursor of spaces is left out', { cursor: '   ' }, {}],
    ['a cursor is sent with its spaces', { cursor: ' c2 ' }, { cursor: ' c2 ' }],
    ['areaId is trimmed, commas kept', { areaId: '  a_1,a_2 ' }, { areaId: 'a_1,a_2' }],
    ['only exact seller types', { sellerType: 'Store' }, {}],
    ['store is sent', { sellerType: 'store' }, { sellerType: 'store' }],
    ['only the four filter tags', { tag: 'fast_reply' }, {}],
    ['a filter tag is sent', { tag: 'top_rated' }, { tag: 'top_rated' }],
    ['options of the wrong kind are left out', { cursor: 3, sellerType: null, tag: ['verified'], areaId: 7 }, {}],
  ])('%s', async (_name, options, params) => {
    await fetchMZoneMerchants(options);
    expect(get).toHaveBeenCalledWith('/mzone/merchants', { params });
  });

  // Of the four entries sent, null, the string and the array are dropped, leaving one item;
  // hasMore and nextCursor come through unchanged.
  it('returns the page whole but for entries that are not records', async () => {
    const page = { items: [{ id: 'u_1' }], hasMore: true, nextCursor: '20' };
    answer({ ...page, items: [null, { id: 'u_1' }, 'u_2', ['u_3']] });
    await expect(fetchMZoneMerchants()).resolves.toEqual(page);
    expect(paramsOf()).toEqual({});
  });

  // The text 'false' fails because hasMore must be a real boolean.
  it.each([{ items: [], hasMore: 'false' }, { items: null, hasMore: false }, null])('fails on the reply %p', async (data) => {
    answer(data);
    await expect(fetchMZoneMerchants()).rejects.toMatchObject({ code: 'unknown', reason: 'MZone merchants payload incomplete' });
  });
});

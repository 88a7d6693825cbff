/*
 * Pins down how the wanted service turns calls into HTTP requests and turns replies into posts,
 * comments or errors. Before each test the get, post and patch methods of ApiClient become spies
 * that resolve with null data; a test then queues the reply it needs, calls the service and
 * inspects either the result or the recorded arguments. Expected failures go through one helper
 * that insists on an AppError. The spies and the locale are shared module state, so both are put
 * back after each test.
 */
import { isAppError } from '../../core/errors';
import { ApiClient } from '../../core/http';
import { i18n } from '../../core/i18n';
import {
  createWanted,
  getWanted,
  listMyWanted,
  listWanted,
  listWantedComments,
  polishWantedText,
  postWantedComment,
  respondToWanted,
  revokeWanted,
  wantedListParams,
  type WantedQuery,
} from '../wantedService';
import { quietReplyWarnings } from '../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * The status stays 200 even for malformed payloads, so those tests exercise the service's reading
 * of the body and not HTTP error handling.
 */
const reply = (data: unknown) => ({ data, status: 200 });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let patch: jest.SpyInstance;

beforeEach(() => {
  // Null data suits calls that need no body back, such as a withdrawal; postWantedComment fails on
  // it, so its successful test queues a reply with an id.
  get = jest.spyOn(ApiClient, 'get').mockResolvedValue(reply(null));
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply(null));
  patch = jest.spyOn(ApiClient, 'patch').mockResolvedValue(reply(null));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch a plain assignment, and the polish test sets the locale to
  // 'km'.
  i18n.locale = 'en';
});

/**
 * Both handlers sit in one `then` on purpose: an error thrown by the first is not caught by the
 * second, so an unexpected success rejects here and is not mistaken for the failure under test.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  const failure = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
  expect(isAppError(failure)).toBe(true);
  return failure as { code: string; message: string };
}

describe('the list query', () => {
  // Empty strings, nulls and NaN are left out of the parameters. Zero depends on the field:
  // `limit: 0` is dropped, while `cursor: 0` is kept as a real position.
  it.each<[WantedQuery, Record<string, unknown>]>([
    [{ city: '', limit: 20 }, { limit: 20 }],
    [{ city: 'Siem Reap', category: 'phone', subCategory: 'phone_apple', cursor: 'c2', limit: 6 }, { city: 'Siem Reap', category: 'phone', subCategory: 'phone_apple', cursor: 'c2', limit: 6 }],
    [{ city: null, category: '', cursor: null, limit: 0 }, {}],
    [{ city: 'Phnom Penh', cursor: 20, limit: 20 }, { city: 'Phnom Penh', cursor: 20, limit: 20 }],
    [{ cursor: 0 }, { cursor: 0 }],
    [{ cursor: '' }, {}],
    [{ cursor: Number.NaN }, {}],
    [{ city: 'Phnom Penh', limit: Number.NaN }, { city: 'Phnom Penh' }],
    [{}, {}],
  ])('%j sends %j', (query, params) => {
    expect(wantedListParams(query)).toEqual(params);
  });

  it('sends the parameters through the client', async () => {
    await listWanted({ city: '', limit: 20 });
    expect(get).toHaveBeenCalledWith('/wanted', { params: { limit: 20 } });
  });
});

describe('list replies', () => {
  // Rows are judged one at a time: in the third case three entries go in, the null and the one
  // without an id are dropped, and 'w1' still arrives together with cursor 'c2'.
  it.each<[string, unknown, string[], unknown]>([
    ['a bare list', [{ id: 'w1' }, { id: '' }, { id: 'w2' }], ['w1', 'w2'], null],
    ['items without a cursor', { items: [{ id: 'w1' }] }, ['w1'], null],
    ['items with a cursor', { items: [{ id: 'w1' }, null, { text: 'no id' }], nextCursor: 'c2' }, ['w1'], 'c2'],
    ['a numeric cursor, passed on', { items: [], nextCursor: 40 }, [], 40],
    ['no data', null, [], null],
    ['an object without items', { nextCursor: null }, [], null],
  ])('reads %s', async (_, data, ids, cursor) => {
    get.mockResolvedValue(reply(data));
    const page = await listWanted({ city: 'Phnom Penh' });
    expect(page.items.map((post) => post.id)).toEqual(ids);
    expect(page.nextCursor).toEqual(cursor);
  });

  it('reads the own posts from a list or an object, asking for a status only when given', async () => {
    // Queued replies are used up in call order: the bare list answers the first call and the
    // object the second. The numeric id 3 does not count as an id, so that row disappears.
    get.mockResolvedValueOnce(reply([{ id: 'w1', status: 'DEALT' }, { id: 3 }])).mockResolvedValueOnce(reply({ items: [{ id: 'w2' }] }));
    expect((await listMyWanted()).map((post) => [post.id, post.status])).toEqual([['w1', 'DEALT']]);
    expect((await listMyWanted('OPEN')).map((post) => post.id)).toEqual(['w2']);
    expect(get.mock.calls).toEqual([['/me/wanted', undefined], ['/me/wanted', { params: { status: 'OPEN' } }]]);
  });

  it('reads comments and drops the ones without an id', async () => {
    get.mockResolvedValue(reply({ items: [{ id: 'c1', text: 'Mine is 95% new' }, { id: '' }] }));
    expect((await listWantedComments('w/1')).map((comment) => comment.text)).toEqual(['Mine is 95% new']);
    // The slash in 'w/1' has to be escaped, or the id would spread over two path segments and
    // address another route.
    expect(get).toHaveBeenCalledWith('/wanted/w%2F1/comments', undefined);
  });

  it('keeps every comment of a long thread, the last one included', async () => {
    // 450 rows would expose a cap or an early cut through the length, and the last id shows that
    // the tail was kept.
    const rows = Array.from({ length: 450 }, (_, index) => ({ id: `c${index + 1}`, text: `comment ${index + 1}` }));
    get.mockResolvedValue(reply(rows));
    const kept = await listWantedComments('w1');
    expect([kept.length, kept.at(-1)?.id]).toEqual([450, 'c450']);
  });
});

describe('one post', () => {
  it('gives null for a reply that is not a valid post, without failing', async () => {
    // An unknown background is repaired to 'sunset', whereas an empty id makes the whole post
    // unusable and gives null.
    get.mockResolvedValueOnce(reply({ id: 'w1', bg: 'purple' })).mockResolvedValueOnce(reply({ id: '' }));
    expect(await getWanted('w1')).toMatchObject({ id: 'w1', bg: 'sunset' });
    expect(await getWanted('w1')).toBeNull();
  });

  it('refuses an identity that is not one path segment before sending', async () => {
    // Percent-encoding leaves dots unchanged, so '..' would still act as a parent step in the
    // path; it has to be refused before a request is made.
    await failureOf(getWanted('..'));
    expect(get).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  it('creates a post with a trimmed text and the missing fields as null, in order', async () => {
    post.mockResolvedValue(reply({ id: 'w9', text: 'Need a bike' }));
    const created = await createWanted({ text: '  Need a bike \n', bg: 'sky', city: 'Siem Reap', areaId: '' });
    expect(created.id).toBe('w9');
    const [path, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/wanted');
    // Comparing entries also checks key order, which comparing plain objects would ignore. The
    // areaId given as '' stays '', while the fields left out become null.
    expect(Object.entries(body)).toEqual([
      ['text', 'Need a bike'],
      ['bg', 'sky'],
      ['city', 'Siem Reap'],
      ['areaId', ''],
      ['budgetMin', null],
      ['budgetMax', null],
      ['category', null],
      ['subCategory', null],
    ]);
  });

  // Each call is wrapped in a function so that it starts after its reply has been stubbed.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['createWanted', () => createWanted({ text: 'x', bg: 'sunset', city: 'Phnom Penh' }), { ok: true }, 'createWanted: malformed response'],
    ['postWantedComment', () => postWantedComment('w1', 'hi'), null, 'postWantedComment: malformed response'],
    ['polishWantedText', () => polishWantedText('x'), { text: '   ' }, 'polishWantedText: empty'],
    ['polishWantedText without text', () => polishWantedText('x'), { text: 5 }, 'polishWantedText: empty'],
  ])('%s fails on a malformed reply with its own message', async (_, call, data, message) => {
    post.mockResolvedValue(reply(data));
    expect(await failureOf(call())).toMatchObject({ code: 'unknown', reason: message });
  });

  it('polishes in the interface language and trims the result', async () => {
    i18n.locale = 'km';
    post.mockResolvedValue(reply({ text: '  Looking for an iPhone 13  ' }));
    // The outgoing text keeps its spaces and just the result is trimmed, so a caller that wants a
    // trimmed request must trim first.
    expect(await polishWantedText(' want iphone13 ')).toBe('Looking for an iPhone 13');
    expect(post).toHaveBeenCalledWith('/wanted/polish', { text: ' want iphone13 ', language: 'km' });
  });

  it('withdraws, answers and comments with the bodies the server expects', async () => {
    // Three replies serve the three posts below; the withdrawal goes through patch and uses none.
    // The comment comes last and needs an id in its reply.
    post.mockResolvedValueOnce(reply(null)).mockResolvedValueOnce(reply(null)).mockResolvedValueOnce(reply({ id: 'c1', text: 'hi' }));
    await revokeWanted('w1');
    await respondToWanted('w1', null);
    await respondToWanted('w1', 'l_7', 'still boxed');
    await postWantedComment('w1', '  hi  ');
    expect(patch).toHaveBeenCalledWith('/wanted/w1/status', { status: 'REVOKED' });
    // A null listing gives an empty body, not `listingId: null`.
    expect(post.mock.calls).toEqual([
      ['/wanted/w1/responses', {}],
      ['/wanted/w1/responses', { listingId: 'l_7', note: 'still boxed' }],
      ['/wanted/w1/comments', { text: 'hi' }],
    ]);
  });

  it('passes a failure of the client on as an AppError', async () => {
    patch.mockRejectedValue(new Error('Network Error'));
    expect(await failureOf(revokeWanted('w1'))).toMatchObject({ code: 'offline' });
  });
});

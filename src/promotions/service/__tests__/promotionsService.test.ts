/*
 * Checks the requests the promotions service sends and how it judges the replies, with GET and
 * POST stubbed. The first group looks at paths and bodies recorded by the spies; the second feeds
 * in damaged replies and expects the call to reject with the matching reason. Two tables are
 * needed there because some calls add a promotion kind to the failure and others do not.
 */
import { ApiClient } from '../../../core/http/ApiClient';
import {
  BOOST_INCOMPLETE,
  PACKS_INCOMPLETE,
  RESUME_INCOMPLETE,
  TASKS_INCOMPLETE,
  TASK_INCOMPLETE,
  boostPromotionTask,
  cancelPromotionTask,
  createPromotionTask,
  fetchPromotionPacks,
  fetchPromotionQuota,
  fetchSellerPromoTasks,
  resumePromotionTask,
} from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

/**
 * The budget is text on purpose: the same task with the number 4.99 is refused further down.
 */
const TASK = { id: 'pt 1', sellerId: 'u_1', status: 'active', budgetUsd: '4.99' };
const PACK = { id: 'pk', nameKey: 'pc.pack_24h', hours: 24, priceMinor: 199 };

/**
 * The reply stays for all later GET calls of a test until it is replaced, and the returned spy
 * gives access to the recorded calls.
 */
function getReplies(data: unknown) {
  return jest.spyOn(ApiClient, 'get').mockResolvedValue({ data, status: 200 });
}

function postReplies(data: unknown) {
  return jest.spyOn(ApiClient, 'post').mockResolvedValue({ data, status: 200 });
}

// Removing the spies after each test keeps replies and recorded calls from leaking, so indexes
// such as calls[0] count from the current test.
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  it('reads packs, a seller’s tasks (id encoded) and the quota', async () => {
    const get = getReplies({ channels: [{ key: 'HOME', packs: [PACK] }] });
    await expect(fetchPromotionPacks()).resolves.toEqual([{ key: 'HOME', packs: [PACK] }]);
    get.mockResolvedValue({ data: [TASK], status: 200 });
    // Without encoding, the slash would add a path segment and the question mark would start a
    // query.
    await expect(fetchSellerPromoTasks('u/1?x')).resolves.toEqual([TASK]);
    get.mockResolvedValue({ data: [], status: 200 });
    await fetchPromotionQuota();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/promotions/packs', '/sellers/u%2F1%3Fx/promo-tasks', '/me/promotions/quota']);
  });

  // The channel travels as type. A null listing and a false queue are left out of the body instead
  // of being sent as such.
  it.each([
    ['a listing and a queue request', { sellerId: 'u_1', listingId: 'l_1', channel: 'HOME', hours: 24, queue: true }, { sellerId: 'u_1', listingId: 'l_1', type: 'HOME', hours: 24, queue: true }],
    ['no listing, queue false', { sellerId: 'u_1', listingId: null, channel: 'SEARCH', hours: 72, queue: false }, { sellerId: 'u_1', type: 'SEARCH', hours: 72 }],
    ['listing and queue absent', { sellerId: 'u_1', channel: 'CATEGORY', hours: 24 }, { sellerId: 'u_1', type: 'CATEGORY', hours: 24 }],
  ])('creates a task with %s', async (_name, input, body) => {
    const post = postReplies({ task: TASK, payment: { status: 'paid' } });
    await createPromotionTask(input);
    expect(post).toHaveBeenCalledWith('/promotions/tasks', body);
  });

  it('boosts with the given key, or a fresh one, and hours only when given', async () => {
    const post = postReplies({ task: TASK, entitlements: { home_pin_credit: 3 } });
    await boostPromotionTask({ taskId: 'pt 1', mode: 'exposure', idempotencyKey: 'key-1', hours: 72 });
    await boostPromotionTask({ taskId: 'pt 1', mode: 'extend' });
    expect(post.mock.calls[0]).toEqual(['/promotions/tasks/pt%201/boost', { mode: 'exposure', idempotencyKey: 'key-1', hours: 72 }]);
    // The pattern is that of a version 4 UUID. A key made inside the call differs on the next
    // call, so a caller who wants a repeat to count as the same boost must pass its own.
    expect(post.mock.calls[1][1]).toEqual({ mode: 'extend', idempotencyKey: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/) });
  });

  it('cancels and resumes without a body', async () => {
    const post = postReplies(TASK);
    await cancelPromotionTask('pt/1');
    await resumePromotionTask('pt/1');
    // Each recorded call holds the path alone; even an undefined second argument would change its
    // length and fail.
    expect(post.mock.calls).toEqual([['/promotions/tasks/pt%2F1/cancel'], ['/promotions/tasks/pt%2F1/resume']]);
  });
});

describe('replies of the wrong shape fail whole', () => {
  // One bad entry spoils the whole list: the valid task or pack beside it is not returned. Zero
  // hours, zero credits and an empty status count as wrong, whereas credits may be absent, as PACK
  // shows.
  it.each([
    ['a task with a numeric budget', () => fetchSellerPromoTasks('u_1'), 'get', [TASK, { ...TASK, id: 'b', budgetUsd: 4.99 }], TASKS_INCOMPLETE],
    ['a task list that is an object', () => fetchSellerPromoTasks('u_1'), 'get', { items: [] }, TASKS_INCOMPLETE],
    ['a pack of 0 hours', () => fetchPromotionPacks(), 'get', { channels: [{ key: 'HOME', packs: [PACK, { ...PACK, hours: 0 }] }] }, PACKS_INCOMPLETE],
    ['a pack without a price', () => fetchPromotionPacks(), 'get', { channels: [{ key: 'HOME', packs: [{ id: 'p', nameKey: 'k', hours: 24, priceMinor: null }] }] }, PACKS_INCOMPLETE],
    ['a pack with 0 credits', () => fetchPromotionPacks(), 'get', { channels: [{ key: 'HOME', packs: [{ ...PACK, credits: 0 }] }] }, PACKS_INCOMPLETE],
    ['a create reply without payment status', () => createPromotionTask({ sellerId: 'u', channel: 'HOME', hours: 24 }), 'post', { task: TASK, payment: {} }, TASK_INCOMPLETE],
    ['a cancel reply without status', () => cancelPromotionTask('t'), 'post', { ...TASK, status: '' }, TASK_INCOMPLETE],
  ])('%s', async (_name, call, method, data, message) => {
    (method === 'get' ? getReplies : postReplies)(data);
    // The rejection is caught as a value so that two checks can look at it; had the call
    // succeeded, its data would fail the first one.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toEqual({ code: 'unknown', message: 'Something went wrong', reason: message });
    // These calls leave the kind to the caller, who gets it by passing the failure to
    // promoFailureOf.
    expect(failure).not.toHaveProperty('promoKind');
  });

  // Boost and resume already pass their failures on with a kind. No server code is involved in a
  // malformed reply, so that kind is unknown and the reason tells which reply was damaged.
  it.each([
    ['a boost without entitlements', () => boostPromotionTask({ taskId: 't', mode: 'extend' }), { task: TASK, entitlements: 0 }, BOOST_INCOMPLETE],
    ['a boost without a task', () => boostPromotionTask({ taskId: 't', mode: 'extend' }), { entitlements: {} }, BOOST_INCOMPLETE],
    ['a resume reply of another shape', () => resumePromotionTask('t'), { ok: true }, RESUME_INCOMPLETE],
  ])('%s, as a failure of kind unknown', async (_name, call, data, message) => {
    postReplies(data);
    await expect(call()).rejects.toMatchObject({ code: 'unknown', message: 'Something went wrong', reason: message, promoKind: 'unknown' });
  });
});

/*
 * Runs the promotion calls end to end against the dev API, from signing in to the parsed reply or
 * the failure kind. Tests that change something read the quota or credit balance back through a
 * separate request, so the server's own record is checked as well as the reply. Steps inside a
 * test depend on their order, since each one changes what the next one finds.
 */
import { startDevApi } from '../../../core/testing/devApi';
import { fetchMyEntitlements } from '../../../core/commercial';
import { t } from '../../../core/i18n';
import { boostPromotionTask, cancelPromotionTask, createPromotionTask, fetchPromotionPacks, fetchPromotionQuota, fetchSellerPromoTasks, promoFailureKey, promoFailureOf, quotaByChannel, resumePromotionTask } from '..';

const devApi = startDevApi();

describe('the promotions service against the dev API', () => {
  it('reads the Gold member’s packs and tasks, and refuses another seller’s tasks', async () => {
    await devApi.signIn('u_sokha');
    const packs = await fetchPromotionPacks();
    expect(packs.map((entry) => entry.key)).toEqual(['HOME', 'SEARCH', 'CATEGORY']);
    const hours = packs.flatMap((entry) => entry.packs.map((pack) => pack.hours));
    expect(Math.min(...hours)).toBe(24);
    expect(Math.max(...hours)).toBe(168);
    const tasks = await fetchSellerPromoTasks('u_sokha');
    // Comparing sets ignores order and repeats, but each status must occur at least once and no
    // other may. archived_by_ops is there as a status without a text key of its own.
    expect(new Set(tasks.map((task) => task.status))).toEqual(new Set(['active', 'queued', 'paused', 'pending', 'completed', 'cancelled', 'failed', 'stopped', 'archived_by_ops']));
    await expect(fetchSellerPromoTasks('u_dara')).rejects.toMatchObject({ code: 'permission_denied' });
  });

  it('un-queues a task and frees its place; a second cancel and a cancel of an ended task are refused with their kinds', async () => {
    await devApi.signIn('u_sokha');
    expect(quotaByChannel(await fetchPromotionQuota()).SEARCH).toMatchObject({ cap: 2, running: 0, queued: 1 });
    await expect(cancelPromotionTask('pt_queued')).resolves.toMatchObject({ id: 'pt_queued', status: 'cancelled' });
    expect(quotaByChannel(await fetchPromotionQuota()).SEARCH).toMatchObject({ queued: 0 });
    // Cancelling and creating reject with a plain AppError, so the caller adds the kind through
    // promoFailureOf. Boosting and resuming attach it themselves, which is why their refusals are
    // matched directly.
    const again = await cancelPromotionTask('pt_queued').catch(promoFailureOf);
    expect(again.promoKind).toBe('task_cancelled');
    const ended = await cancelPromotionTask('pt_completed').catch(promoFailureOf);
    expect(ended.promoKind).toBe('task_not_active');
  });

  it('resumes the paused task; resuming a running one is refused inside the envelope', async () => {
    await devApi.signIn('u_sokha');
    await expect(resumePromotionTask('pt_paused')).resolves.toMatchObject({ status: 'active' });
    await expect(resumePromotionTask('pt_active')).rejects.toMatchObject({ promoKind: 'task_not_paused' });
  });

  it('charges a boost sent twice with one key once, and answers both alike', async () => {
    await devApi.signIn('u_sokha');
    // The balance is read first so that the expected charge is relative to it: 30 hours would
    // leave 6, and 20 would leave 0 because of the lower bound.
    const before = (await fetchMyEntitlements()).entitlements.exposure_boost_credit.available;
    const first = await boostPromotionTask({ taskId: 'pt_active', mode: 'exposure', idempotencyKey: 'boost-key-1', hours: 24 });
    const again = await boostPromotionTask({ taskId: 'pt_active', mode: 'exposure', idempotencyKey: 'boost-key-1', hours: 24 });
    // The second answer must equal the first in full, so a retry with the same key shows the
    // caller the same task and balance.
    expect(again).toEqual(first);
    const after = (await fetchMyEntitlements()).entitlements.exposure_boost_credit.available;
    expect(after).toBe(Math.max(0, before - 24));
    expect(first.entitlements).toMatchObject({ exposure_boost_credit: after });
    expect(first.task).toMatchObject({ id: 'pt_active', boostCount: 2 });
    // A new key makes this a new boost rather than a repeat, so it needs credit of its own and is
    // refused.
    await expect(boostPromotionTask({ taskId: 'pt_active', mode: 'exposure', idempotencyKey: 'boost-key-2' })).rejects.toMatchObject({ promoKind: 'insufficient_credit' });
    await expect(boostPromotionTask({ taskId: 'pt_queued', mode: 'extend' })).rejects.toMatchObject({ promoKind: 'task_not_active' });
  });

  it('starts a Home promotion in the last free slot, then queues or refuses the next one', async () => {
    await devApi.signIn('u_sokha');
    // This takes the last free Home slot; the refusal and the queueing below depend on it having
    // gone first.
    const started = await createPromotionTask({ sellerId: 'u_sokha', listingId: 'l_seed_221', channel: 'HOME', hours: 24 });
    expect(started.task).toMatchObject({ status: 'active', listingId: 'l_seed_221', hoursLeft: 24 });
    const full = await createPromotionTask({ sellerId: 'u_sokha', listingId: 'l_seed_251', channel: 'HOME', hours: 24 }).catch(promoFailureOf);
    expect(full).toMatchObject({ promoKind: 'concurrency_full' });
    const queued = await createPromotionTask({ sellerId: 'u_sokha', listingId: 'l_seed_251', channel: 'HOME', hours: 24, queue: true });
    expect(queued.task).toMatchObject({ status: 'queued', queuePos: 1 });
    // 168 is the longest pack length found in the first test, yet SEARCH refuses it, so hours
    // valid on one channel may be unknown on another.
    const hours = await createPromotionTask({ sellerId: 'u_sokha', channel: 'SEARCH', hours: 168 }).catch(promoFailureOf);
    expect(hours).toMatchObject({ promoKind: 'unknown_hours' });
    // Asking to queue does not get round the credit check.
    const short = await createPromotionTask({ sellerId: 'u_sokha', channel: 'CATEGORY', hours: 24, queue: true }).catch(promoFailureOf);
    expect(short).toMatchObject({ promoKind: 'insufficient_credit' });
    // With these figures freeSlots would work out 2 - (2 + 1) = -1 and return 0.
    expect(quotaByChannel(await fetchPromotionQuota()).HOME).toMatchObject({ cap: 2, running: 2, queued: 1, hoursLeft: 12 });
  });

  // All three replies have HTTP status 200, so the refusal shows in the envelope's code alone. The
  // code "offline" is the delicate one: taken for an app code it would map to the offline kind,
  // but as a server word it is not in the table and must end as unknown.
  it.each([
    ['a risk-control refusal in a 200 envelope', { code: 'E_RISK_CONTROL', data: null }, 'unknown'],
    ['a refusal whose code reads "offline"', { code: 'offline', data: null, message: '' }, 'unknown'],
    ['a known refusal in a 200 envelope', { code: 'promotion_concurrency_exceeded', data: null }, 'concurrency_full'],
  ])('reads %s as the server’s answer, never as a lost connection', async (_name, body, kind) => {
    await devApi.signIn('u_sokha');
    // The prepared reply has to be in place before the create call that is meant to receive it.
    await devApi.post('/__test__/fail', { method: 'POST', path: '/promotions/tasks', status: 200, body });
    const failure = await createPromotionTask({ sellerId: 'u_sokha', listingId: 'l_seed_221', channel: 'HOME', hours: 24 }).catch(promoFailureOf);
    expect(failure).toMatchObject({ promoKind: kind });
    expect(t(promoFailureKey(failure.promoKind))).not.toMatch(/network connection/);
  });

  it('refuses a guest', async () => {
    // Nobody signs in here, so the test holds only if no session is left over from the tests
    // above.
    await expect(fetchSellerPromoTasks('u_sokha')).rejects.toMatchObject({ code: 'unauthorized' });
  });
});

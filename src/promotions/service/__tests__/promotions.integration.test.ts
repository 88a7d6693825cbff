import { startDevApi } from '../../../testing/devApi';
import { cancelPromotionTask, fetchPromotionPacks, fetchPromotionQuota, fetchSellerPromoTasks, promoFailureOf, quotaByChannel, resumePromotionTask } from '..';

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
    expect(new Set(tasks.map((task) => task.status))).toEqual(new Set(['active', 'queued', 'paused', 'pending', 'completed', 'cancelled', 'failed', 'stopped', 'archived_by_ops']));
    await expect(fetchSellerPromoTasks('u_dara')).rejects.toMatchObject({ code: 'permission_denied' });
  });

  it('un-queues a task and frees its place; a second cancel and a cancel of an ended task are refused with their kinds', async () => {
    await devApi.signIn('u_sokha');
    expect(quotaByChannel(await fetchPromotionQuota()).SEARCH).toMatchObject({ cap: 2, running: 0, queued: 1 });
    await expect(cancelPromotionTask('pt_queued')).resolves.toMatchObject({ id: 'pt_queued', status: 'cancelled' });
    expect(quotaByChannel(await fetchPromotionQuota()).SEARCH).toMatchObject({ queued: 0 });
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

  it('refuses a guest', async () => {
    await expect(fetchSellerPromoTasks('u_sokha')).rejects.toMatchObject({ code: 'unauthorized' });
  });
});

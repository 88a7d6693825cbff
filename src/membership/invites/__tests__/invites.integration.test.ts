/*
 * Runs the real service functions against the development API, signing in as different users to
 * compare what each may see and do. The steps inside a test depend on each other, because a
 * redemption changes the balance read afterwards.
 */
import { isAppError, type AppError } from '../../../core/errors';
import { startDevApi } from '../../../core/testing/devApi';
import { fetchInviteStatus, redeemShards, reinviteInvitee } from '..';

const devApi = startDevApi();

/**
 * Turns an expected rejection into a value. The throw sits in the first handler of the same then,
 * so the second handler can't swallow it and an unexpected success fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<AppError> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: AppError) => error,
  );
}

it('gives the Gold member the whole status and the free user an empty one', async () => {
  await devApi.signIn('u_sokha');
  const status = await fetchInviteStatus();
  expect(status).toMatchObject({ shardBalance: 1.5, trialDays: 7, inviteLink: expect.stringMatching(/^https:\/\//), rewardPreview: { tier: 'GOLD', days: 7, threshold: 3 } });
  expect(status?.trialTiers).toEqual([
    { tier: 'SILVER', threshold: 1 },
    { tier: 'GOLD', threshold: 3 },
    { tier: 'DIAMOND', threshold: 5 },
  ]);
  // The Set drops repeats, so this counts ten different statuses.
  expect(new Set(status?.invites?.map((entry) => entry.status)).size).toBe(10);

  await devApi.signIn('u_dara');
  expect(await fetchInviteStatus()).toMatchObject({ shardBalance: 0, invites: [] });
});

it('refuses a redemption beyond the balance with a body the caller reads through raw, and deducts one within it', async () => {
  await devApi.signIn('u_sokha');
  // GOLD costs 3 against a balance of 1.5, hence the refusal.
  const refusal = await failureOf(redeemShards('GOLD', 'trial'));
  expect(isAppError(refusal)).toBe(true);
  expect((refusal.raw as { response: { data: unknown } }).response.data).toEqual({ error: 'insufficient_shards', data: { have: 1.5, required: 3 } });

  // SILVER costs 1, and 1.5 - 1 leaves 0.5, which also shows that the refused attempt deducted
  // nothing.
  await expect(redeemShards('SILVER', 'trial')).resolves.toEqual({ balance: 0.5 });
  expect((await fetchInviteStatus())?.shardBalance).toBe(0.5);
});

it('records a follow-up only of a reinvitable invitee of the caller', async () => {
  await devApi.signIn('u_sokha');
  await expect(reinviteInvitee('inv_s01')).resolves.toEqual({ inviteLink: expect.stringMatching(/^https:\/\/.*inv_s01/) });
  expect(isAppError(await failureOf(reinviteInvitee('inv_s02')))).toBe(true);
  await devApi.signIn('u_dara');
  // The same id worked for its owner above, so this failure comes from the change of user.
  expect(isAppError(await failureOf(reinviteInvitee('inv_s01')))).toBe(true);
});

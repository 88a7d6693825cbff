/*
 * Runs the pack's service functions against a dev API, from sign-in to the credited balance. The
 * first test follows one account through a claim, the table covers the three states in which
 * nothing can be claimed, and the last test checks that a refusal and an incomplete reply both
 * reach the caller as an AppError.
 */
import { fetchEntitlementPrices, fetchMyEntitlements } from '../../../core/commercial';
import { isAppError } from '../../../core/errors';
import { startDevApi } from '../../../core/testing/devApi';
import { failureOf } from '../../../testing/failureOf';
import { claimNewUserPack, fetchNewUserPack, packValueUsd } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();

it('reads a claimable pack with its worth, claims it once and credits the account', async () => {
  await devApi.signIn('u_dara');
  const pack = await fetchNewUserPack();
  expect(pack).toMatchObject({ state: 'claimable', claimWindowDays: 7, badgeDays: 14, packVersion: expect.any(String), claimedAt: null });
  expect(packValueUsd(pack.grants, await fetchEntitlementPrices())).toBe(12.1);

  // The balance is read before the claim and compared as a difference, so the test holds whatever
  // credit the account starts with.
  const before = (await fetchMyEntitlements()).entitlements.home_pin_credit.available;
  const claimed = await claimNewUserPack();
  expect(claimed).toMatchObject({ state: 'claimed', claimedAt: expect.any(String), grantedSnapshot: pack.grants });
  expect((await fetchMyEntitlements()).entitlements.home_pin_credit.available).toBe(before + 24);

  // A second claim must be refused, and the fetch after it shows that the refusal left the pack
  // claimed.
  expect(isAppError(await failureOf(claimNewUserPack()))).toBe(true);
  expect((await fetchNewUserPack()).state).toBe('claimed');
});

it.each([
  ['u_sokha', 'claimed'],
  ['u_mei', 'expired'],
  ['u_sreymom', 'disabled'],
])('gives %s a pack that is %s', async (userId, state) => {
  await devApi.signIn(userId);
  expect((await fetchNewUserPack()).state).toBe(state);
});

it('refuses a guest and a malformed reply with an AppError', async () => {
  // Must run before the sign-in below, since this half of the test needs a guest.
  expect(isAppError(await failureOf(fetchNewUserPack()))).toBe(true);
  await devApi.signIn('u_dara');
  // The reply has status 200 and a valid state but no grants, so the shape check rejects it rather
  // than the HTTP layer.
  await devApi.post('/__test__/fail', { method: 'GET', path: '/me/new-user-pack', status: 200, body: { code: 0, data: { state: 'claimable' }, message: 'ok' } });
  expect(await failureOf(fetchNewUserPack())).toMatchObject({ code: 'unknown', reason: 'New user pack payload incomplete' });
});

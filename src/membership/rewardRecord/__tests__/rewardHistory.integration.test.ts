/*
 * Runs the client's own reward and pack loaders against the development API as seeded users, with
 * no mocked replies. The pack cases check the state each user's page reads; the history cases
 * cover seeded codes, the entries a claim adds and the bulk-fill route.
 */
import { fetchMyRewards } from '../../../core/commercial';
import { startDevApi } from '../../../core/testing/devApi';
import { claimNewUserPack } from '../../newUserPack';
import { loadPackForPage } from '../../packPage/packPageLoad';
import { SOURCE_LABEL } from '../rewardLabels';

const devApi = startDevApi();

it.each([
  ['u_dara', { state: 'claimable', claimedAt: null }],
  ['u_sokha', { state: 'claimed', claimedAt: expect.any(String), grantedSnapshot: expect.arrayContaining([expect.objectContaining({ type: 'listing_credit' })]) }],
  ['u_bopha', { state: 'claimed', claimedAt: null, grantedSnapshot: [] }],
  ['u_mei', { state: 'expired' }],
  ['u_vibol', { state: 'disabled' }],
])('seeds %s with a pack the page reads', async (userId, expected) => {
  await devApi.signIn(userId);
  expect(await loadPackForPage()).toMatchObject(expected);
});

it('seeds every status and source the history knows, and one status it does not', async () => {
  await devApi.signIn('u_sokha');
  const { rewards } = await fetchMyRewards();
  // Sets ignore order and repeats but fail on a missing or extra code. FROZEN has no entry in the
  // status table, so the seed also feeds the fallback look.
  expect(new Set(rewards.map((entry) => entry.status))).toEqual(new Set(['AVAILABLE', 'RESERVED', 'CONSUMED', 'EXPIRED', 'REVOKED', 'FROZEN']));
  expect(new Set(rewards.map((entry) => entry.source))).toEqual(new Set(Object.keys(SOURCE_LABEL)));
});

it('adds a claimed pack to the reward history as gifts', async () => {
  await devApi.signIn('u_dara');
  // Must be empty before the claim, so that whatever is read afterwards came from it.
  expect((await fetchMyRewards()).rewards).toEqual([]);
  const claimed = await claimNewUserPack();
  const { rewards } = await fetchMyRewards();
  // A grant's amount is read back as qty, and the entry's time must equal the pack's claimedAt.
  expect(rewards.map(({ type, qty, source, status, at }) => ({ type, qty, source, status, at }))).toEqual(
    claimed.grants.map((grant) => ({ type: grant.type, qty: grant.amount, source: 'gift', status: 'AVAILABLE', at: claimed.claimedAt })),
  );
});

it('fills a history of 1,000 grants on the test switch, each passing the check, and refuses more', async () => {
  await devApi.signIn('u_sokha');
  await devApi.post('/__test__/rewards', { userId: 'u_sokha', count: 1000 });
  const { rewards } = await fetchMyRewards();
  expect(rewards).toHaveLength(1000);
  expect(new Set(rewards.map((entry) => entry.id)).size).toBe(1000);
  // One over the limit, a fraction and an unknown user. inject exposes the status code, and the
  // payload stands on both sides so a failure names its case.
  for (const payload of [{ userId: 'u_sokha', count: 1001 }, { userId: 'u_sokha', count: 2.5 }, { userId: 'u_nobody', count: 5 }]) {
    const refused = await devApi.server.inject({ method: 'POST', url: '/__test__/rewards', payload });
    expect({ payload, status: refused.statusCode }).toEqual({ payload, status: 400 });
  }
  // The refused calls must leave the 1,000 entries as they were.
  expect((await fetchMyRewards()).rewards).toHaveLength(1000);
});

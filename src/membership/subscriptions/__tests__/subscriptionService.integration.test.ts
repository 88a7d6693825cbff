/*
 * Runs `fetchMySubscriptions` against the development API, first with seeded users and then with
 * planted replies that the seeds do not produce. A planted reply has to be in place before the
 * fetch that should receive it. The guest case signs nobody in, so it depends on no session
 * remaining from an earlier test.
 */
import { startDevApi } from '../../../core/testing/devApi';
import { failureOf } from '../../../testing/failureOf';
import { fetchMySubscriptions } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

const devApi = startDevApi();

/**
 * Status 200 and code 0 keep the envelope a success, so only the shape of `data` can make the
 * service refuse the reply.
 */
function replyWith(data: unknown) {
  return devApi.post('/__test__/fail', { method: 'GET', path: '/me/subscriptions', status: 200, body: { code: 0, data, message: 'ok' } });
}

it('reads the caller’s own memberships, the current one first', async () => {
  await devApi.signIn('u_sokha');
  const gold = await fetchMySubscriptions();
  expect(gold.memberships.map((record) => [record.tier, record.status])).toEqual([
    ['GOLD', 'ACTIVE'],
    ['SILVER', 'EXPIRED'],
    ['SILVER', 'CANCELLED'],
  ]);
  await devApi.signIn('u_mei');
  const trial = await fetchMySubscriptions();
  expect(trial.memberships[0]).toMatchObject({ tier: 'SILVER', status: 'TRIAL' });
  // The bound is 35 hours, or 126,000,000 ms. A missing or unreadable date parses to NaN, which
  // fails the comparison instead of slipping through.
  expect(Date.parse(String(trial.memberships[0].expires_at)) - Date.now()).toBeGreaterThan(35 * 3_600_000);
  await devApi.signIn('u_dara');
  expect(await fetchMySubscriptions()).toEqual({ memberships: [] });
});

it('passes entries and other fields on as sent, however thin', async () => {
  await devApi.signIn('u_dara');
  await replyWith({ memberships: [{ tier: 'GOLD' }, 'odd'], next: 'c1' });
  expect(await fetchMySubscriptions()).toEqual({ memberships: [{ tier: 'GOLD' }, 'odd'], next: 'c1' });
});

// Each row wraps one argument, so `[[]]` passes an empty array. That has no `memberships` list and
// is refused, unlike `{ memberships: [] }`, which is a valid empty answer.
it.each([[{ memberships: {} }], [{}], [null], [[]]])('refuses %p as an incomplete payload', async (data) => {
  await devApi.signIn('u_dara');
  await replyWith(data);
  expect(await failureOf(fetchMySubscriptions())).toMatchObject({ code: 'unknown', reason: 'Subscription payload incomplete' });
});

it('refuses a guest with an AppError', async () => {
  expect(await failureOf(fetchMySubscriptions())).toMatchObject({ code: 'unauthorized' });
});

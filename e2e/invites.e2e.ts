import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;
const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
const GOLD_MEMBER = 'u_sokha';
const LINK = 'https://kuvo.example/invite/SOKHA88';

function text(language: Language, key: string, params: Record<string, string | number> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  return found.replace(/%\{(\w+)\}/g, (_all, name: string) => String(params[name] ?? ''));
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openInvite(page: Page): Promise<void> {
  await page.goto('/invite');
  await expect(page.getByTestId('invite-code')).toHaveText('SOKHA88');
  await afterLaunch(page);
}

for (const language of LANGUAGES) {
  test(`the Gold member reads the invite page, its rules and its history (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, GOLD_MEMBER, language);
    await openInvite(page);
    const gold = text(language, 'tier.gold');
    await expect(page.getByText(text(language, 'inv.big'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('invite-balance')).toHaveText(`1.5 ${text(language, 'shard.unit')}`);
    await expect(page.getByTestId('invite-progress-line')).toHaveText(text(language, 'inv.progress_near', { n: 2, days: 7, tier: gold }));
    await expect(page.getByTestId('ladder-hint')).toHaveText(text(language, 'inv.ladder_next', { n: 1.5, tier: gold }));
    await expect(page.getByTestId('invite-link')).toHaveText(LINK);
    await expect(page.getByTestId('pending-inv_s01')).toBeVisible();
    await expectAccessible(page, `Invite (${language})`);
    await screenshot(page, `invite-${language}`);
    await page.getByTestId('ladder-hint').scrollIntoViewIfNeeded();
    await screenshot(page, `invite-ladder-${language}`);
    await page.getByTestId('invite-pending').scrollIntoViewIfNeeded();
    await screenshot(page, `invite-lower-${language}`);

    await page.getByRole('button', { name: text(language, 'inv.rules'), exact: true }).last().click();
    const rules = page.getByTestId('invite-rules-screen');
    await expect(rules).toBeVisible();
    await expect(rules.getByText(text(language, 'inv.ur_7'), { exact: true })).toHaveCount(2);
    await expect(rules.getByText(text(language, 'inv.big_sub', { days: 7 }), { exact: true })).toBeVisible();
    await expectAccessible(page, `Invite rules (${language})`);
    await screenshot(page, `invite-rules-${language}`);
    await rules.getByRole('button', { name: text(language, 'common.back') }).click();
    await expect(rules).toHaveCount(0);

    await page.getByRole('button', { name: text(language, 'inv.record'), exact: true }).click();
    await expect(page.getByTestId('invite-record-screen')).toBeVisible();
    await expect(page.getByTestId('invitee-inv_s01')).toBeVisible();
    await expect(page.getByTestId('invitee-meta-inv_s01')).toHaveText(
      `+855 12 *** 481 · 2026-12-28 10:14 · +0.5 ${text(language, 'inv.shard_unit')} · ${text(language, 'inv.pending_title')}`,
    );
    await expectAccessible(page, `Invite history (${language})`);
    await screenshot(page, `invite-record-${language}`);
  });
}

test('the Gold member copies the link, is told the shards fall short, and re-invites a friend', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await asSignedInUser(page, request, GOLD_MEMBER);
  await openInvite(page);

  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Invite link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

  const refused = page.waitForResponse((response) => response.url().endsWith('/me/invites/redeem'));
  await page.getByRole('button', { name: 'Redeem shards' }).click();
  expect((await refused).status()).toBe(409);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Not enough shards')).toBeVisible();
  await expect(dialog.getByText(/You need 3 shards to redeem \(you have 1\.5\)/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('invite-balance')).toHaveText('1.5 shards');

  // Asked again, "Invite now" hands the invitation to the share sheet (the clipboard in this browser).
  await page.getByRole('button', { name: 'Redeem shards' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Invite now' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('SOKHA88');

  await page.getByRole('button', { name: 'Rules', exact: true }).last().click();
  const rules = page.getByTestId('invite-rules-screen');
  await expect(rules).toBeVisible();
  await rules.getByRole('button', { name: 'Back' }).click();
  await expect(rules).toHaveCount(0);

  await page.getByRole('button', { name: 'Invite history', exact: true }).click();
  await expect(page.getByTestId('invite-record-screen')).toBeVisible();
  const recorded = page.waitForResponse((response) => response.url().endsWith('/me/invites/inv_s01/reinvite'));
  await page.getByTestId('invitee-inv_s01').getByRole('button', { name: 'Re-invite' }).click();
  expect((await recorded).ok()).toBe(true);
  await expect(page.getByText('Follow-up recorded — send it from the share sheet')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`${LINK}?re=inv_s01`);

  const record = page.getByTestId('invite-record-screen');
  await record.getByRole('button', { name: 'Back' }).click();
  await expect(record).toHaveCount(0);
  await page.getByRole('button', { name: 'Reward history', exact: true }).click();
  const rewards = page.getByTestId('reward-record-screen');
  await expect(rewards).toBeVisible();
  await expect(rewards.getByTestId('reward-list')).toBeVisible();
});

test('a free user sees an empty balance and no invitees', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_dara');
  await page.goto('/invite');
  await expect(page.getByTestId('invite-code')).toHaveText('DARA21');
  await afterLaunch(page);
  await expect(page.getByTestId('invite-balance')).toHaveText('0.0 shards');
  await expect(page.getByText('Invite a friend to earn your first shard')).toBeVisible();
  await expect(page.getByText('No pending invites')).toBeVisible();
  await page.goto('/invite/history');
  await expect(page.getByText('No invites yet')).toBeVisible();
});

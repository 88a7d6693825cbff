import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;

/** A text of the app's own tables, with its placeholders filled. */
function text(language: Language, key: string, params: Record<string, string | number> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  return found.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('a guest signs in from the tab as the free user, clears the shortcut dots and takes the gift pack', async ({ page, request }) => {
  await asReturningGuest(page);
  await openProfile(page);
  await expect(page.getByText('Guest browsing')).toBeVisible();
  await expect(page.getByText('Sign in to save, chat and trade')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'Profile guest view');

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const started = page.waitForResponse((response) => response.url().endsWith('/auth/telegram/start'));
  await page.getByRole('checkbox', { name: 'User Agreement' }).click();
  await page.getByRole('button', { name: 'Continue with Telegram' }).click();
  const start = (await (await started).json()) as { data: { nonce: string } };
  // The dev API signs Telegram logins in as Dara, a free user with a pack to claim.
  const approved = await request.post(`${E2E_API_URL}/__test__/telegram/approve`, { data: { nonce: start.data.nonce } });
  expect(approved.ok()).toBe(true);

  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const card = page.getByTestId('tierstrip-free');
  await expect(card.getByText('Free member')).toBeVisible();
  await expect(card.getByText('Save 30% with membership')).toBeVisible();
  await expect(card.getByText('Subscribe')).toBeVisible();
  await expect(card.getByText('3 listing credits / month · home slots unlock after upgrade')).toBeVisible();
  await expect(page.getByTestId('kk-shop-dot')).toBeVisible();
  await expect(page.getByTestId('kk-saved-dot')).toBeVisible();
  await expect(page.getByTestId('kk-orders-pill')).toBeVisible();
  await expect(page.getByText('2 open · 0 dealt')).toBeVisible();
  await expectAccessible(page, 'Profile of a free user');

  // A tap records the mark, then opens the page when it exists.
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  await expect(page.getByTestId('mylist-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('kk-shop-dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Saved', exact: true }).click();
  await expect(page.getByTestId('saved-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('kk-saved-dot')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('kuvo.kk.seen.v1.u_dara'))).toBe('{"store":"REVIEWING","saved":"2"}');

  const pack = page.getByTestId('relay-pack');
  await expect(pack.getByText('Expires in 7 days')).toBeVisible();
  await pack.click();
  await expect(page.getByText('Claimed — credits are in your account')).toBeVisible();
  await expect(page.getByTestId('relay-pack').getByText('Claimed · credits added')).toBeVisible();

  // A reload reads the marks back: the dots stay gone.
  await page.reload();
  await expect(page.getByTestId('tierstrip-free')).toBeVisible();
  await expect(page.getByTestId('kk-orders-pill')).toBeVisible();
  await expect(page.getByTestId('kk-shop-dot')).toHaveCount(0);
  await expect(page.getByTestId('kk-saved-dot')).toHaveCount(0);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the guest view, a Gold card and a free card in ${language}`, async ({ page, request }) => {
    await asReturningGuest(page, language);
    await openProfile(page);
    await expect(page.getByText(text(language, 'profile.guest_browsing'))).toBeVisible();
    await expect(page.getByRole('button', { name: text(language, 'profile.guest_signin_cta') })).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Profile guest view in ${language}`);
    await screenshot(page, `profile-guest-${language}`);

    const gold = await page.context().newPage();
    await asSignedInUser(gold, request, 'u_sokha', language);
    await openProfile(gold);
    const card = gold.getByTestId('tierstrip-gold');
    await expect(card.getByText(text(language, 'tier.gold'))).toBeVisible();
    await expect(card.getByText(text(language, 'tag.gold'))).toBeVisible();
    await expect(card.getByText(`3 ${text(language, 'mem.remain_days')}`)).toBeVisible();
    await expect(card.getByText(text(language, 'profile.authGoogle'))).toBeVisible();
    await expect(card.getByText(text(language, 'mem.manage_renew'))).toBeVisible();
    const until = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    await expect(gold.getByTestId('member-summary')).toHaveText(text(language, 'mem.summary', { pub: '42/60', pin: '1/2', date: until }));
    await expect(gold.getByTestId('relay-pack').getByText(text(language, 'newUserPack.relayClaimedSub'))).toBeVisible();
    await afterLaunch(gold);
    await expectAccessible(gold, `Profile of a Gold member in ${language}`);
    await screenshot(gold, `profile-gold-${language}`);
    await gold.close();

    const free = await page.context().newPage();
    await asSignedInUser(free, request, 'u_dara', language);
    await openProfile(free);
    await expect(free.getByTestId('tierstrip-free').getByText(text(language, 'mem.save30'))).toBeVisible();
    await expect(free.getByTestId('relay-pack').getByText(text(language, 'newUserPack.claim'))).toBeVisible();
    await expect(free.getByTestId('kk-saved-dot')).toBeVisible();
    await afterLaunch(free);
    await expectAccessible(free, `Profile of a free user in ${language}`);
    await screenshot(free, `profile-free-${language}`);
    await free.close();
  });
}

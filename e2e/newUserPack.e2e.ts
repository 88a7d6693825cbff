/*
 * Checks the gift pack page and the reward history for signed-in users and for a guest, with the
 * dev API reset before each test. The pack's state depends on who signs in: u_dara can still
 * claim, u_sokha has claimed and u_mei's pack has expired. One test claims the gift and follows it
 * into the history, and a loop repeats the three states and the history in each language. That
 * loop takes its wording mostly from the app's string tables, while the other tests spell it out
 * in English.
 */
import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;
const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
const DAY_MS = 86_400_000;

/** A text of the app's own tables, with its placeholders filled. */
function text(language: Language, key: string, params: Record<string, string> = {}): string {
  // Walks the dotted key one part at a time, so `newUserPack.stClaimed` reads the group and then
  // its entry. The `?.` turns a missing group into undefined, which ends in the error below.
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  // A key that stops at a group finds an object and fails here too, with the key in the message.
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  // A placeholder with no matching param stays as written, so `%{date}` without a `date` remains
  // visible in the result.
  return found.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in params ? params[name] : whole));
}

/** The browser's local calendar date of a moment, as the page writes it. */
function localDateIn(page: Page, ms: number): Promise<string> {
  // Runs in the browser, so the page's time zone decides the date. The callback can't see
  // variables of the test process, which is why the moment is passed as an argument.
  return page.evaluate((moment) => {
    const date = new Date(moment);
    const two = (value: number) => String(value).padStart(2, '0');
    // getMonth counts from zero: 9 January gives 0 + 1, padded to `01`, and the day becomes `09`.
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, ms);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a new user takes the gift on the pack page, sees the claimed page with its dates, then the reward history', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_dara');
  await page.goto('/new-user-pack');
  const status = page.getByTestId('pack-status');
  await expect(status.getByText('Not claimed yet')).toBeVisible();
  await expect(status.getByText(/^Claim by \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(page.getByTestId('pack-item-0')).toContainText('Listing credits');
  await expect(page.getByTestId('pack-item-0')).toContainText('5 pcs');
  await expect(page.getByTestId('pack-item-1')).toContainText('24 h');
  await expect(page.getByText('Added once you claim')).toHaveCount(3);
  await expect(page.getByText('Pick Homepage rec in Promote; deducted by the hour')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'New user pack, claimable');

  // Read once, before the click, so both expected dates derive from one moment: the claim date
  // from it directly, the expiry from 30 days later.
  const before = Date.now();
  await page.getByRole('button', { name: 'Take the gift' }).click();
  await expect(page.getByText('Claimed — credits are in your account')).toBeVisible();
  // Without `exact`, getByText matches substrings and would also find the `Claimed on` line.
  await expect(status.getByText('Claimed', { exact: true })).toBeVisible();
  const claimedOn = await localDateIn(page, before);
  await expect(status.getByText(`Claimed on ${claimedOn}`)).toBeVisible();
  await expect(page.getByText(`Valid until ${await localDateIn(page, before + 30 * DAY_MS)}`)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Post an item' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Promote' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take the gift' })).toHaveCount(0);

  await page.goto('/rewards/history');
  await expect(page.getByText('Credit grants, straight from the server')).toBeVisible();
  // The prefix selects only the rows with gift ids, leaving out ids such as `rw_1001`. The nth
  // checks below also fix their order.
  const rows = page.getByTestId(/^reward-rw_gift_/);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Listing publish · Gift');
  await expect(rows.nth(1)).toContainText('Home rec · Gift');
  await expect(rows.nth(2)).toContainText('Search rec · Gift');
  await expect(rows.nth(0).getByText('Available')).toBeVisible();
  await expectAccessible(page, 'Reward history after the claim');

  // Post an item leads to the Sell tab.
  await page.goto('/new-user-pack');
  await page.getByRole('button', { name: 'Post an item' }).click();
  await expect(page).toHaveURL(/\/sell/);
});

test('Profile opens the pack page of a claimed pack', async ({ page, request }) => {
  // This user's pack is already claimed after the reset, so the test needs no claim step.
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/profile');
  await page.getByTestId('relay-pack').click();
  await expect(page.getByTestId('new-user-pack-screen')).toBeVisible();
  await expect(page.getByTestId('pack-status').getByText('Claimed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('a guest sees the sign-in block on both pages', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/new-user-pack');
  await expect(page.getByText('Sign in to see your entitlement balance')).toBeVisible();
  await page.goto('/rewards/history');
  await expect(page.getByText('Sign in to see your reward history')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'Reward history for a guest');
});

for (const language of LANGUAGES) {
  test(`the pack page in three states and the reward history (${language})`, async ({ page, request }) => {
    // The second entry only labels the accessibility check and the screenshot; the user id decides
    // which state appears.
    for (const [userId, state, titleKey] of [
      ['u_dara', 'claimable', 'newUserPack.stClaimable'],
      ['u_sokha', 'claimed', 'newUserPack.stClaimed'],
      ['u_mei', 'expired', 'newUserPack.stExpired'],
    ] as const) {
      // Each state gets a fresh tab in the test's own context, closed before the next one opens.
      // `page` itself stays unused until the reward history below.
      const tab = await page.context().newPage();
      await asSignedInUser(tab, request, userId, language);
      await tab.goto('/new-user-pack');
      // In English `Claimed` also occurs in `Not claimed yet` once case is ignored, so only an
      // exact match tells the states apart.
      await expect(tab.getByTestId('pack-status').getByText(text(language, titleKey), { exact: true })).toBeVisible();
      await afterLaunch(tab);
      await expectAccessible(tab, `New user pack ${state} in ${language}`);
      await screenshot(tab, `new-user-pack-${state}-${language}`);
      await tab.close();
    }

    await asSignedInUser(page, request, 'u_sokha', language);
    await page.goto('/rewards/history');
    const first = page.getByTestId('reward-rw_1001');
    await expect(first).toContainText(`${text(language, 'ent.pin')} · ${text(language, 'ent.src_gift')}`);
    await expect(first.getByText(text(language, 'ent.st_available'), { exact: true })).toBeVisible();
    // This status is expected as the same literal in all three languages, so it isn't looked up
    // through `text`.
    await expect(page.getByTestId('reward-rw_1009').getByText('FROZEN', { exact: true })).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Reward history in ${language}`);
    await screenshot(page, `reward-history-${language}`);
  });
}

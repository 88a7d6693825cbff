/*
 * Drives the membership screens in a browser as a Gold member, a Silver member on trial and a
 * guest. The Gold and guest scenarios run once per language and look up most expected wording in
 * the app's own string tables through `text`, while prices, dates and plan names stay literal. The
 * trial scenario runs in English only. The seed data is reset before each test, and the user and
 * language are set before the first page is opened. The Gold scenario is one long walk: the tier
 * picked early on must survive the add-on tab and the tier comparison.
 */
import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;
const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];

/**
 * Walks the dotted key one part at a time: `sub.tab_plan` goes from the language's table to `sub`,
 * then to `tab_plan`. An unknown part gives undefined, which the optional chaining carries through
 * to the check below.
 */
function text(language: Language, key: string, params: Record<string, string | number> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  // A key that stops at a group, such as `sub`, ends on an object and throws too, so a mistyped
  // key fails by name rather than as a locator that finds nothing.
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  // `%{n}` with `{ n: 1284 }` becomes `1284`, without digit grouping. A parameter left out shows
  // up as the word `undefined`.
  return found.replace(/%\{(\w+)\}/g, (_all, name: string) => String(params[name]));
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/**
 * Checks the tab and the detail panel together, so a tab that is marked while another tier's
 * detail is showing fails. Tier tabs report `aria-checked`, unlike the plan and add-on tabs, which
 * use `aria-selected`.
 */
async function expectChosen(page: Page, tier: string): Promise<void> {
  await expect(page.getByTestId(`tier-tab-${tier}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`tier-detail-${tier}`)).toBeVisible();
}

for (const language of LANGUAGES) {
  // The language is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`a Gold member looks at Supreme yearly, compares all tiers and opens the history (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await page.goto('/membership');
    await expect(page.getByTestId('subscription-screen')).toBeVisible();
    await expect(page.getByText(text(language, 'sub.urgency', { n: 1284 }))).toBeVisible();
    await expect(page.getByRole('tab', { name: text(language, 'sub.tab_plan') })).toHaveAttribute('aria-selected', 'true');

    // Gold is current: the next tier up is shown first, with its monthly price.
    await expectChosen(page, 'DIAMOND');
    await expect(page.getByTestId('tier-tab-DIAMOND')).toContainText(`$19.99 ${text(language, 'sub.per_month_unit')}`);
    await afterLaunch(page);
    await expectAccessible(page, 'Membership plan tab');
    await screenshot(page, `subscription-plan-${language}`);

    await page.getByTestId('tier-tab-SUPREME').click();
    await expectChosen(page, 'SUPREME');
    const card = page.getByTestId('tier-detail-SUPREME');
    // Laid out once, the card draws its light sweep and keeps its gold ring.
    await expect(card.getByTestId('tier-sweep')).toBeAttached();
    await expect(card.getByTestId('tier-detail-ring')).toBeAttached();
    // The gains are measured against the tier just below Supreme, which is Obsidian, and not
    // against the member's own Gold.
    await expect(card.getByTestId('tier-detail-gains')).toContainText(text(language, 'sub.vs_prev_tier', { tier: text(language, 'tier.obsidian') }));
    await expect(card.getByTestId('tier-detail-current')).toHaveCount(0);

    await page.getByRole('radio', { name: text(language, 'sub.per_year'), exact: true }).click();
    await expect(card.getByTestId('tier-detail-period-year')).toHaveText(text(language, 'sub.pos_year'));
    // The screenshot covers the viewport only, so the card has to be scrolled into it first.
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `subscription-supreme-year-${language}`);

    // The add-on tab lists the enabled kinds; the plan choice survives the switch.
    await page.getByRole('tab', { name: text(language, 'sub.tab_addon') }).click();
    // The name and the title are joined without a space because the match runs on the row's
    // combined text.
    await expect(page.getByTestId('addon-homepage_rec')).toContainText(text(language, 'sub.addon_name_homepage_rec') + text(language, 'sub.addon_title_hours', { h: 3 }));
    await expect(page.getByTestId('addon-homepage_rec')).toContainText(`$0.90 ${text(language, 'sub.per_unit')}`);
    await expect(page.getByTestId('addon-publish')).toContainText(`$0.50 ${text(language, 'sub.per_listing')}`);
    // The two rows found above show that the list has been drawn, so a count of zero here means
    // this kind is left out.
    await expect(page.getByTestId('addon-category_rec')).toHaveCount(0);
    await expectAccessible(page, 'Membership add-on tab');
    await screenshot(page, `subscription-addon-${language}`);
    await page.getByRole('tab', { name: text(language, 'sub.tab_plan') }).click();
    // Diamond was the first choice on opening, so finding Supreme shows the choice was kept and
    // not set afresh.
    await expectChosen(page, 'SUPREME');

    const allTiers = `${text(language, 'sub.all_tiers')} ${text(language, 'common.seeAll')}`;
    await page.getByRole('button', { name: allTiers, exact: true }).click();
    await expect(page.getByTestId('tier-matrix-screen')).toBeVisible();
    // The mark follows the plan the member holds, Gold, even though Supreme is the tier being
    // looked at.
    await expect(page.getByTestId('tier-matrix-GOLD').getByTestId('tier-matrix-current')).toBeVisible();
    await page.getByTestId('tier-matrix-screen').getByRole('button', { name: text(language, 'common.back'), exact: true }).click();
    await expectChosen(page, 'SUPREME');

    await page.getByRole('button', { name: text(language, 'sub.history'), exact: true }).click();
    const history = page.getByTestId('subscription-record-screen');
    await expect(history.getByTestId('history-row')).toHaveCount(3);
    const rows = history.getByTestId('history-row');
    await expect(rows.nth(0)).toContainText(text(language, 'mem.active'));
    await expect(rows.nth(1)).toContainText('Silver Monthly');
    await expect(rows.nth(1)).toContainText('2026-01-01 — 2026-02-01');
    await expect(rows.nth(1)).toContainText(text(language, 'mem.expired'));
    await expect(rows.nth(2)).toContainText(text(language, 'mem.cancelled'));
    await expectAccessible(page, 'Subscription history');
    await screenshot(page, `subscription-history-${language}`);
  });
}

test('a Silver member on trial sees the days left and the grace record', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_mei', 'en');
  await page.goto('/membership');
  // The days left are fixed at 2, but the date is matched by its shape only, so no calendar day is
  // written into the test.
  await expect(page.getByTestId('subscription-trial')).toHaveText(/^2 days left in trial · expires \d{4}-\d{2}-\d{2}$/);
  await expectChosen(page, 'GOLD');
  await page.goto('/membership/history');
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Trial');
  await expect(rows.nth(1)).toContainText('Grace period');
  // A period reads as start, dash, end; with a dash in place of both dates it becomes this text.
  await expect(rows.nth(2)).toContainText('— — —');
});

for (const language of LANGUAGES) {
  test(`a guest sees the member line and the signed-out block (${language})`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/membership');
    await expect(page.getByText(text(language, 'sub.signed_out'))).toBeVisible();
    await expect(page.getByText(text(language, 'sub.urgency', { n: 1284 }))).toBeVisible();
    await expect(page.getByRole('button', { name: text(language, 'sub.history'), exact: true })).toBeVisible();
    // Runs after the signed-out text has appeared, so zero tabs cannot come from a page that is
    // still loading.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await afterLaunch(page);
    await expectAccessible(page, 'Membership for a guest');
    await screenshot(page, `subscription-guest-${language}`);
  });
}

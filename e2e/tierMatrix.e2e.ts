/*
 * Checks the tier comparison screen for a guest and a Gold member, and the member card on the
 * Profile page for three users, each in three languages. `expectSixCards` holds what both
 * comparison scenarios share, and each then adds its own check of the current-tier mark. `TIERS`
 * drives the card order, the tier names and the emblem checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
/**
 * The order matters: the cards must appear on the page in this sequence. Lower-cased, each entry
 * is also its text key, so `GOLD` gives `tier.gold`.
 */
const TIERS = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function expectSixCards(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('tier-matrix-screen')).toBeVisible();
  await expect(page.getByText(text(language, 'sub.all_tiers'), { exact: true })).toBeVisible();
  await expect(page.getByText(text(language, 'sub.incl_free'), { exact: true })).toBeVisible();
  // The anchors keep out longer ids with the same prefix, such as `tier-matrix-FREE-homepin`, and
  // the listed names keep out `tier-matrix-screen`.
  const cards = page.getByTestId(/^tier-matrix-(FREE|SILVER|GOLD|DIAMOND|OBSIDIAN|SUPREME)$/);
  // This waits for the six cards. The read of their ids below happens once without retrying, so it
  // must come after.
  await expect(cards).toHaveCount(6);
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(TIERS.map((tier) => `tier-matrix-${tier}`));
  for (const tier of TIERS) {
    await expect(page.getByTestId(`tier-matrix-${tier}`).getByText(text(language, `tier.${tier.toLowerCase()}`), { exact: true })).toBeVisible();
  }
  const freeHome = page.getByTestId('tier-matrix-FREE-homepin');
  await expect(freeHome.getByText(`${text(language, 'pc.slot')} 1 · 0 ${text(language, 'ent.unit_hour')}`)).toBeVisible();
  await expect(freeHome.getByText(text(language, 'sub.need_buy'))).toBeVisible();
}

/** The emblem is real SVG with its painted outline, not an empty box. */
async function expectEmblemsDrawn(page: Page): Promise<void> {
  for (const tier of TIERS) {
    const emblem = page.getByTestId(`tier-emblem-${tier}`);
    const box = await emblem.boundingBox();
    // Zero digits of precision means less than 0.5 away: 21.6 passes and 21.4 fails. An emblem
    // that is not visible has no box and fails here as well.
    expect(box?.width).toBeCloseTo(22, 0);
    const painted = await emblem.evaluate((node) => {
      const path = node.querySelector('path');
      // A missing path and a path without a fill both give an empty string, so the one check below
      // catches either.
      return path ? path.getAttribute('fill') ?? '' : '';
    });
    expect(painted).not.toBe('');
  }
}

for (const language of LANGUAGES) {
  test(`a guest compares the six tiers (${language})`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/membership/tiers');
    await expectSixCards(page, language);
    await expect(page.getByText(text(language, 'sub.current_tier'), { exact: true })).toHaveCount(0);
    await expectEmblemsDrawn(page);
    await afterLaunch(page);
    await expectAccessible(page, 'Tier comparison for a guest');
    await screenshot(page, `tier-matrix-guest-${language}`);
  });

  test(`a Gold member sees the mark on the Gold card (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    // The address carries the tier here, while the guest scenario opens the same screen without
    // it.
    await page.goto('/membership/tiers?currentTier=GOLD');
    await expectSixCards(page, language);
    const mark = page.getByText(text(language, 'sub.current_tier'), { exact: true });
    // One mark on the whole page, and then one inside the Gold card, together rule out a mark on
    // any other card.
    await expect(mark).toHaveCount(1);
    await expect(page.getByTestId('tier-matrix-GOLD').getByText(text(language, 'sub.current_tier'), { exact: true })).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, 'Tier comparison for a Gold member');
    await screenshot(page, `tier-matrix-gold-${language}`);
  });

  // Three users in three languages make nine tests. The tier name is also the ending of the card's
  // test id and part of the picture's file name.
  for (const [userId, tier] of [
    ['u_dara', 'free'],
    ['u_mei', 'silver'],
    ['u_sokha', 'gold'],
  ] as const) {
    test(`the Profile member card of ${userId} wears the ${tier} face (${language})`, async ({ page, request }) => {
      await asSignedInUser(page, request, userId, language);
      await page.goto('/profile');
      const card = page.getByTestId(`tierstrip-${tier}`);
      await expect(card).toBeVisible();
      // The face gradient is drawn as SVG under the card's content.
      await expect(card.locator('svg linearGradient stop').first()).toBeAttached();
      await afterLaunch(page);
      // Captures the card alone; the shared `screenshot` helper would take the whole viewport.
      await card.screenshot({ path: `e2e/screenshots/tier-card-${tier}-${language}.png` });
    });
  }
}

import { expect, test, type Page, type Route } from '@playwright/test';

import { text } from './appText';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const FEED = '[data-testid="home-feed"]';
const CARD = `${FEED} [data-testid^="card-"][role="button"]`;
/** The app's own scripts: the first bundle and the chunks it loads later. */
const SCRIPT = /\/_expo\/static\/js\/.*\.js(\?.*)?$/;
const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
/** The city sheet's own marker, in whichever script carries its code. */
const CITY_SHEET_CODE = '"city-sheet"';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

interface ScriptGate {
  /** Scripts asked for from now on are refused (a dropped connection, or a deploy that removed them). */
  refuse(): void;
  /** Scripts arrive again. */
  allow(): void;
  /** How many script requests were refused so far. */
  refused(): number;
  /**
   * Whether the city sheet's code came with the scripts let through: where the bundler puts it
   * beside code the first screen needs, it is at hand before the first card and nothing is left
   * to refuse.
   */
  sheetCodeArrived(): boolean;
}

/** Lets scripts through until Home has drawn its first card, then refuses them while told to. */
async function gateScripts(page: Page): Promise<ScriptGate> {
  let refusing = false;
  let refusedCount = 0;
  let homeDrawn = false;
  let sheetCode = false;
  await page.route(SCRIPT, async (route: Route) => {
    // Whatever is asked for once the first card is on screen is code loaded later.
    if (!homeDrawn) homeDrawn = (await page.locator(CARD).count().catch(() => 0)) > 0;
    if (homeDrawn && refusing) {
      refusedCount += 1;
      await route.abort('connectionfailed');
      return;
    }
    const response = await route.fetch();
    if ((await response.text()).includes(CITY_SHEET_CODE)) sheetCode = true;
    await route.fulfill({ response });
  });
  return {
    refuse: () => {
      refusing = true;
    },
    allow: () => {
      refusing = false;
    },
    refused: () => refusedCount,
    sheetCodeArrived: () => sheetCode,
  };
}

for (const language of LANGUAGES) {
  test(`code that fails to arrive after Home's first card never crashes the app, and loads once it arrives (${language})`, async ({ page }) => {
    const crashPage = page.getByTestId('error-boundary-fallback');
    const overlaysFailed = page.waitForEvent('console', { predicate: (message) => /\[Home\] warn overlays did not load/.test(message.text()), timeout: 30_000 });
    await asReturningGuest(page, language);
    const gate = await gateScripts(page);
    gate.refuse();
    await page.goto('/');
    await expect(page.locator(CARD).first()).toBeVisible();
    await afterLaunch(page);

    // The pack poster and the popup ad come as code of their own: lost, Home goes on without them.
    await overlaysFailed;
    expect(gate.refused()).toBeGreaterThan(0);
    await expect(page.getByTestId('home-popup-ad')).toHaveCount(0);
    await expect(page.locator(CARD).first()).toBeVisible();
    await expect(crashPage).toHaveCount(0);

    // The city sheet whose code is lost stays closed and says so.
    const cityChip = page.getByRole('button', { name: text(language, 'home.changeLocation') }).first();
    const sheetCodeLater = !gate.sheetCodeArrived();
    if (sheetCodeLater) {
      await cityChip.click();
      await expect(page.getByTestId('global-toast').getByText(text(language, 'common.networkError'))).toBeVisible();
      await expect(page.getByTestId('city-sheet')).toHaveCount(0);
      await expect(page.locator(CARD).first()).toBeVisible();
      await screenshot(page, `late-code-sheet-failed-${language}`);
    }

    // A listing's page whose code is lost offers Back and Retry.
    await page.locator(CARD).first().click();
    const retry = page.getByRole('button', { name: text(language, 'common.retry') });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: text(language, 'common.back') })).toBeVisible();
    await expectAccessible(page, `a route whose code did not arrive (${language})`);
    await screenshot(page, `late-code-route-failed-${language}`);

    // Once scripts arrive again, Retry draws the listing, and the next opening of the sheet loads it.
    gate.allow();
    await retry.click();
    await expect(page.getByTestId('detail-price')).toBeVisible();
    await page.getByRole('button', { name: text(language, 'common.back') }).first().click();
    await expect(page.locator(CARD).first()).toBeVisible();
    await cityChip.click();
    await expect(page.getByTestId('city-sheet').getByRole('radio').first()).toBeVisible();
    await expect(crashPage).toHaveCount(0);
  });
}

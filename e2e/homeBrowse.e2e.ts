import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const FEED = '[data-testid="home-feed"]';

const TEXTS: Record<Language, { priceUp: string; promoted: string; back: string; nearby: string }> = {
  en: { priceUp: 'Price ↑', promoted: 'Promoted', back: 'Back', nearby: 'Nearby New' },
  km: { priceUp: 'តម្លៃ ↑', promoted: 'Promoted', back: 'ថយក្រោយ', nearby: 'ទំនិញថ្មីនៅជិតអ្នក' },
  zh: { priceUp: '价格 ↑', promoted: '推广', back: '返回', nearby: '附近新品' },
};

interface Row {
  title: string;
}

/** The titles of the first Home page, as the dev API sends them. */
async function firstFeedTitles(page: Page): Promise<string[]> {
  const reply = await page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/listings' && url.searchParams.get('city') === 'Phnom Penh' && !url.searchParams.has('cursor') && !url.searchParams.has('category');
  });
  const body = (await reply.json()) as { data: { items: Row[] } };
  return body.data.items.map((row) => row.title);
}

type Target = ReturnType<Page['getByRole']>;

/** Whether the element is drawn and lies inside the window (above the tab bar). */
async function inView(page: Page, target: Target): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight - 60;
  });
}

/** Wheels the feed until the element comes into view. */
async function wheelIntoView(page: Page, target: Target, step: number): Promise<void> {
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 80; turn += 1) {
    if (await inView(page, target)) return;
    await page.mouse.wheel(0, step);
    // The list draws the rows it brings into view on the next frames.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await expect(target.first()).toBeInViewport();
}

/** The prices of the grid's cards, top to bottom, in US dollars (listings without one left out). */
function gridPrices(page: Page): Promise<number[]> {
  return page.locator('[data-testid="browse-grid"]').evaluate((grid) =>
    Array.from(grid.querySelectorAll('[role="button"][aria-label]'))
      .map((card) => /\$([\d,]+(?:\.\d+)?)/.exec(card.textContent ?? '')?.[1])
      .filter((text): text is string => text !== undefined)
      .map((text) => Number(text.replace(/,/g, ''))),
  );
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: a returning user scrolls Home's feed past a promoted card and an ad position, opens a category into Browse, sorts by price and goes back`, async ({ page }) => {
    const texts = TEXTS[language];
    // The feed's ad positions find no ad network in the browser: that is no warning.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await asReturningGuest(page, language);
    const titles = firstFeedTitles(page);
    await page.goto('/');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    const feedTitles = await titles;
    expect(feedTitles.length).toBeGreaterThanOrEqual(10);
    await expect(page.getByRole('button', { name: feedTitles[0], exact: true })).toBeVisible();
    await expect(page.getByText(texts.nearby, { exact: true })).toBeVisible();
    await afterLaunch(page);
    await screenshot(page, `home-${language}`);
    await expectAccessible(page, `Home (${language})`);

    // The promoted card after the third listing, then the listing after the eighth (the first ad position).
    await wheelIntoView(page, page.locator(FEED).getByText(texts.promoted, { exact: true }) as unknown as Target, 300);
    // Steps shorter than the room a wide card leaves in the window, so one of them lands it in view.
    await wheelIntoView(page, page.getByRole('button', { name: feedTitles[9], exact: true }), 200);
    await expect(page.getByTestId('home-category-strip')).toBeVisible();
    await screenshot(page, `home-scrolled-${language}`);

    // Back up to the category grid in the feed's header.
    // The grid's first cell: its name may come from the server's copy of the category names.
    const gridCell = page.getByTestId('home-header').getByRole('button').first();
    await wheelIntoView(page, gridCell, -600);
    const category = (await gridCell.getAttribute('aria-label')) ?? '';
    expect(category).not.toBe('');
    await gridCell.click();

    await expect(page.getByTestId('browse-screen')).toBeVisible();
    await expect(page.getByRole('radio', { name: category, exact: true })).toBeChecked();
    const grid = page.getByTestId('browse-grid');
    await expect(grid.getByRole('button').first()).toBeVisible();
    await page.getByRole('radio', { name: texts.priceUp, exact: true }).click();
    await expect(page.getByRole('radio', { name: texts.priceUp, exact: true })).toBeChecked();
    const prices = await gridPrices(page);
    expect(prices.length).toBeGreaterThan(1);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await screenshot(page, `browse-${language}`);
    // The compact card's price keeps the brand orange; every other rule still scans the cards.
    await expectAccessible(page, `Browse (${language})`);

    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await expect(page.getByTestId('browse-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    expect(warnings).toEqual([]);
  });
}

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: a popup ad without frequency limit shows once for the life of Home; a listing and back brings no second one`, async ({ page }) => {
    await asReturningGuest(page, language);
    // The seeded popup, for every city and without a frequency limit: only Home's own mark keeps it to one.
    let configAsks = 0;
    await page.route('**/config/commercial', async (route) => {
      configAsks += 1;
      const response = await route.fetch();
      const body = (await response.json()) as { data: { ads: { popup: Record<string, unknown>[] } } };
      body.data.ads.popup = body.data.ads.popup.map((ad) => {
        const open: Record<string, unknown> = { ...ad, cities: [] };
        delete open.frequency;
        return open;
      });
      await route.fulfill({ response, json: body });
    });
    const titles = firstFeedTitles(page);
    await page.goto('/');
    const popup = page.getByTestId('home-popup-ad');
    await expect(popup).toBeVisible();
    await afterLaunch(page);
    await screenshot(page, `home-popup-${language}`);
    await expectAccessible(page, `Home popup ad (${language})`);
    await popup.getByRole('button').click();
    await expect(popup).toHaveCount(0);
    const asked = configAsks;

    await page.getByRole('button', { name: (await titles)[0], exact: true }).click();
    await expect(page.getByTestId('detail-price')).toBeVisible();
    const packAskedAgain = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/me/new-user-pack', { timeout: 3000 }).then(
      () => true,
      () => false,
    );
    await page.getByTestId('product-detail-screen').getByRole('button', { name: TEXTS[language].back, exact: true }).first().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Had the overlays mounted again, the pack would be asked for and the popup would follow.
    expect(await packAskedAgain).toBe(false);
    await expect(popup).toHaveCount(0);
    expect(configAsks).toBe(asked);
  });
}

/** A sheet tapped shut lets a tap elsewhere through at once; only its own place is held off. */
const TAP_AFTER_CANCEL_MS = 300;

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: a category tapped ${TAP_AFTER_CANCEL_MS} ms after the city sheet's Cancel opens Browse`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await afterLaunch(page);
    const gridCell = page.getByTestId('home-header').getByRole('button').first();
    await expect(gridCell).toBeVisible();
    const category = (await gridCell.getAttribute('aria-label')) ?? '';
    expect(category).not.toBe('');
    const cell = await gridCell.boundingBox();
    if (cell === null) throw new Error('the category cell has no box');

    await page.getByRole('button', { name: text(language, 'home.changeLocation') }).first().click();
    const sheet = page.getByTestId('city-sheet');
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    await screenshot(page, `city-sheet-before-cancel-${language}`);
    await sheet.getByRole('button', { name: text(language, 'common.cancel'), exact: true }).click();
    const cancelledAt = Date.now();
    // The user's next tap lands while the sheet still slides away: the wait is the point of the
    // test, a fixed interval after the Cancel, and the tap goes straight to the place where the
    // category was drawn (a locator's click would wait for the sheet to leave).
    await page.waitForTimeout(Math.max(0, TAP_AFTER_CANCEL_MS - (Date.now() - cancelledAt)));
    await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);

    await expect(page.getByTestId('browse-screen')).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('radio', { name: category, exact: true })).toBeChecked();
    await expect(page.getByTestId('browse-grid').getByRole('button').first()).toBeVisible();
    await screenshot(page, `browse-after-sheet-${language}`);
    await expectAccessible(page, `Browse after the city sheet (${language})`);
  });
}

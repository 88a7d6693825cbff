import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot, settled } from './support';

// The seed's seller with exactly one review.
const ONE_REVIEW_SELLER = 'u_angkor_home';
// The seed user whose favourites hold a motorbike of a rated seller and a rice cooker.
const FAVORITES_USER = 'u_dara';
const BIKE = 'l_honda_dream';
const RICE_COOKER = 'l_rice_cooker';
/** The page's side margin; nothing of the compare bar comes closer to the screen's edge. */
const SCREEN_MARGIN = 16;
/** A card-sized hole (about 300 points) was the fault; the estimates leave much less. */
const LARGEST_HOLE = 100;

interface AreaRow {
  name: string;
  nameKm?: string;
  nameZh?: string;
}

async function apiData<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`${E2E_API_URL}${path}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** A place as the area directory names it in the language, checked to be one the directory translates. */
function placeIn(areas: readonly AreaRow[], name: string, language: Language): string {
  const row = areas.find((area) => area.name.toLowerCase() === name.toLowerCase());
  if (!row) throw new Error(`the directory does not know ${name}`);
  const shown = language === 'km' ? row.nameKm : language === 'zh' ? row.nameZh : row.name;
  if (!shown) throw new Error(`the directory has no ${language} name for ${name}`);
  if (language !== 'en') expect(shown).not.toBe(name);
  return shown;
}

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The gap between the bottoms of the two columns above the first promoted row of Home's grid, or
 * null while a cell above it still waits for its card (the grid draws one card a task).
 */
function holeAbovePromoted(page: Page, label: string): Promise<number | null> {
  return page.getByTestId('home-feed').evaluate((feed, badgeText) => {
    const badge = Array.from(feed.querySelectorAll('div')).find((node) => node.children.length === 0 && node.textContent === badgeText);
    const row = badge?.closest('[role="button"]');
    if (!row) return null;
    const top = row.getBoundingClientRect().top;
    const box = feed.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    // A cell held at its card's estimated height, its card not drawn yet.
    const waiting = Array.from(feed.querySelectorAll('div')).some((node) => {
      const cell = node.getBoundingClientRect();
      return node.style.minHeight !== '' && node.childElementCount === 0 && cell.height > 100 && cell.bottom <= top;
    });
    if (waiting) return null;
    let left = -Infinity;
    let right = -Infinity;
    for (const card of Array.from(feed.querySelectorAll('[role="button"][data-testid^="card-"]'))) {
      const cardBox = card.getBoundingClientRect();
      if (cardBox.height === 0 || cardBox.bottom > top) continue;
      if (cardBox.left + cardBox.width / 2 < middle) left = Math.max(left, cardBox.bottom);
      else right = Math.max(right, cardBox.bottom);
    }
    return Number.isFinite(left) && Number.isFinite(right) ? Math.abs(left - right) : null;
  }, label);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: a seller's counts of one and city, a listing's places and the compare sheet`, async ({ page, request }) => {
    const areas = (await apiData<{ items: AreaRow[] }>(request, '/areas')).items;

    // The seller page: one review, its listings in lower case, the city in the language.
    const seller = await apiData<{ stats: { avgRating: number; ratingCount: number; listingCount: number; soldCount: number }; city: string }>(
      request,
      `/sellers/${ONE_REVIEW_SELLER}`,
    );
    expect(seller.stats.ratingCount).toBe(1);
    await asSignedInUser(page, request, FAVORITES_USER, language);
    await page.goto(`/seller/${ONE_REVIEW_SELLER}`);
    const listingsWord = text(language, seller.stats.listingCount === 1 ? 'sl.listings_one' : 'sl.listings');
    await expect(page.getByTestId('seller-counts')).toHaveText(
      `${seller.stats.avgRating.toFixed(1)} · 1 ${text(language, 'sl.rev_cnt_one')} · ${seller.stats.listingCount} ${listingsWord} · ${seller.stats.soldCount} ${text(language, 'sl.sold')}`,
    );
    await expect(page.getByTestId('seller-joined')).toHaveText(new RegExp(` · ${escaped(placeIn(areas, seller.city, language))}$`));
    await afterLaunch(page);
    await expectAccessible(page, `seller page (${language})`);
    await screenshot(page, `walk-seller-${language}`);

    // A listing's page: the From line's place and the Location chip, both in the language.
    const feed = await apiData<{ items: { id: string; area?: { name?: string; city?: string } }[] }>(request, '/listings?city=Phnom%20Penh&limit=20');
    const placed = feed.items.find((item) => item.area?.name && item.area.city && item.area.name !== item.area.city);
    if (!placed?.area?.name || !placed.area.city) throw new Error('no listing of the feed names its district');
    const place = `${placeIn(areas, placed.area.name, language)}, ${placeIn(areas, placed.area.city, language)}`;
    await page.goto(`/product/${placed.id}`);
    await expect(page.getByTestId('detail-price')).toBeVisible();
    await expect(page.getByText(place, { exact: true }).first()).toBeVisible();
    const chip = page.getByText(`${text(language, 'product.location')} ${place}`, { exact: true });
    await chip.scrollIntoViewIfNeeded();
    await expect(chip).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `listing page (${language})`);
    await screenshot(page, `walk-listing-${language}`);

    // The compare sheet: two compared, no hint asking for two, the seller's rating, nothing cut.
    const bike = await apiData<{ sellerRating?: number }>(request, `/listings/${BIKE}`);
    if (typeof bike.sellerRating !== 'number') throw new Error('the motorbike has no rated seller');
    await page.goto('/saved');
    const board = page.getByTestId('fav-board');
    await expect(board.getByTestId(`fav-${BIKE}`)).toBeVisible();
    await afterLaunch(page);
    await board.getByTestId('fav-select-toggle').click();
    await board.getByTestId(`fav-${BIKE}`).getByRole('checkbox').click();
    await board.getByTestId(`fav-${RICE_COOKER}`).getByRole('checkbox').click();
    const compare = page.getByTestId('fav-compare');
    await expect(compare).toBeEnabled();
    const button = await compare.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(button && [Math.round(button.x) >= SCREEN_MARGIN, Math.round(button.x + button.width) <= width - SCREEN_MARGIN]).toEqual([true, true]);
    await compare.click();
    const sheet = page.getByTestId('compare-sheet');
    await expect(sheet).toBeVisible();
    await settled(sheet.getByTestId(`compare-${BIKE}`));
    await expect(sheet.getByText(text(language, 'favBoard.needTwo'))).toHaveCount(0);
    await expect(sheet.getByTestId(`compare-${BIKE}`).getByText(bike.sellerRating.toFixed(1), { exact: true })).toBeVisible();
    // Every label and value of the rows shows whole: none is cut short in width or in lines.
    const cut = await sheet.locator('[data-testid="compare-row"] > *').evaluateAll((texts) =>
      texts.filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1).map((node) => node.textContent),
    );
    expect(cut).toEqual([]);
    await expectAccessible(page, `compare sheet (${language})`);
    await screenshot(page, `walk-compare-${language}`);

  });

  test(`${language}: two-column Home leaves no hole above a promoted card`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.addInitScript(() => window.localStorage.setItem('yelvano.feedLayout', 'grid'));
    const firstPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/listings' && url.searchParams.has('city') && !url.searchParams.has('cursor') && !url.searchParams.has('category');
    });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(((await (await firstPage).json()) as { data: { items: unknown[] } }).data.items.length).toBeGreaterThan(3);
    await afterLaunch(page);
    const badge = text(language, 'common.promoLabel');
    const promoted = page.getByTestId('home-feed').getByText(badge, { exact: true }).first();
    await promoted.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await expect.poll(() => holeAbovePromoted(page, badge), { timeout: 15_000 }).not.toBeNull();
    expect(await holeAbovePromoted(page, badge)).toBeLessThan(LARGEST_HOLE);
    await expectAccessible(page, `two-column Home (${language})`);
    await screenshot(page, `walk-home-grid-${language}`);
  });
}

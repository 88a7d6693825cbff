import { expect, test } from '@playwright/test';

import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TEXTS: Record<Language, { placeholder: string; history: string; min: string; max: string; apply: string; back: string }> = {
  en: { placeholder: 'Search products, brands, keywords', history: 'Search history', min: 'Min price', max: 'Max price', apply: 'Apply', back: 'Back' },
  km: {
    placeholder: 'ស្វែងរកទំនិញ ម៉ាក ពាក្យគន្លឹះ',
    history: 'ប្រវត្តិស្វែងរក',
    min: 'តម្លៃទាបបំផុត',
    max: 'តម្លៃខ្ពស់បំផុត',
    apply: 'អនុវត្ត',
    back: 'ថយក្រោយ',
  },
  zh: { placeholder: '搜索商品、品牌、关键词', history: '搜索历史', min: '最低价', max: '最高价', apply: '确定', back: '返回' },
};

const searchedWith = (url: string, expected: Record<string, string>): boolean => {
  const parsed = new URL(url);
  if (!parsed.pathname.endsWith('/search')) return false;
  return Object.entries(expected).every(([name, value]) => parsed.searchParams.get(name) === value);
};

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`a returning guest searches, narrows by price and opens a result (${language})`, async ({ page }) => {
    const text = TEXTS[language];
    // The results' ad positions find no ad network in the browser: that is no warning.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await asReturningGuest(page, language);
    await page.addInitScript(() => {
      if (window.localStorage.getItem('yelvano.search.history.u.guest') === null) {
        window.localStorage.setItem('yelvano.search.history.u.guest', JSON.stringify(['sofa', 'rice cooker']));
      }
    });

    await page.goto('/');
    await afterLaunch(page);
    await page.getByTestId('tab-Search').click();
    const landing = page.getByTestId('search-landing');
    await expect(landing).toBeVisible();
    await expect(page.getByRole('heading', { name: text.history })).toBeVisible();
    await expect(page.getByTestId('search-history').getByRole('button', { name: 'rice cooker', exact: true })).toBeVisible();
    await expect(page.getByTestId('search-suggestions').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('search-recommendations')).toBeVisible();
    await expect(page.getByRole('button', { name: text.back })).toHaveCount(0);
    await expectAccessible(page, 'search landing');
    await screenshot(page, `search-landing-${language}`);

    const box = page.getByRole('textbox', { name: text.placeholder });
    await box.fill('iPhone');
    const searched = page.waitForResponse((response) => searchedWith(response.url(), { keyword: 'iPhone' }));
    await box.press('Enter');
    expect((await searched).ok()).toBe(true);
    const results = page.getByTestId('search-results');
    await expect(results).toBeVisible();

    await page.getByTestId('search-filter-button').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: text.min }).fill('400');
    await sheet.getByRole('textbox', { name: text.max }).fill('100');
    // The sheet's own content; the modal layer around it is the UI kit's.
    await expectAccessible(page, 'filter sheet', { include: '[data-testid="filter-sheet"]' });
    const filtered = page.waitForResponse((response) => searchedWith(response.url(), { keyword: 'iPhone', minPrice: '100', maxPrice: '400' }));
    await sheet.getByRole('button', { name: text.apply }).click();
    const reply = (await (await filtered).json()) as { data: { items: unknown[] } };
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    await expect(page.getByTestId('search-filter-banner')).toBeVisible();
    await expect(results).toBeVisible();
    const shown = await results.getByTestId('card-price').allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    for (const price of shown) expect(Number(price.replace(/[^0-9.]/g, ''))).toBeGreaterThanOrEqual(100);
    for (const price of shown) expect(Number(price.replace(/[^0-9.]/g, ''))).toBeLessThanOrEqual(400);
    const count = reply.data.items.length;
    expect(count).toBeGreaterThan(0);
    await expect(page.getByText(new RegExp(`(^|\\D)${count}(\\D|$)`)).first()).toBeVisible();
    await expectAccessible(page, 'search results');
    await screenshot(page, `search-results-${language}`);

    await results.getByRole('button').first().click();
    await expect(page.getByTestId('detail-price')).toBeVisible();

    await page.goto('/find?initialKeyword=lamp');
    await afterLaunch(page);
    await expect(page.getByRole('button', { name: text.back })).toBeVisible();
    await expect(page.getByRole('textbox', { name: text.placeholder })).toHaveValue('lamp');
    await expectAccessible(page, 'search page');
    expect(warnings).toEqual([]);
  });
}

import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import type { Language } from './returningGuest';
import { afterLaunch } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const PHOTO = 'e2e/fixtures/photo.jpg';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openSellTab(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-Sell').click();
  await expect(page.getByText(text(language, 'sell.bannerTitle'))).toBeVisible();
  await afterLaunch(page);
}

/** The album button opens the browser's file chooser; the intake is done once the count shows. */
async function chooseFromAlbum(page: Page, button: () => Promise<void>, files: string[], expectedCount: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('sell-photo-count')).toHaveText(expectedCount);
}

/** Back to the top of the step's scroll area, so its screenshot starts with the photos. */
async function toTop(page: Page, step: string): Promise<void> {
  await page.getByTestId(`sell-step-${step}`).evaluate((node) => {
    // Typing scrolls the fields into view, which can move the frames around the scroll area too.
    for (let current: Element | null = node; current; current = current.parentElement) current.scrollTop = 0;
    node.querySelectorAll('*').forEach((inner) => {
      if (inner.scrollTop > 0) inner.scrollTop = 0;
    });
  });
}

const thumbSource = (page: Page, index: number) => page.getByTestId(`sell-photo-${index}`).locator('img').first().getAttribute('src');

test('a seller takes three photos, picks the categories, fills the form and previews it; another visit starts empty', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha', 'en');
  await openSellTab(page, 'en');
  await expectAccessible(page, 'sell guide');

  await chooseFromAlbum(page, () => page.getByRole('button', { name: 'Choose from album' }).click(), [PHOTO, PHOTO, PHOTO], '3 / 5');
  await expect(page.getByText('Add at least one photo')).toHaveCount(0);
  await expect(page.getByText('Choose a category')).toBeVisible();
  const third = await thumbSource(page, 2);
  await page.getByTestId('sell-photo-2').getByRole('button', { name: 'Set as cover' }).click();
  expect(await thumbSource(page, 0)).toBe(third);
  await expect(page.getByTestId('sell-photo-0').getByText('Cover')).toBeVisible();

  await page.getByRole('radio', { name: 'Houses' }).click();
  await page.getByRole('radio', { name: 'For Rent' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await expectAccessible(page, 'sell photos and category');
  await page.getByRole('button', { name: 'Next' }).click();

  // The price field takes the caret on entry.
  const price = page.getByLabel('Price (USD)');
  await expect(price).toBeFocused();
  await price.fill('abc');
  await expect(page.getByText('Price must be a number greater than 0')).toBeVisible();
  await price.fill('1,234.567');
  await expect(page.getByText(/Price adjusted to the smallest unit: \$1,234\.57/)).toBeVisible();
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByRole('checkbox', { name: 'Delivery', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Sofa' }).click();
  await page.getByRole('checkbox', { name: 'Bed' }).click();
  await page.getByRole('radio', { name: 'South-East · Popular' }).click();
  await expect(page.getByText('Free text')).toBeVisible();
  await page.getByLabel(/^Lead with 3 selling points/).fill('Two-bed flat near the river');
  await expect(page.getByText('27/40')).toBeVisible();
  await page.getByLabel(/^Describe condition/).fill('Bright and quiet, ten minutes from the market.');
  await expectAccessible(page, 'sell edit');
  await page.getByRole('button', { name: 'Save & Preview' }).click();

  const summary = page.getByTestId('sell-summary');
  await expect(summary.getByTestId('sell-summary-price')).toContainText('$1,234.57');
  await expect(summary.getByTestId('sell-summary-cat1')).toContainText('Houses');
  await expect(summary.getByTestId('sell-summary-cat2')).toContainText('For Rent');
  await expect(summary.getByTestId('sell-summary-city')).toContainText('Phnom Penh');
  await expect(summary.getByTestId('sell-summary-attr-furniture')).toContainText('Sofa、Bed');
  await expect(summary.getByTestId('sell-summary-attr-orientation')).toContainText('South-East');
  await expect(summary.getByText('Bright and quiet, ten minutes from the market.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Publish listing' })).toBeEnabled();
  await expectAccessible(page, 'sell summary');

  // Back keeps everything typed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Price (USD)')).toHaveValue('1,234.567');
  await expect(page.getByRole('checkbox', { name: 'Sofa' })).toBeChecked();

  // Another tab and back: the wizard starts again.
  await page.goBack();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-Sell').click();
  await expect(page.getByText('Idle stuff can pay you back')).toBeVisible();
  await chooseFromAlbum(page, () => page.getByRole('button', { name: 'Choose from album' }).click(), [PHOTO], '1 / 5');
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the four steps in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openSellTab(page, language);
    await screenshot(page, `sell-guide-${language}`);

    await chooseFromAlbum(page, () => page.getByRole('button', { name: text(language, 'publish.fromAlbum') }).click(), [PHOTO, PHOTO], '2 / 5');
    await page.getByTestId('sell-cat1-house').click();
    await page.getByTestId('sell-cat2-house_rent').click();
    await expectAccessible(page, `sell photos and category in ${language}`);
    await toTop(page, 'photoCat');
    await screenshot(page, `sell-photos-${language}`);

    await page.getByTestId('sell-bar-button').click();
    const priceLabel = text(language, 'publish.priceL', { cur: text(language, 'currency.USD') });
    await page.getByLabel(priceLabel).fill('25');
    await page.getByLabel(text(language, 'publish.titleLabel')).fill('Room for rent');
    await page.getByLabel(text(language, 'publish.descLabel')).fill('Quiet room with a fan.');
    await page.getByRole('checkbox', { name: text(language, 'publish.delivDELIVERY'), exact: true }).click();
    await expectAccessible(page, `sell edit in ${language}`);
    await toTop(page, 'edit');
    await screenshot(page, `sell-edit-${language}`);

    await page.getByTestId('sell-bar-button').click();
    await expect(page.getByTestId('sell-summary-price')).toContainText('$25.00');
    // The city the app holds, written in the interface language.
    await expect(page.getByTestId('sell-summary-city')).toContainText({ en: 'Phnom Penh', km: 'ភ្នំពេញ', zh: '金边' }[language]);
    await expectAccessible(page, `sell summary in ${language}`);
    await screenshot(page, `sell-summary-${language}`);
  });
}

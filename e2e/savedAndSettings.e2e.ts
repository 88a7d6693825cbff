import { expect, test, type Page } from '@playwright/test';

import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { confirmAfter, expectAccessible, resetDevApi, screenshot } from './support';
import { expectBackWhole } from './wholeText';

// The seed user whose favourites cover three categories, a sold and a locked listing, one
// without a category and one whose seller has no name.
const USER = 'u_dara';

/** The sheet has slid in once its modal layer takes the dialog role. */
async function sheetShown(page: Page): Promise<void> {
  await expect(page.getByTestId('compare-sheet')).toBeVisible();
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a signed-in user filters, removes, compares favourites, then changes settings and signs out', async ({ page, request }) => {
  await asSignedInUser(page, request, USER);
  await page.goto('/saved');
  const board = page.getByTestId('fav-board');
  await expect(page.getByText('Favorites · 6')).toBeVisible();
  await afterLaunch(page);
  await expect(board.getByRole('radio', { name: 'All Categories' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'Saved board');

  // A chip keeps only its category.
  await board.getByRole('radio', { name: 'Motorcycles' }).click();
  await expect(board.getByTestId('fav-l_honda_dream')).toBeVisible();
  await expect(board.getByTestId('fav-l_rice_cooker')).toHaveCount(0);
  await board.getByRole('radio', { name: 'All Categories' }).click();

  // Removing asks first, then the reload drops it from the board.
  const removeButtons = board.getByRole('button', { name: 'Remove', exact: true });
  await expect(removeButtons).toHaveCount(6);
  const removed = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes('/favorites/'));
  const asked = await confirmAfter(page, () => removeButtons.nth(1).click(), 'Remove');
  expect(asked).toContain('Remove this item from your favorites?');
  expect((await removed).ok()).toBe(true);
  await expect(page.getByText('Favorites · 5')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rice cooker 1.8 L' })).toHaveCount(0);

  // Select mode: two checked, then compared side by side.
  await board.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Compare', exact: true })).toBeDisabled();
  await board.getByTestId('fav-l_honda_dream').getByRole('checkbox').click();
  await board.getByRole('checkbox', { name: 'Electric fan' }).click();
  await expect(board.getByRole('checkbox', { name: 'Electric fan' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'Saved select mode');
  await page.getByRole('button', { name: 'Compare (2)' }).click();
  const sheet = page.getByTestId('compare-sheet');
  await sheetShown(page);
  await expect(sheet.getByText('Compare items')).toBeVisible();
  await expect(sheet.getByText('Select at least 2 to compare')).toHaveCount(0);
  const fan = sheet.getByTestId('compare-l_gone_fan');
  await expect(fan.getByText('Unknown')).toBeVisible();
  await expect(fan.getByText('4.0')).toBeVisible();
  await expect(fan.getByText('$18')).toBeVisible();
  await expectAccessible(page, 'compare sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(board.getByRole('checkbox', { name: 'Electric fan' })).toHaveAttribute('aria-checked', 'true');

  // Settings: Khmer and riel, applied together on Confirm.
  await page.goto('/settings');
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await afterLaunch(page);
  await expectAccessible(page, 'Settings');
  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  await page.getByRole('radio', { name: 'KHR' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'KHR' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('settings-confirm')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('yelvano.locale'), localStorage.getItem('yelvano.currency')])).toEqual(['km', 'KHR']);

  // Prices now in riel on the board.
  await page.goto('/saved');
  await expect(page.getByText('ទំនិញដែលចូលចិត្ត · 5')).toBeVisible();
  await expect(page.getByTestId('saved-screen').getByText(/៛|KHR/).first()).toBeVisible();

  // Sign out from Settings: asked, then back to the tabs as a guest.
  await page.goto('/settings');
  await confirmAfter(page, () => page.getByRole('button', { name: 'ចាកចេញ' }).click(), 'ចាកចេញ');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('yelvano.auth.user'))).toBeNull();
});

const BOARD_TITLES: Record<Language, string> = { en: 'Favorites · 6', km: 'ទំនិញដែលចូលចិត្ត · 6', zh: '收藏 · 6' };

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the board, select mode, the compare sheet and Settings in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, USER, language);
    await page.goto('/saved');
    const board = page.getByTestId('fav-board');
    await expect(board.getByText(BOARD_TITLES[language])).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Saved in ${language}`);
    await expectBackWhole(page, language);
    await screenshot(page, `saved-board-${language}`);

    await board.getByTestId('fav-select-toggle').click();
    await board.getByRole('checkbox').nth(0).click();
    await board.getByRole('checkbox').nth(2).click();
    await expect(page.getByTestId('fav-select-bar')).toBeVisible();
    await screenshot(page, `saved-select-${language}`);
    await page.getByTestId('fav-compare').click();
    await sheetShown(page);
    await expectAccessible(page, `compare sheet in ${language}`);
    await screenshot(page, `saved-compare-${language}`);

    await page.goto('/settings');
    await expect(page.getByTestId('settings-language')).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Settings in ${language}`);
    await expectBackWhole(page, language);
    await screenshot(page, `settings-${language}`);
  });
}

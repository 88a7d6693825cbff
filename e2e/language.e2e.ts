import { expect, test, type Locator } from '@playwright/test';

import { resetDevApi, screenshot } from './support';

function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

test('switching the language changes the texts, their font face and the server overrides', async ({ page, request }) => {
  await resetDevApi(request);
  await page.goto('/');

  await expect(page.getByText('Kuvo', { exact: true })).toBeVisible();
  await expect(page.getByTestId('copy-pack-sample')).toHaveText('Phones & Gadgets');
  const tagline = page.getByTestId('tagline');
  const englishTagline = await tagline.textContent();
  const englishFace = await fontFamilyOf(tagline);

  await page.getByRole('button', { name: 'ខ្មែរ' }).click();
  await expect(page.getByText('ភាសា', { exact: true })).toBeVisible();
  await expect(tagline).not.toHaveText(englishTagline ?? '');
  await expect(page.getByTestId('copy-pack-sample')).toHaveText('ទូរស័ព្ទ និងឧបករណ៍');
  expect(await fontFamilyOf(tagline)).not.toBe(englishFace);
  expect(await fontFamilyOf(tagline)).toMatch(/Khmer/i);
  await screenshot(page, 'language-km');

  await page.getByRole('button', { name: '中文' }).click();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();
  await expect(page.getByTestId('copy-pack-sample')).toHaveText('手机与数码');
  expect(await fontFamilyOf(tagline)).toMatch(/SC/);
  await screenshot(page, 'language-zh');

  // The choice is kept on the device.
  await page.reload();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.getByTestId('copy-pack-sample')).toHaveText('Phones & Gadgets');
});

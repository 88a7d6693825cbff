import { expect, test } from '@playwright/test';

import { resetDevApi, screenshot } from './support';

test('the app opens in English and switches to Khmer and Chinese', async ({ page, request }) => {
  await resetDevApi(request);
  await page.goto('/');

  await expect(page.getByText('Kuvo', { exact: true })).toBeVisible();
  const englishTagline = await page.getByTestId('tagline').textContent();

  await page.getByRole('button', { name: 'ខ្មែរ' }).click();
  await expect(page.getByText('ភាសា', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tagline')).not.toHaveText(englishTagline ?? '');
  await screenshot(page, 'language-km');

  await page.getByRole('button', { name: '中文' }).click();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();
  await screenshot(page, 'language-zh');

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
});

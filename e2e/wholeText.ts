import { expect, type Page } from '@playwright/test';

const BACK: Readonly<Record<'en' | 'km' | 'zh', string>> = { en: 'Back', km: 'ថយក្រោយ', zh: '返回' };

/** The bar's word "Back" is drawn whole: its text box holds the word without cutting it. */
export async function expectBackWhole(page: Page, language: 'en' | 'km' | 'zh'): Promise<void> {
  const label = page.getByRole('button', { name: BACK[language], exact: true }).first().getByText(BACK[language], { exact: true });
  await expect(label).toBeVisible();
  expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';

/** Every scenario starts from the seeded data. */
export async function resetDevApi(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__test__/reset`);
  expect(response.ok()).toBe(true);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

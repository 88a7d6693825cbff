import { expect, test } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { expectAccessible, resetDevApi, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test("the splash ad waits for its picture before drawing its frame and countdown; its time runs from its start", async ({ page }) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const pictureAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(`${E2E_API_URL}/media/m_splash_*`, async (route) => {
    asked();
    await released;
    await route.fulfill({ response: await route.fetch() });
  });
  await page.goto('/');
  await pictureAsked;
  const askedAt = Date.now();
  const skip = page.getByRole('button', { name: 'Cancel' });

  // While the picture is on its way: the launch's colour, no dark frame and no countdown.
  await expect(page.getByText('What would you like to do?')).toHaveCount(0);
  const picture = page.locator('img[src*="/media/m_splash_"]');
  await expect(picture).toHaveCount(1);
  await expect(skip).toHaveCount(0);
  const backdrop = await page.evaluate(() => {
    const image = document.querySelector('img[src*="/media/m_splash_"]');
    let node = image?.parentElement ?? null;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
  expect(backdrop).toBe('rgb(88, 72, 255)');
  await screenshot(page, 'splash-ad-waiting');

  // Held for more than a second of its three: the countdown shows what is left of them.
  await expect.poll(() => Date.now() - askedAt, { timeout: 3000 }).toBeGreaterThan(1200);
  release();
  await expect(skip).toBeVisible();
  expect(Number(await skip.textContent())).toBeLessThan(3);
  await expectAccessible(page, 'the splash ad once its picture is drawn');
  await screenshot(page, 'splash-ad-drawn');
  await expect(skip).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('What would you like to do?')).toBeVisible();
});

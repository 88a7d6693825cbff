/*
 * Tests the ad shown at launch, above all while its picture is still loading. Requests for the
 * picture are intercepted, so each test decides when, or whether, it arrives. One test per
 * language holds the picture back, checks the skip pill and its countdown over the launch screen,
 * then lets it through and waits for the ad to end. The last test never delivers it and skips.
 */
import { expect, test } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { expectAccessible, resetDevApi, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the splash ad keeps the launch screen until its picture comes, with its skip pill and count from the start, in ${language}`, async ({ page }) => {
    await page.addInitScript((locale) => {
      if (window.localStorage.getItem('yelvano.locale') === null) window.localStorage.setItem('yelvano.locale', locale);
    }, language);
    // The resolver is taken out of the promise so the test can call it later. A promise runs its
    // function at once, so `release` is already the real one when the route is set up.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked: () => void = () => undefined;
    const pictureAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // Registered before the page loads. The handler reports that the picture was asked for, waits
    // for `release`, and only then fetches the real answer.
    await page.route(`${E2E_API_URL}/media/m_splash_*`, async (route) => {
      asked();
      await released;
      await route.fulfill({ response: await route.fetch() });
    });
    await page.goto('/');
    await pictureAsked;
    const askedAt = Date.now();
    const skip = page.getByRole('button', { name: new RegExp(`^${text(language, 'common.cancel')} \\d$`) });
    const count = page.getByTestId('splash-count');

    // While the picture is on its way: the launch screen with its slogan, and over it the pill
    // counting the ad's own seconds.
    await expect(skip).toBeVisible();
    await expect(count).toHaveText('3');
    await expect(page.getByTestId('launch-overlay')).toBeVisible();
    await expect(page.getByTestId('launch-overlay').getByText(text(language, 'tagline'))).toBeVisible();
    await expect(page.locator('img[src*="/media/m_splash_"]')).toHaveCount(1);
    await expect(page.getByText(text(language, 'onb.purposeLabel'))).toHaveCount(0);
    // The pill is what lies at its place, over the launch screen.
    const box = await skip.boundingBox();
    expect(box).not.toBeNull();
    // Asks the browser which element lies at the pill's centre: with x 300 and width 60 it looks
    // at 330. An overlay covering the pill would be found instead.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null, {
      x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
      y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
    });
    // The button's text is the bare digit, while its accessible name also holds the cancel label.
    expect(onTop).toMatch(/^\d$/);
    await expectAccessible(page, `the splash ad waiting for its picture (${language})`);
    await screenshot(page, `splash-ad-waiting-${language}`);

    // Held for more than a second of its three: the count has gone on meanwhile.
    await expect.poll(() => Date.now() - askedAt, { timeout: 3000 }).toBeGreaterThan(1200);
    // Over 1.2 s have passed since the request, so a count that waited for the picture would still
    // read 3.
    await expect(count).not.toHaveText('3');
    release();
    await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
    await expect(skip).toBeVisible();
    // The picture's arrival must not start the count again at 3.
    expect(Number(await count.textContent())).toBeLessThan(3);
    await expectAccessible(page, `the splash ad once its picture is drawn (${language})`);
    await screenshot(page, `splash-ad-drawn-${language}`);
    await expect(skip).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByText(text(language, 'onb.purposeLabel'))).toBeVisible();
  });
}

test('the splash ad can be skipped before its picture comes', async ({ page }) => {
  // This handler never answers, so the picture stays pending for the whole test.
  await page.route(`${E2E_API_URL}/media/m_splash_*`, () => undefined);
  await page.goto('/');
  const skip = page.getByRole('button', { name: /^Cancel \d$/ });
  await expect(skip).toBeVisible();
  await expect(page.getByTestId('launch-overlay')).toBeVisible();
  await skip.click();
  await expect(skip).toHaveCount(0);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expect(page.getByText('What would you like to do?')).toBeVisible();
});

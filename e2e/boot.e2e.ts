import { expect, test, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { asReturningGuest } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot, withoutSplashAd } from './support';

const API = `${E2E_API_URL}/**`;
const TAB_BAR = '[data-testid="tab-bar"]';

function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** Records whether the first-run welcome was ever drawn since the page loaded. */
async function watchForWelcome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { welcome: false };
    (window as unknown as { __bootSeen: typeof seen }).__bootSeen = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes('What would you like to do?')) seen.welcome = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The text the app keeps for a key in the stored server override pack of a language. */
function storedCopyPackEntry(page: Page, locale: string, key: string): Promise<string | null> {
  return page.evaluate(
    ([storageKey, entryKey]) => {
      const stored = window.localStorage.getItem(storageKey);
      if (!stored) return null;
      const pack = JSON.parse(stored) as { entries?: Record<string, string> };
      return pack.entries?.[entryKey] ?? null;
    },
    [`@yelvano/copy_pack/v1/${locale}`, key] as const,
  );
}

function welcomeWasShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __bootSeen: { welcome: boolean } }).__bootSeen.welcome);
}

async function finishIntro(page: Page, next: string, start: string): Promise<void> {
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: next, exact: true }).click();
  await page.getByRole('button', { name: start, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('first launch: the welcome, in the language chosen on it, then the intro and the tabs; a reload goes straight to the tabs', async ({ page }) => {
  await withoutSplashAd(page);
  await watchForWelcome(page);
  await page.goto('/');

  const start = page.getByRole('button', { name: 'Get started' });
  // The launch animation covers the welcome first, and takes every touch while it is there.
  await expect(page.getByTestId('launch-overlay')).toBeVisible();
  await screenshot(page, 'boot-launch');
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expect(page.getByText('What would you like to do?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'USD' })).toBeChecked();
  // No purpose yet: the button stays off even after start-up has ended.
  await expect(start).toHaveText('Get started');
  await expect(start).toBeDisabled();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, 'the welcome');
  await screenshot(page, 'boot-welcome');

  const caption = page.getByText('Language', { exact: true });
  const englishFace = await fontFamilyOf(caption);
  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  const khmerCaption = page.getByText('ភាសា', { exact: true });
  await expect(khmerCaption).toBeVisible();
  // The text switches at once and takes the Khmer face when it arrives.
  await expect.poll(() => fontFamilyOf(khmerCaption)).toMatch(/Khmer/i);
  expect(await fontFamilyOf(khmerCaption)).not.toBe(englishFace);
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  await expectAccessible(page, 'the welcome (km)');
  await screenshot(page, 'boot-welcome-km');

  await page.getByRole('radio', { name: '中文' }).click();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();
  await expect.poll(() => fontFamilyOf(page.getByText('语言', { exact: true }))).toMatch(/SC/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
  await expectAccessible(page, 'the welcome (zh)');
  await screenshot(page, 'boot-welcome-zh');
  await page.getByRole('radio', { name: 'KHR' }).click();
  await expect(page.getByRole('radio', { name: 'KHR' })).toBeChecked();
  await page.getByRole('radio', { name: '淘好物' }).click();
  await page.getByRole('button', { name: '开始使用' }).click();

  await expect(page.getByTestId('onboard-screen')).toBeVisible();
  await finishIntro(page, '下一步', '开始使用');
  await expect(page.locator(TAB_BAR)).toBeVisible();
  await expect(page.locator(TAB_BAR).getByText('首页', { exact: true })).toBeVisible();
  // The server's text overrides of the chosen language reached the app (no built screen shows a
  // category name yet, so read the pack the app keeps for the language).
  await expect.poll(() => storedCopyPackEntry(page, 'zh', 'cat.phone')).toBe('手机与数码');
  await screenshot(page, 'boot-tabs');

  // A returning user: the welcome is not shown again, and the choices held.
  await page.reload();
  await expect(page.locator(TAB_BAR).getByText('首页', { exact: true })).toBeVisible();
  expect(await welcomeWasShown(page)).toBe(false);
  await expect(page.getByTestId('onboard-screen')).toHaveCount(0);
});

test('a first launch at an address shows the welcome and the intro, then opens that address above the tabs', async ({ page }) => {
  await withoutSplashAd(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/legal/privacy');
  await page.getByRole('radio', { name: 'Buy deals' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('onboard-screen')).toBeVisible();
  await finishIntro(page, 'Next', 'Get started');

  await expect(page.getByTestId('legal-privacy')).toBeVisible();
  await expect(page).toHaveURL(/\/legal\/privacy$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(TAB_BAR)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a returning user sees the plain boot view while start-up still runs, then the tabs', async ({ page }) => {
  await withoutSplashAd(page);
  await page.goto('/');
  await page.getByRole('radio', { name: 'Buy deals' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await finishIntro(page, 'Next', 'Get started');
  await expect(page.locator(TAB_BAR)).toBeVisible();

  // Slow ad placements and category grid keep start-up running well past the launch animation's longest wait.
  for (const path of ['/ads/placements', '/categories']) {
    await page.route(`${E2E_API_URL}${path}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.fallback();
    });
  }
  await watchForWelcome(page);
  await page.reload();
  const boot = page.getByTestId('boot-view');
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0, { timeout: 6000 });
  await expect(boot).toBeVisible();
  await expect(page.locator(TAB_BAR)).toHaveCount(0);
  await screenshot(page, 'boot-view');
  await expect(page.locator(TAB_BAR)).toBeVisible({ timeout: 10_000 });
  await expect(boot).toHaveCount(0);
  expect(await welcomeWasShown(page)).toBe(false);
});

test('the splash ad of the devserver plan shows before the app and closes when its countdown ends', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Cancel' });
  await expect(skip).toBeVisible();
  await expect(skip).toHaveText('3');
  // The number it shows is part of its name.
  await expect(page.getByRole('button', { name: 'Cancel 3', exact: true })).toBeVisible();
  await expect(page.getByText('What would you like to do?')).toHaveCount(0);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expectAccessible(page, 'the splash ad');
  await screenshot(page, 'boot-splash-ad');
  await expect(skip).toHaveText('2');
  await expect(skip).toHaveText('1');
  await expect(skip).toHaveCount(0, { timeout: 5000 });
  // Closed by its time, not by a tap: the welcome of the first launch follows, without the launch animation.
  await expect(page.getByText('What would you like to do?')).toBeVisible();
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
});

test('a splash plan that arrives after the app is shown covers it; the navigator then starts again at its first route', async ({ page }) => {
  await asReturningGuest(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered after the returning guest's handler, so it answers first: late, with the devserver's plan.
  await page.route(`${E2E_API_URL}/config/commercial`, async (route) => {
    await released;
    await route.fulfill({ response: await route.fetch() });
  });
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  release();
  const skip = page.getByRole('button', { name: 'Cancel' });
  await expect(skip).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(skip).toHaveCount(0, { timeout: 6000 });

  // Not the address the app was at: the tabs, on Home, without the launch animation.
  await expect(page.locator(TAB_BAR)).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
});

test('the offline banner shows while the devserver does not answer and goes when it answers again', async ({ page }) => {
  await withoutSplashAd(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveText('Get started');
  const banner = page.getByText("You're offline — we'll retry automatically");
  await expect(banner).toHaveCount(0);

  await page.route(API, (route) => route.abort('connectionrefused'));
  // Changing the language asks the server for that language's texts.
  await page.getByRole('radio', { name: '中文' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(banner).toBeVisible();
  await screenshot(page, 'boot-offline');

  await page.unroute(API);
  await withoutSplashAd(page);
  await page.getByRole('radio', { name: 'ខ្មែរ' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(banner).toHaveCount(0);
});

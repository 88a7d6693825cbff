import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Dialog, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';

/** Every scenario starts from the seeded data. */
export async function resetDevApi(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__test__/reset`);
  expect(response.ok()).toBe(true);
}

/** Gives a seeded listing another price, in US dollars, for a scenario about bargaining over it. */
export async function priceListing(request: APIRequestContext, listingId: string, priceUsd: number): Promise<void> {
  const priced = await request.post(`${E2E_API_URL}/__test__/listings/${listingId}/price`, { data: { price: priceUsd, currency: 'USD' } });
  expect(priced.ok()).toBe(true);
}

/** Waits until an overlay has stopped sliding and fading, so a screenshot shows it in place. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const { top, left } = element.getBoundingClientRect();
        return JSON.stringify({ opacity, top: Math.round(top), left: Math.round(left) });
      });
      const still = now === last && JSON.parse(now).opacity === 1;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The devserver's commercial configuration with the splash ad switched off, for scenarios about other things. */
export async function withoutSplashAd(page: Page): Promise<void> {
  await page.route(`${E2E_API_URL}/config/commercial`, async (route) => {
    try {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { ads?: { splash?: { enabled?: boolean } } } };
      if (body.data?.ads?.splash) body.data.ads.splash.enabled = false;
      await route.fulfill({ response, json: body });
    } catch (error) {
      // A reload or the end of the test dropped the request while it was read; nothing waits for it.
      if (!/disposed|closed|Target page/i.test(String(error))) throw error;
    }
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export interface AccessibleOptions {
  /** Parts of the page the scan covers or leaves out, as CSS selectors. */
  include?: string;
  exclude?: string;
  /**
   * Elements whose colours are fixed brand colours (a provider's own button colour), left out of
   * the contrast check only; every other rule still scans them.
   */
  brandColoured?: readonly string[];
}

/** One axe scan of a screen takes a second or two; past this it has hung and the scenario fails saying so. */
export const AXE_SCAN_TIMEOUT_MS = 20_000;

/** The scan, or a failure naming the screen once the time is up. */
async function bounded<T>(scan: Promise<T>, screen: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the accessibility scan of ${screen} took over ${AXE_SCAN_TIMEOUT_MS} ms`)), AXE_SCAN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([scan, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Scans what the page shows now with axe-core and fails on serious or critical findings, naming
 * each rule and the elements it found. The scan runs inside the page (legacy mode): the default
 * one finishes in a second page it opens in the context, which under load could outlive the
 * scenario and fail with "Failed to find browser context" while the context closed around it.
 * The app draws no frames of its own, so nothing is lost.
 */
export async function expectAccessible(page: Page, screen: string, options: AccessibleOptions = {}): Promise<void> {
  const scoped = () => {
    const builder = new AxeBuilder({ page }).setLegacyMode(true);
    if (options.include) builder.include(options.include);
    if (options.exclude) builder.exclude(options.exclude);
    return builder;
  };
  const brand = options.brandColoured ?? [];
  const whole = scoped();
  if (brand.length > 0) whole.disableRules(['color-contrast']);
  // axe runs one scan at a time in a page.
  const violations = [...(await bounded(whole.analyze(), screen)).violations];
  if (brand.length > 0) {
    const contrast = scoped().withRules(['color-contrast']);
    for (const selector of brand) contrast.exclude(selector);
    violations.push(...(await bounded(contrast.analyze(), screen)).violations);
  }
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = blocking.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // AXE_DEBUG=1 prints the markup of each finding.
  if (process.env.AXE_DEBUG) for (const v of blocking) for (const n of v.nodes) console.log('AXE', v.id, n.html.slice(0, 300));
  expect(summary, `accessibility findings on ${screen}`).toEqual([]);
}

/**
 * Answers a confirmation with its confirm button: the browser's own box where the app uses it,
 * else the app's own dialog.
 */
export async function confirmAfter(page: Page, action: () => Promise<void>, confirmLabel: string): Promise<string> {
  let asked = '';
  const onDialog = (dialog: Dialog) => {
    asked = dialog.message();
    void dialog.accept();
  };
  page.once('dialog', onDialog);
  await action();
  const own = page.getByRole('dialog').getByRole('button', { name: confirmLabel, exact: true });
  await expect.poll(async () => asked !== '' || (await own.count()) > 0).toBe(true);
  page.off('dialog', onDialog);
  if (asked === '') {
    asked = (await page.getByRole('dialog').last().innerText()) ?? '';
    await own.click();
  }
  return asked;
}

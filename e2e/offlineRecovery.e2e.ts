import { expect, test, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const API = `${E2E_API_URL}/**`;
const TAB_BAR = '[data-testid="tab-bar"]';

const TEXTS: Record<Language, { banner: string; home: string; phones: string }> = {
  en: { banner: "You're offline — we'll retry automatically", home: 'Home', phones: 'Phones & Gadgets' },
  km: { banner: 'អ្នកកំពុងគ្មានអ៊ីនធឺណិត — យើងនឹងព្យាយាមឡើងវិញដោយស្វ័យប្រវត្តិ', home: 'ទំព័រដើម', phones: 'ទូរស័ព្ទ និងឧបករណ៍' },
  zh: { banner: '当前处于离线状态，我们会自动重试', home: '首页', phones: '手机与数码' },
};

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

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: started with the API unreachable, the app recovers by itself once it answers, banner gone and server texts in`, async ({ page }) => {
    const texts = TEXTS[language];
    await asReturningGuest(page, language);
    // Registered last, so it answers first: nothing reaches the dev API.
    await page.route(API, (route) => route.abort('connectionrefused'));
    await page.goto('/');

    const banner = page.getByText(texts.banner);
    await expect(banner).toBeVisible();
    await expect(page.locator(TAB_BAR)).toBeVisible();
    await afterLaunch(page);
    expect(await storedCopyPackEntry(page, language, 'cat.phone')).toBeNull();
    await screenshot(page, `offline-recovery-offline-${language}`);
    // The tab bar's own roles are not this scenario's subject.
    await expectAccessible(page, `offline banner (${language})`);

    // The API is back. Nobody taps anything: the automatic retry's answer ends the offline spell,
    // and the texts that start-up could not fetch arrive.
    await page.unroute(API);
    await expect(banner).toHaveCount(0);
    await expect.poll(() => storedCopyPackEntry(page, language, 'cat.phone')).toBe(texts.phones);
    await expect(page.locator(TAB_BAR).getByText(texts.home, { exact: true })).toBeVisible();
    await screenshot(page, `offline-recovery-back-${language}`);
    await expectAccessible(page, `Home after recovery (${language})`);
  });
}

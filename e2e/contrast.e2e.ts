import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot, withoutSplashAd } from './support';

// The screens whose colours are the brand's own (the welcome's purple, the provider buttons, the
// membership badges, the stickers), each scanned in full, colour contrast included, in every language.

const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', km: 'ខ្មែរ', zh: '中文' };
const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;

function text(language: Language, key: string): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  return found;
}

/** The sheet has slid in: its modal layer is the dialog on top. */
async function sheetShown(page: Page): Promise<void> {
  await expect(page.locator('[aria-modal="true"]').last()).toHaveAttribute('role', 'dialog');
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of LANGUAGES) {
  test(`the welcome, Login, the city sheet and a listing meet the contrast rules in ${language}`, async ({ page }) => {
    await withoutSplashAd(page);
    await page.goto('/');
    await afterLaunch(page);
    if (language !== 'en') await page.getByRole('radio', { name: LANGUAGE_NAMES[language] }).click();
    await expect(page.getByRole('radio', { name: LANGUAGE_NAMES[language] })).toBeChecked();
    await expectAccessible(page, `the welcome (${language})`);
    await screenshot(page, `contrast-welcome-${language}`);

    await asReturningGuest(page, language);
    await page.evaluate((locale) => localStorage.setItem('yelvano.locale', locale), language);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: text(language, 'login.ssoTelegram') })).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Login (${language})`);
    await screenshot(page, `contrast-login-${language}`);

    await page.goto('/');
    await page.getByRole('button', { name: text(language, 'home.changeLocation') }).first().click();
    await expect(page.getByTestId('city-sheet').getByRole('radio').first()).toBeVisible();
    await sheetShown(page);
    await expectAccessible(page, `the city sheet (${language})`);
    await screenshot(page, `contrast-city-${language}`);

    await page.goto('/product/l_seed_057');
    await expect(page.getByTestId('detail-price')).toBeVisible();
    await expect(page.getByTestId('listing-specs')).toBeVisible();
    await expectAccessible(page, `a listing (${language})`);
  });

  test(`membership and the chat's stickers meet the contrast rules in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await page.goto('/membership');
    await expect(page.getByTestId('benefit-listings-badge')).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `membership (${language})`);
    await screenshot(page, `contrast-membership-${language}`);

    await page.goto('/chat/l_iphone13');
    await page.getByRole('button', { name: text(language, 'chat.toolSticker') }).and(page.locator('[aria-expanded]')).click();
    await expect(page.getByTestId('sticker-panel')).toBeVisible();
    await sheetShown(page);
    await expectAccessible(page, `the sticker panel (${language})`);
    await screenshot(page, `contrast-stickers-${language}`);
  });
}

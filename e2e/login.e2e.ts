import { expect, test } from '@playwright/test';

import { LEGAL_DOCS } from '../src/profile/legal/legalDocs';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

// Telegram's own blue under white text: a brand colour the app keeps.

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a guest refuses, then accepts consent, signs in with Telegram and lands back where the journey started', async ({ page, request }) => {
  await asReturningGuest(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // Opened by its address, Login stands above the tabs, where the guest returns.
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const telegram = page.getByRole('button', { name: 'Continue with Telegram' });
  const consent = page.getByRole('checkbox', { name: 'User Agreement' });
  await expect(telegram).toBeVisible();
  await expect(consent).not.toBeChecked();

  // In the browser Google cannot run: known before any tap, it waits below the separator, off.
  const google = page.getByRole('button', { name: 'Continue with Google' });
  await expect(google).toBeDisabled();
  const order = await page.getByTestId(/^sso-(telegram|google)$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(order).toEqual(['sso-telegram', 'sso-google']);
  await expect(page.getByTestId('sso-google').getByText('Unavailable')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'Login');

  // The app's own dialog asks, with the title, message and buttons of the consent prompt.
  const dialog = page.getByRole('dialog', { name: 'Accept the User Agreement' });
  await telegram.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/Tapping “Agree and continue” means you have read and accept both/)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Agree and continue' })).toBeVisible();
  await screenshot(page, 'login-consent-dialog');
  await expectAccessible(page, 'the consent dialog');

  // Refusing the agreement starts nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Please agree to the User Agreement and Privacy Policy first')).toBeVisible();
  await expect(consent).not.toBeChecked();
  await screenshot(page, 'login-consent-refused');

  // Escape declines as well.
  await telegram.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(consent).not.toBeChecked();

  // Accepting ticks the box and starts the Telegram sign-in, which the test approves.
  const started = page.waitForResponse((response) => response.url().endsWith('/auth/telegram/start'));
  await telegram.click();
  await dialog.getByRole('button', { name: 'Agree and continue' }).click();
  const start = (await (await started).json()) as { data: { nonce: string } };
  await expect(consent).toBeChecked();
  await expect(page.getByText('Please agree to the User Agreement and Privacy Policy first')).toHaveCount(0);
  await expect(telegram).toBeDisabled();
  // While the sign-in waits for Telegram, its button says so.
  await expect(telegram).toHaveAttribute('aria-busy', 'true');
  await screenshot(page, 'login-telegram-waiting');

  const approved = await request.post(`${E2E_API_URL}/__test__/telegram/approve`, { data: { nonce: start.data.nonce } });
  expect(approved.ok()).toBe(true);

  // Back on the Home tab the journey started on, now signed in.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(await page.evaluate(() => window.sessionStorage.getItem('yelvano.auth.token'))).toBeTruthy();

  // The next visit offers Telegram first, as the last method used.
  await page.goto('/login');
  await expect(page.getByText('Last used')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'User Agreement' })).not.toBeChecked();
  await afterLaunch(page);
  await screenshot(page, 'login-last-used');
});

test('the consent links open the two documents and come back to Login', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/login');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page).toHaveURL(/\/legal\/privacy$/);
  await expect(page.getByTestId('legal-privacy')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'Legal');
  // The long text scrolls from the keyboard.
  const body = page.getByTestId('legal-privacy');
  await body.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'User Agreement' })).not.toBeChecked();
});

const TEXTS: Record<Language, { telegram: string; terms: string; privacy: string; back: string }> = {
  en: { telegram: 'Continue with Telegram', terms: 'User Agreement', privacy: 'Privacy Policy', back: 'Back' },
  km: { telegram: 'បន្តជាមួយ Telegram', terms: 'កិច្ចព្រមព្រៀងអ្នកប្រើប្រាស់', privacy: 'គោលការណ៍ឯកជនភាព', back: 'ថយក្រោយ' },
  zh: { telegram: '通过 Telegram 继续', terms: '用户协议', privacy: '隐私政策', back: '返回' },
};

const LANG_TAGS: Record<Language, string> = { en: 'en', km: 'km', zh: 'zh-Hans' };

test('Legal opened by its address goes back to the tabs', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/legal/terms');
  await expect(page.getByTestId('legal-terms')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the Login screen and its two documents in ${language}`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/login');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-logo')).toBeVisible();
    await expect(page.getByRole('button', { name: TEXTS[language].telegram })).toBeVisible();
    await afterLaunch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', LANG_TAGS[language]);
    await expectAccessible(page, `Login (${language})`);
    await screenshot(page, `login-${language}`);

    // Both documents from their links, in the same language, and back to Login each time.
    const texts = TEXTS[language];
    for (const doc of ['terms', 'privacy'] as const) {
      const record = LEGAL_DOCS[doc][language];
      await page.getByRole('link', { name: texts[doc], exact: true }).click();
      const body = page.getByTestId(`legal-${doc}`);
      await expect(body).toBeVisible();
      await expect(body.getByText(record.sections[0].heading, { exact: true })).toBeVisible();
      await expectAccessible(page, `Legal ${doc} (${language})`);
      await screenshot(page, `legal-${doc}-${language}`);
      await page.getByRole('button', { name: texts.back, exact: true }).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    }
  });
}

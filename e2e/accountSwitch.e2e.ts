import { expect, test, type APIRequestContext, type Page, type Response } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { confirmAfter, expectAccessible, resetDevApi, screenshot } from './support';

const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];
// One silent refresh of the Inbox (15 s), or one chat poll (5 s), with room for the request.
const REFRESH_WAIT_MS = 20_000;

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

const isResponseTo = (path: string) => (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === path && response.ok();

/** Signs out from Settings, reached from the Sell tab through the Profile tab, without reloading the page. */
async function signOutFromSell(page: Page, language: Language): Promise<void> {
  // The Sell tab covers the tab bar; its Back leads to the other tabs.
  await page.getByRole('button', { name: text(language, 'common.back'), exact: true }).click();
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: text(language, 'profileMenu.settings') }).click();
  const logout = text(language, 'profile.logout');
  await confirmAfter(page, () => page.getByRole('button', { name: logout, exact: true }).click(), logout);
  await expect(page.getByTestId('row-signin')).toBeVisible();
}

/** Signs in from the guest Profile tab with Telegram, approved on the dev API as `userId`. */
async function signInWithTelegram(page: Page, request: APIRequestContext, language: Language, userId: string): Promise<void> {
  await page.getByTestId('row-signin').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const started = page.waitForResponse((response) => response.url().endsWith('/auth/telegram/start'));
  await page.getByTestId('sso-telegram').click();
  await page.getByRole('dialog').getByRole('button', { name: text(language, 'login.agreeConfirm') }).click();
  const start = (await (await started).json()) as { data: { nonce: string } };
  const approved = await request.post(`${E2E_API_URL}/__test__/telegram/approve`, { data: { nonce: start.data.nonce, userId } });
  expect(approved.ok()).toBe(true);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

async function postAs(request: APIRequestContext, userId: string, threadId: string, content: string): Promise<void> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const posted = await request.post(`${E2E_API_URL}/threads/${threadId}/messages`, { data: { content }, headers: { Authorization: `Bearer ${data.token}` } });
  expect(posted.ok()).toBe(true);
}

for (const language of LANGUAGES) {
  test(`the Sell tab shows the credit of whoever is signed in now (${language})`, async ({ page, request }) => {
    // Sokha has listing credit: her Sell tab reads it and opens no credit sheet.
    await asSignedInUser(page, request, 'u_sokha', language);
    const sokhaOptions = page.waitForResponse(isResponseTo('/me/entitlements/publish-options'));
    await page.goto('/sell');
    await expect(page.getByText(text(language, 'sell.bannerTitle'))).toBeVisible();
    await sokhaOptions;
    await afterLaunch(page);
    await expect(page.getByTestId('quota-sheet')).toHaveCount(0);

    // Within the minute the options are kept, Dara signs in on the same device.
    await signOutFromSell(page, language);
    await signInWithTelegram(page, request, language, 'u_dara');
    const daraOptions = page.waitForResponse(isResponseTo('/me/entitlements/publish-options'));
    await page.getByTestId('tab-Sell').click();
    await daraOptions;

    // Dara has none: the sheet opens on her own figures.
    await expect(page.getByText(text(language, 'publishQuota.title')).last()).toBeVisible();
    await expect(page.getByText(text(language, 'apiErr.noListingCredit', { required: '1', available: '0' }))).toBeVisible();
    await expectAccessible(page, `credit sheet after an account switch ${language}`, { include: '[data-testid="quota-sheet"]' });
    await screenshot(page, `account-switch-credit-${language}`);
  });

  test(`a chat read to its end stays read in the Inbox after the next refresh (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_dara', language);
    await page.goto('/inbox');
    await expect(page.getByTestId('thread-t_1002')).toBeVisible();
    await afterLaunch(page);
    await expect(page.getByTestId('tab-badge')).toHaveText('3');

    await page.getByTestId('thread-t_1002').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    // Sokha writes while the chat is open: its poll brings the message in.
    await postAs(request, 'u_sokha', 't_1002', 'I can bring the papers on Saturday.');
    await expect(page.getByText('I can bring the papers on Saturday.')).toBeVisible({ timeout: REFRESH_WAIT_MS });
    // Dara answers; her own message never marks the thread either.
    await page.getByLabel(text(language, 'chat.placeholder')).fill('Great, see you then.');
    await page.getByRole('button', { name: text(language, 'chat.send'), exact: true }).click();
    await expect(page.getByText('Great, see you then.')).toBeVisible();
    await screenshot(page, `chat-read-${language}`);

    await page.getByRole('button', { name: text(language, 'common.back') }).click();
    await expect(page.getByTestId('inbox-screen')).toBeVisible();
    await page.waitForResponse(isResponseTo('/threads'), { timeout: REFRESH_WAIT_MS });
    await expect(page.getByTestId('thread-t_1002')).toBeVisible();
    await expect(page.getByTestId('thread-dot-t_1002')).toHaveCount(0);
    await expect(page.getByTestId('inbox-segment-badge-buying')).toHaveCount(0);
    await expect(page.getByTestId('tab-badge')).toHaveText('3');
    await expectAccessible(page, `Inbox after a chat was read ${language}`);
    await screenshot(page, `inbox-after-chat-${language}`);
  });
}

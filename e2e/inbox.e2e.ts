import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;
const LANGUAGES: Language[] = ['en', 'km', 'zh'];
// One silent refresh of the list, with room for the request.
const POLL_WAIT_MS = 20_000;

function text(language: Language, key: string, params: Record<string, string | number> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  return found.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

async function postAs(request: APIRequestContext, userId: string, threadId: string, content: string): Promise<void> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const posted = await request.post(`${E2E_API_URL}/threads/${threadId}/messages`, { data: { content }, headers: { Authorization: `Bearer ${data.token}` } });
  expect(posted.ok()).toBe(true);
}

async function openInbox(page: Page): Promise<void> {
  await page.goto('/inbox');
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of LANGUAGES) {
  test(`a guest sees the invitation to sign in (${language})`, async ({ page }) => {
    await asReturningGuest(page, language);
    await openInbox(page);
    await expect(page.getByText(text(language, 'inbox.guestTitle'))).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `Inbox guest view (${language})`);
    await screenshot(page, `inbox-guest-${language}`);
  });

  test(`Dara reads the Inbox, then the bell leads to the order (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_dara', language);
    await openInbox(page);
    // Buying first: the Honda from Sokha with its order, the bicycle from Mei.
    await expect(page.getByTestId('thread-t_1002')).toBeVisible();
    await expect(page.getByTestId('thread-t_1005')).toBeVisible();
    await expect(page.getByTestId('thread-t_1001')).toHaveCount(0);
    await expect(page.getByTestId('inbox-bell-badge')).toHaveText('3');
    await afterLaunch(page);

    if (language === 'en') {
      // Sokha writes: within one refresh the row turns unread and the badges rise.
      await postAs(request, 'u_sokha', 't_1002', 'Saturday 10am works for me.');
      await expect(page.getByTestId('thread-dot-t_1002')).toBeVisible({ timeout: POLL_WAIT_MS });
      await expect(page.getByTestId('inbox-segment-badge-buying')).toHaveText('1');
      await expect(page.getByTestId('tab-badge')).toHaveText('4');
    }
    await expectAccessible(page, `Inbox (${language})`);
    await screenshot(page, `inbox-${language}`);
    if (language === 'en') {
      // Opening the thread clears its mark; back from the chat the row reads as seen.
      await page.getByTestId('thread-t_1002').click();
      await expect(page.getByTestId('chat-screen')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('thread-dot-t_1002')).toHaveCount(0);
      await expect(page.getByTestId('tab-badge')).toHaveText('3');
    }

    await page.getByRole('radio', { name: text(language, 'inbox.selling') }).click();
    await expect(page.getByTestId('thread-t_1001')).toBeVisible();
    await expect(page.getByTestId('thread-t_1006')).toBeVisible();

    await page.getByRole('button', { name: text(language, 'notif.title'), exact: true }).click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    await expect(page.getByText(text(language, 'notif.unreadSummary', { n: 3 }))).toBeVisible();
    await expect(page.getByTestId('notif-dot-n_1004')).toBeVisible();
    await expectAccessible(page, `Notifications (${language})`);
    await screenshot(page, `notifications-${language}`);

    await page.getByTestId('notif-n_1004').click();
    await expect(page.getByTestId('orderdetail-screen')).toBeVisible();
    await page.getByRole('button', { name: text(language, 'common.back') }).first().click();
    await expect(page.getByText(text(language, 'notif.unreadSummary', { n: 2 }))).toBeVisible();
    await expect(page.getByTestId('notif-dot-n_1004')).toHaveCount(0);
  });
}

for (const language of LANGUAGES) {
  test(`the Inbox previews a shared location as its kind (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_dara', language);
    await postAs(request, 'u_mei', 't_1005', '\u{1F4CD}[[loc]]Street 278, BKK1|11.5564|104.9282');
    await openInbox(page);
    const row = page.getByTestId('thread-t_1005');
    await expect(row).toContainText(`${text(language, 'inbox.kindLocation')} · Street 278, BKK1`);
    await expect(row).not.toContainText('[[loc]]');
    await afterLaunch(page);
    await expectAccessible(page, `Inbox with a location preview (${language})`);
    await screenshot(page, `inbox-location-preview-${language}`);
  });
}

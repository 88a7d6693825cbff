/*
 * Runs the About, Safety, stores and push preference screens in a browser against the dev API,
 * with account deletion as the riskiest step. One long English test follows the behaviour through,
 * and the loops below repeat the screens in three languages with accessibility checks and
 * screenshots. Deletion is tried three ways: accepted, refused with a reason, and accepted with a
 * reply that carries almost nothing. The tests sign in before opening a page and let afterLaunch
 * run once the first screen shows. Browser storage is read directly to prove what the interface
 * claims.
 */
import { expect, test } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { text } from './appText';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';
import { expectBackWhole } from './wholeText';

// A seed seller with no order in progress, so the server lets the account go.
const USER = 'u_rithy';
/**
 * The localStorage key under which the app keeps the push preferences. If the app writes under
 * another key, the read below yields null and the comparison fails.
 */
const PUSH_KEY = 'yelvano.pushPrefs';

// Some tests delete the account that others sign in with, so the server state is put back before
// each test. Without this the results would depend on the order in which tests run.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

// The order of steps matters: the checks on storage and on recorded window.open calls belong to
// the current document and must come before the next page.goto, which loads a new one.
test('About, its legal page and account deletion; then Safety, the stores and the push preferences', async ({ page, request }) => {
  await asSignedInUser(page, request, USER);
  await page.goto('/about');
  await expect(page.getByText('v1.0.0 (91)')).toBeVisible();
  await afterLaunch(page);
  await expect(page.getByText('Phnom Penh · Second-hand')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Contact support@kuvo.app' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Request data deletion' })).toBeVisible();
  await expectAccessible(page, 'About');

  // A legal document and back.
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('legal-screen')).toBeVisible();
  await page.getByTestId('legal-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('about-screen')).toBeVisible();

  // Deleting asks first, sends one DELETE, then ends the session here and on the server. A double
  // tap on the dialog's confirm sends once, and its second tap opens nothing beneath (the mail
  // link "Request data deletion" lies under the dialog).
  const token = await page.evaluate(() => sessionStorage.getItem('yelvano.auth.token'));
  // Guards the 401 check further down: with a null token that request would send "Bearer null" and
  // be refused whether or not the deletion ended the session.
  expect(token).toBeTruthy();
  // Swaps window.open for a recorder before the double click. A stray second tap on a link that
  // opens through it then leaves an entry instead of opening a window. The list hangs on window
  // because this callback runs in the browser and cannot reach the test's own variables.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Collects DELETE requests to any address, so a second one counts wherever it goes. Calls made
  // through the request fixture do not pass through the page and are not counted.
  const deletes: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'DELETE') deletes.push(sent.url());
  });
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // reply.
  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().endsWith('/account/me'));
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Delete account?')).toBeVisible();
  // The page button and the dialog's confirm share this name, so the search is limited to the
  // dialog. The double click supplies the second tap that must neither send again nor reach what
  // lies beneath.
  await dialog.getByRole('button', { name: 'Delete account', exact: true }).dblclick();
  expect((await deleted).ok()).toBe(true);
  // Waits for the signed-out screen first, because the storage read that follows happens once and
  // is not retried.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The token lives in sessionStorage and the user in localStorage. getItem gives null just for a
  // missing key, so both must have been removed, not merely blanked.
  expect(await page.evaluate(() => [sessionStorage.getItem('yelvano.auth.token'), localStorage.getItem('yelvano.auth.user')])).toEqual([null, null]);
  // Replays the old token from outside the page. Clearing the browser's storage cannot cause this
  // 401; the server itself must have dropped the session.
  const old = await request.get(`${E2E_API_URL}/me`, { headers: { authorization: `Bearer ${token}` } });
  expect(old.status()).toBe(401);
  // Counted after the reply, the screen change and another round trip, which gives a second DELETE
  // time to show up.
  expect(deletes).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);

  // Safety: only the report tip is a button.
  await page.goto('/safety');
  await expect(page.getByText('Trade safely on Kuvo')).toBeVisible();
  await afterLaunch(page);
  // Exact matching keeps a title from also matching a longer sentence that contains it; two
  // matches would make the visibility check fail.
  for (const title of ['Meet in public', 'Pay at meet-up', 'Emergency']) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Report & Block' })).toBeVisible();
  await expectAccessible(page, 'Safety');

  // The stores page: two empty tabs.
  await page.goto('/stores');
  await expect(page.getByRole('tab', { name: 'Following 0' })).toHaveAttribute('aria-selected', 'true');
  await afterLaunch(page);
  await expect(page.getByText("You aren't following any merchants yet")).toBeVisible();
  await page.getByRole('tab', { name: 'Blocked 0' }).click();
  await expect(page.getByText("You haven't blocked anyone")).toBeVisible();
  await expectAccessible(page, 'MyStores');

  // Push preferences: the browser has not granted notifications, and a toggle is kept across a reload.
  await page.goto('/settings/push');
  await expect(page.getByText('These preferences are kept on this device only')).toBeVisible();
  await afterLaunch(page);
  await expect(page.getByText('System notification permission is off; some pushes may not arrive')).toBeVisible();
  const promos = page.getByRole('switch', { name: 'Promotions and news' });
  // Promotions start switched off, so the click below moves them from false to true. The other
  // four are true in the saved value without being touched here.
  await expect(promos).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'PushSettings');
  await promos.click();
  // The message marks the save as done; the storage read after it runs once, without retrying.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // Compared as raw text, so the order of the keys and any extra key count too.
  expect(await page.evaluate((key) => localStorage.getItem(key), PUSH_KEY)).toBe('{"messages":true,"offers":true,"deals":true,"promos":true,"system":true}');
  // A reload drops everything held in memory, so a switch that is still on must have been read
  // back from storage.
  await page.reload();
  await expect(page.getByText('These preferences are kept on this device only')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Promotions and news' })).toHaveAttribute('aria-checked', 'true');
});

/**
 * The first test spells out the same text, so a new app version has to be entered in both places.
 */
const VERSION = 'v1.0.0 (91)';
/**
 * Typed by Language, so adding a language without its title fails to compile.
 */
const SAFETY_TITLE: Record<Language, string> = { en: 'Trade safely on Kuvo', km: 'ទិញលក់ដោយសុវត្ថិភាពនៅលើ Kuvo', zh: '在 Kuvo 安全交易' };

// Registers a separate test per language. The language is part of the title because Playwright
// rejects duplicate titles within a file.
for (const language of ['en', 'km', 'zh'] as const) {
  test(`About, Safety, the stores and push preferences in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, USER, language);
    await page.goto('/about');
    await expect(page.getByText(VERSION)).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `About (${language})`);
    await expectBackWhole(page, language);
    await screenshot(page, `about-${language}`);

    await page.goto('/safety');
    // Test ids read the same in the three languages, so they serve for waiting; the translated
    // title is checked separately.
    await expect(page.getByTestId('tip-Report')).toBeVisible();
    await afterLaunch(page);
    await expect(page.getByText(SAFETY_TITLE[language])).toBeVisible();
    await expectAccessible(page, `Safety (${language})`);
    await screenshot(page, `safety-${language}`);

    await page.goto('/stores');
    await expect(page.getByTestId('stores-empty-follow')).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `MyStores (${language})`);
    await screenshot(page, `mystores-${language}`);

    await page.goto('/settings/push');
    await expect(page.getByTestId('push-permission-warning')).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `PushSettings (${language})`);
    await screenshot(page, `pushsettings-${language}`);
  });
}

// A seed buyer with an order in progress: the server refuses the deletion and says why.
const BUYER_WITH_ORDER = 'u_sokha';
/**
 * The same English sentence is expected in all three languages: the dialog shows the server's
 * reason as sent, while its button is translated.
 */
const ORDER_IN_PROGRESS = 'You have an order in progress. Finish or cancel it before deleting your account.';
/**
 * Names both the button on the page and the confirm button in the dialog.
 */
const DELETE_LABEL: Record<Language, string> = { en: 'Delete account', km: 'លុបគណនី', zh: '注销账号' };
const OK_LABEL: Record<Language, string> = { en: 'OK', km: 'យល់ព្រម', zh: '好的' };

for (const language of ['en', 'km', 'zh'] as const) {
  test(`A refused account deletion tells the server's reason with OK only, in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, BUYER_WITH_ORDER, language);
    await page.goto('/about');
    await expect(page.getByText(VERSION)).toBeVisible();
    await afterLaunch(page);
    const refused = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().endsWith('/account/me'));
    await page.getByRole('button', { name: DELETE_LABEL[language] }).click();
    await page.getByRole('dialog').getByRole('button', { name: DELETE_LABEL[language], exact: true }).click();
    // Checking the status before the dialog separates a wrong server answer from a wrong display
    // of it.
    expect((await refused).status()).toBe(409);

    // A locator is looked up afresh at each use, so this finds the dialog that is open now.
    // Waiting for the reason text first makes sure the buttons counted next belong to the refusal
    // and not to the earlier question.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(ORDER_IN_PROGRESS)).toBeVisible();
    // No retry can change this answer: OK is the only button.
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await expect(dialog.getByRole('button', { name: OK_LABEL[language] })).toBeVisible();
    await expectAccessible(page, `About refused deletion (${language})`);
    await screenshot(page, `about-deletion-refused-${language}`);

    await dialog.getByRole('button', { name: OK_LABEL[language] }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A refusal must leave the user signed in, so the token is still there after OK.
    expect(await page.evaluate(() => sessionStorage.getItem('yelvano.auth.token'))).toBeTruthy();
  });
}

// Success envelopes of a server that says nothing more: empty data, and no data field at all.
const DELETION_ACKNOWLEDGEMENTS: Record<Language, { code: number; data?: object; message?: string }> = {
  en: { code: 0, data: {}, message: 'ok' },
  km: { code: 0 },
  zh: { code: 200, message: 'ok' },
};

for (const language of ['en', 'km', 'zh'] as const) {
  test(`An account deletion answered with a success envelope and no data signs out to the Profile tab's guest view, in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, USER, language);
    // The server deletes the account and says so with a success envelope that carries no data.
    const deletes: number[] = [];
    // Registered before the page opens. Other methods on this address go on untouched through
    // fallback.
    await page.route(`${E2E_API_URL}/account/me`, async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      // Sends the real request, so the account is deleted on the dev server and only the body is
      // swapped afterwards. In the km run the app receives the server's own status with the body
      // {"code":0}.
      const reply = await route.fetch();
      deletes.push(reply.status());
      await route.fulfill({ response: reply, json: DELETION_ACKNOWLEDGEMENTS[language] });
    });
    await page.goto('/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await afterLaunch(page);
    // Reaches About from the Profile row, inside the running app and without another page load.
    await page.getByTestId('row-about').click();
    await expect(page.getByTestId('about-screen')).toBeVisible();
    await page.getByRole('button', { name: DELETE_LABEL[language] }).click();
    await page.getByRole('dialog').getByRole('button', { name: DELETE_LABEL[language], exact: true }).click();

    await expect(page.getByText(text(language, 'profile.guest_browsing'))).toBeVisible();
    await expect(page.getByTestId('about-screen')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One entry of 200 shows that the server was asked once and agreed, so the replaced body
    // cannot hide a failed deletion.
    expect(deletes).toEqual([200]);
    expect(await page.evaluate(() => [sessionStorage.getItem('yelvano.auth.token'), localStorage.getItem('yelvano.auth.user')])).toEqual([null, null]);
    await expectAccessible(page, `Profile guest view after the deletion (${language})`);
    await screenshot(page, `profile-after-deletion-${language}`);
  });
}

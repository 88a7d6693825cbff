/*
 * Follows a listing from the empty sell form to its own page, for a guest who must sign in on the
 * way and for signed-in sellers, and covers a refusal for lack of credit, a reload and a failed
 * publish. The tests plant their user and location through init scripts, open the tab, then share
 * `fillForm` and, where the whole path matters, `publishAndFollow`. Endpoints under `/__test__`
 * set the server's side: the review verdict, the Telegram approval, the credit left and a forced
 * failure. The local draft in `localStorage` ties the scenarios together, as it must outlive a
 * login, a reload and a refusal, and be gone after a successful publish.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const PHOTO = 'e2e/fixtures/photo.jpg';
// Telegram's own blue under white text: a brand colour the app keeps.
// The hand-off to the listing waits 8 s once live, after a poll every 5 s: well within this.
const SUCCESS_TIMEOUT_MS = 30_000;

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/** Phnom Penh with a district already chosen, so publishing needs no district question. */
async function inPhnomPenh(page: Page): Promise<void> {
  // Call this before the first navigation. The script runs again on every load, so the null check
  // keeps a location the app has stored since from being overwritten on a reload.
  await page.addInitScript(() => {
    if (window.localStorage.getItem('yelvano.location') === null) {
      window.localStorage.setItem('yelvano.location', JSON.stringify({ city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp' }));
    }
  });
}

async function openSellTab(page: Page, language: Language): Promise<void> {
  // By its address: Home's overlays would stand in front of the tab bar for a new user.
  await page.goto('/sell');
  await expect(page.getByText(text(language, 'sell.bannerTitle'))).toBeVisible();
  await afterLaunch(page);
}

/** Two photos, a category, a price and the copy, up to the summary. */
async function fillForm(page: Page, language: Language, title: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text(language, 'publish.fromAlbum') }).click();
  // The same file given twice counts as two photos, hence "2 / 5".
  await (await chooser).setFiles([PHOTO, PHOTO]);
  await expect(page.getByTestId('sell-photo-count')).toHaveText('2 / 5');
  await page.getByTestId('sell-cat1-house').click();
  await page.getByTestId('sell-cat2-house_rent').click();
  // The same bar button moves the wizard on at each step: here from the category to the price and
  // copy, and below from the copy to the summary.
  await page.getByTestId('sell-bar-button').click();
  // Typed as 25, the price is kept as the string "25" in the draft and shown as "$25.00" on the
  // summary.
  await page.getByLabel(text(language, 'publish.priceL', { cur: text(language, 'currency.USD') })).fill('25');
  await page.getByLabel(text(language, 'publish.titleLabel')).fill(title);
  await page.getByLabel(text(language, 'publish.descLabel')).fill('Quiet room with a fan, near the market.');
  await page.getByTestId('sell-bar-button').click();
  await expect(page.getByTestId('sell-summary-title')).toContainText(title);
}

/** Publish, the review view, the live view once the poll brings the verdict, then the listing's page. */
async function publishAndFollow(page: Page, request: APIRequestContext, language: Language, title: string): Promise<void> {
  // The review waits until the scenario has looked at it.
  const kept = await request.post(`${E2E_API_URL}/__test__/listings/next-review`, { data: { mode: 'review' } });
  // Checking the setup call here makes a failed one show at once, not as a long timeout on the
  // review view.
  expect(kept.ok()).toBe(true);
  // Both the method and the exact path are compared, so a GET of `/listings` or a call to a path
  // below it is not taken for the creation. The wait is set up before the click so that a quick
  // answer is not missed.
  const creation = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/listings');
  await page.getByRole('button', { name: text(language, 'publish.publish') }).click();
  // The new listing's id is read from the server's answer; the verdict below and the final address
  // both depend on it.
  const { data } = (await (await creation).json()) as { data: { listingId: string } };
  const review = page.getByTestId('sell-success-review');
  await expect(review).toBeVisible({ timeout: SUCCESS_TIMEOUT_MS });
  await expect(review.getByText(text(language, 'publish.successMsg'))).toBeVisible();
  await expect(page.getByTestId('sell-review-wait')).toHaveText(/\d:\d\d/);
  // Promoting is off while the listing is under review and on once it is live, so the same button
  // is checked in both views.
  await expect(page.getByRole('button', { name: text(language, 'publish.promoteThis') })).toBeDisabled();
  await expectAccessible(page, `sell under review ${language}`);
  await screenshot(page, `sell-publish-review-${language}`);
  // This changes only the server. The page learns of it at its next poll, which is why the live
  // view gets the long timeout.
  const passed = await request.post(`${E2E_API_URL}/__test__/listings/${data.listingId}/pass`);
  expect(passed.ok()).toBe(true);

  const live = page.getByTestId('sell-success-live');
  await expect(live).toBeVisible({ timeout: SUCCESS_TIMEOUT_MS });
  await expect(live.getByText(text(language, 'publish.approvedH'), { exact: true })).toBeVisible();
  await expect(live.getByText(text(language, 'publish.approvedMsg'))).toBeVisible();
  await expect(live.getByText(text(language, 'publish.freeExposureWon', { h: '72' }))).toBeVisible();
  await expect(page.getByRole('button', { name: text(language, 'publish.promoteThis') })).toBeEnabled();
  await expectAccessible(page, `sell published ${language}`);
  await screenshot(page, `sell-publish-live-${language}`);

  // The listing's own page follows by itself.
  await expect(page).toHaveURL(new RegExp(`/product/${data.listingId}$`), { timeout: SUCCESS_TIMEOUT_MS });
  await expect(page.getByText(title).first()).toBeVisible();
}

test('a guest fills the form, publishes, signs in with Telegram, finds the form back and publishes it', async ({ page, request }) => {
  // Two form fills, a sign-in and the timed hand-off to the listing.
  test.slow();
  // Both init scripts must be in place before `openSellTab` loads the app.
  await asReturningGuest(page, 'en');
  await inPhnomPenh(page);
  await openSellTab(page, 'en');
  await fillForm(page, 'en', 'Room for rent by the river');

  // Signed out: the form is kept as the local draft and Login opens.
  await page.getByRole('button', { name: 'Publish listing' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const draft = await page.evaluate(() => window.localStorage.getItem('yelvano.listing.draft.v1'));
  // A missing draft is read as an empty object, so it fails on the comparison below with a
  // readable difference.
  expect(JSON.parse(draft ?? '{}')).toMatchObject({ label: 'LOCAL_DRAFT', payload: { step: 'promote', title: 'Room for rent by the river', price: '25' } });

  await expectAccessible(page, 'Login while publishing');
  // The wait begins before the dialog is even opened, because agreeing in it sends the request
  // whose answer holds the nonce.
  const started = page.waitForResponse((response) => response.url().endsWith('/auth/telegram/start'));
  await page.getByRole('button', { name: 'Continue with Telegram' }).click();
  const dialog = page.getByRole('dialog', { name: 'Accept the User Agreement' });
  await dialog.getByRole('button', { name: 'Agree and continue' }).click();
  const start = (await (await started).json()) as { data: { nonce: string } };
  // Plays the part of the person approving in Telegram: the nonce ties the approval to this
  // browser's login, and `userId` decides who the guest becomes.
  const approved = await request.post(`${E2E_API_URL}/__test__/telegram/approve`, { data: { nonce: start.data.nonce, userId: 'u_sokha' } });
  expect(approved.ok()).toBe(true);

  // Back on the summary with the form as it was; publishing needs another press.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('sell-summary-title')).toContainText('Room for rent by the river');
  await expect(page.getByTestId('sell-summary-price')).toContainText('$25.00');
  // The anchored pattern matches `sell-photo-0` and `sell-photo-1` but not `sell-photo-count`, so
  // 2 is the number of photos that survived the login.
  await expect(page.getByTestId('sell-summary').getByTestId(/^sell-photo-\d$/)).toHaveCount(2);
  // Signing in must not publish by itself; a review view here would mean the first press was
  // replayed.
  await expect(page.getByTestId('sell-success-review')).toHaveCount(0);

  await publishAndFollow(page, request, 'en', 'Room for rent by the river');
  expect(await page.evaluate(() => window.localStorage.getItem('yelvano.listing.draft.v1'))).toBeNull();
});

// English is left out because the guest scenario above already goes through both views in it.
for (const language of ['km', 'zh'] as const) {
  test(`a seller publishes and sees both result views in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await inPhnomPenh(page);
    await openSellTab(page, language);
    await fillForm(page, language, `Room ${language}`);
    await publishAndFollow(page, request, language, `Room ${language}`);
  });
}

test('a seller out of credit meets the credit sheet when the server refuses, with the form kept', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha', 'en');
  await inPhnomPenh(page);
  await openSellTab(page, 'en');
  await fillForm(page, 'en', 'Desk lamp');
  // The credit is taken away only after the form is filled. With none from the start, the sheet
  // would already appear on entering the wizard and the server's refusal would not be reached.
  const emptied = await request.post(`${E2E_API_URL}/__test__/users/u_sokha/credit`, { data: { credit: 0 } });
  expect(emptied.ok()).toBe(true);
  await page.getByRole('button', { name: 'Publish listing' }).click();
  await expect(page.getByTestId('quota-sheet')).toBeVisible();
  await expect(page.getByText('You need 1 publish credit(s) — you have 0').first()).toBeVisible();
  await page.getByRole('button', { name: 'Not now' }).last().click();
  // Closing the sheet leads back to the summary with the title still there, so the refusal cost
  // the seller nothing typed.
  await expect(page.getByTestId('sell-summary-title')).toContainText('Desk lamp');
});

for (const language of ['en', 'km'] as Language[]) {
  test(`the form comes back after a reload on the summary step and after a failed publish, in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await inPhnomPenh(page);
    await openSellTab(page, language);
    await fillForm(page, language, 'Rice cooker');
    // Kept on the device while the seller edits, a few seconds after the last change.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('yelvano.listing.draft.v1') ?? ''), { timeout: 10_000 })
      .toContain('Rice cooker');
    // Waiting for the stored draft first is needed: a reload before it was written would lose the
    // form.
    await page.reload();
    await expect(page.getByTestId('sell-summary-title')).toContainText('Rice cooker');
    await afterLaunch(page);
    // Photos are numbered from 0, so `sell-photo-1` is the second one and its presence shows that
    // more than the first came back.
    await expect(page.getByTestId('sell-photo-1')).toBeVisible();
    await screenshot(page, `sell-restored-after-reload-${language}`);

    const refused = await request.post(`${E2E_API_URL}/__test__/fail`, {
      data: { method: 'POST', path: '/listings', status: 400, body: { code: 400, data: null, message: 'Listing refused' } },
    });
    // The test counts on this fault being spent by the next publish, since the last one below has
    // to go through without anything being cleared.
    expect(refused.ok()).toBe(true);
    await page.getByRole('button', { name: text(language, 'publish.publish') }).click();
    const alert = page.getByRole('dialog');
    await alert.getByRole('button', { name: text(language, 'common.ok') }).click();
    await expect(page.getByTestId('sell-bar-error')).toContainText(text(language, 'publish.draftSaved'));
    await page.reload();
    await expect(page.getByTestId('sell-summary-title')).toContainText('Rice cooker');
    await afterLaunch(page);
    await expect(page.getByTestId('sell-photo-0')).toBeVisible();
    await expectAccessible(page, `sell summary restored in ${language}`);
    await screenshot(page, `sell-restored-after-failure-${language}`);

    // The restored form publishes, photos included, and the draft is gone once it did.
    await page.getByRole('button', { name: text(language, 'publish.publish') }).click();
    // No review mode is requested in this scenario, so either result view counts as published.
    await expect(page.getByTestId(/^sell-success-(live|review)$/)).toBeVisible({ timeout: SUCCESS_TIMEOUT_MS });
    // Polled, because the draft may be removed a moment after the result view appears.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('yelvano.listing.draft.v1'))).toBeNull();
  });
}

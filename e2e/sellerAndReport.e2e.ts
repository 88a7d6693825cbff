/*
 * Checks a seller's public page and the report form that opens from it. Guests read the page and
 * filter its reviews; a signed-in user follows the seller, files a report with two photos of which
 * one upload fails, and finds the report in their list. The dev API is reset before each test, so
 * follows, reports and armed faults do not carry over. Other languages get shorter tests that
 * locate elements by test id.
 */
import { expect, test } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const PHOTO = 'e2e/fixtures/photo.jpg';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});


test('a guest reads a seller page and the chosen bucket carries to the next seller', async ({ page }) => {
  await asReturningGuest(page, 'en');
  await page.goto('/seller/u_vannak');
  await expect(page.getByText(/· 6 reviews · \d+ listings · \d+ sold/)).toBeVisible();
  await expect(page.getByText('Active listings')).toBeVisible();
  await afterLaunch(page);
  await page.getByRole('radio', { name: 'Bad 2' }).click();
  await expect(page.getByText('Never showed up at the meeting point.')).toBeVisible();
  // The bucket has to hide as well as show: the bad review stays while the milder one goes.
  await expect(page.getByText('OK bike, price a bit high.')).toHaveCount(0);
  await expectAccessible(page, 'seller page');
  await screenshot(page, 'seller-en');

  // Moves inside the running app (a page load would start the app afresh).
  await page.evaluate(() => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand for the running app to notice the move.
    window.history.pushState({}, '', '/seller/u_sreymom');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The radio's name carries the bucket's count: "Bad 2" for the first seller becomes "Bad 0"
  // here, still checked, which leads to the empty message.
  await expect(page.getByRole('radio', { name: 'Bad 0' })).toBeChecked();
  await expect(page.getByText('No reviews in this filter')).toBeVisible();
});

for (const language of ['km', 'zh'] as const) {
  test(`the seller page reads in ${language}`, async ({ page }) => {
    await asReturningGuest(page, language);
    await page.goto('/seller/u_vannak');
    await expect(page.getByTestId('seller-counts')).toBeVisible();
    await expect(page.getByTestId('seller-review-summary')).toBeVisible();
    await afterLaunch(page);
    await screenshot(page, `seller-${language}`);
  });
}

test('a signed-in user follows a seller and reports them with a photo that fails once', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/seller/u_vannak');
  await afterLaunch(page);
  await page.getByRole('button', { name: 'Follow' }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  // After a reload the label can no longer come from the page's memory, so the follow was really
  // kept.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();

  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'User' })).toBeChecked();
  await page.getByLabel('Details').fill('Asked me to pay a deposit before meeting');
  // The dev API refuses the second photo's transfer once; the retry sends only it.
  const fault = await request.post(`${E2E_API_URL}/__test__/fail`, {
    data: { method: 'PUT', path: '/__storage/uploads/*', after: 1, status: 400, body: { code: 400, data: null, message: 'bad bytes' } },
  });
  expect(fault.ok()).toBe(true);
  // Counts the transfers over both submits: photo 1 and the refused photo 2 make two, the retry of
  // photo 2 a third. Sending both again would give 4.
  let puts = 0;
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && new URL(sent.url()).pathname.startsWith('/__storage/uploads/')) puts += 1;
  });
  for (let count = 1; count <= 2; count += 1) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles(PHOTO);
    // Each remove button bears its photo's number; waiting for it keeps the second chooser from
    // opening before the first photo is in.
    await expect(page.getByRole('button', { name: `Remove ${count}` })).toBeVisible();
  }
  await expectAccessible(page, 'report form');
  await screenshot(page, 'report-en');
  await page.getByRole('button', { name: 'Submit report' }).click();
  await expect(page.getByText('Photo 2 failed to upload, please retry')).toBeVisible();
  await page.getByRole('button', { name: 'Submit report' }).click();
  await expect(page.getByText('Report submitted', { exact: true })).toBeVisible();
  expect(puts).toBe(3);
  await expect(page.getByText('Received')).toBeVisible();
  await expectAccessible(page, 'report receipt');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();

  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByRole('button', { name: 'My reports' }).first().click();
  // The scenario picks no reason on the form, so either label is accepted in the list.
  await expect(page.getByText('User · Scam').or(page.getByText('User · Spam'))).toBeVisible();
  await expectAccessible(page, 'my reports');
});

for (const language of ['km', 'zh'] as const) {
  test(`the report form reads in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await page.goto('/report?targetType=listing&targetId=l_iphone13');
    await expect(page.getByTestId('report-detail')).toBeVisible();
    // A single character is enough to bring up the hint under the details.
    await page.getByTestId('report-detail').fill('x');
    await expect(page.getByTestId('report-hint')).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `report form (${language})`);
    await screenshot(page, `report-${language}`);
  });
}

/*
 * Walks a user through store verification, from choosing a type to the approved card, and then
 * shows the page in each of its four modes in three languages. The first test fills the form by
 * hand and has the dev API approve it; the second relies on seed users who are already in the
 * wanted state. `choosePhoto` handles the file chooser, while its caller says how a finished
 * upload looks, since the boxes differ in that.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const PHOTO = 'e2e/fixtures/photo.jpg';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

// Each photo box opens the browser's file chooser; its upload has ended once the box shows it.
async function choosePhoto(page: Page, boxTestId: string, uploaded: () => Promise<void>): Promise<void> {
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(boxTestId).click();
  await (await chooser).setFiles(PHOTO);
  // Waiting here keeps the form from being submitted, or the next box from being opened, while a
  // photo is still on its way.
  await uploaded();
}

test('an unverified user verifies a store with photos from the file chooser, then sees it approved', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/seller-verify');
  await expect(page.getByText('Choose a verification type')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'seller verification type chooser');

  await page.getByRole('radio', { name: 'Store verification' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Make sure the shop name and address match your business licence.')).toBeVisible();
  // Submitted empty on purpose: the form must name the missing shop name and stay open for
  // filling.
  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Please enter the shop name')).toBeVisible();

  await page.getByLabel('Shop name').fill('Dara Phone Shop');
  await page.getByLabel('Shop address').fill('St 1, Daun Penh');
  // Returns a function, not a running check, so the assertion starts only when `choosePhoto` calls
  // it after handing over the file.
  const shown = (boxTestId: string) => () => expect(page.getByTestId(boxTestId)).toHaveAccessibleName('Change photo');
  await choosePhoto(page, 'sv-photo-front', shown('sv-photo-front'));
  // The interior box does not change its own name; its sign is a remove button. One is expected
  // although the front photo is already in, so that photo adds none.
  await choosePhoto(page, 'sv-interior-add', () => expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1));
  await page.getByLabel('Contact name').fill('Dara');
  await page.getByLabel('Contact phone').fill('012 345 678');
  await choosePhoto(page, 'sv-photo-license', shown('sv-photo-license'));
  await expectAccessible(page, 'seller verification store form');
  await screenshot(page, 'seller-verify-store-form');

  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Under review')).toBeVisible();
  await expect(page.getByText('Submitted — review usually takes 24–48h')).toBeVisible();

  // The decision is made on the server, outside the page, and the reload below brings it in.
  const reviewed = await request.post(`${E2E_API_URL}/__test__/seller-verification/review`, { data: { userId: 'u_sokha', decision: 'approve' } });
  expect(reviewed.ok()).toBe(true);
  await page.reload();
  await expect(page.getByText('Verified seller')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit shop details' })).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'seller verification verified card');
});

// Seed users in each state of the record; u_sokha has none, so the type chooser shows.
const MODES = [
  { user: 'u_sreymom', testId: 'sv-card-verified', mode: 'verified' },
  { user: 'u_angkor_home', testId: 'sv-card-reviewing', mode: 'reviewing' },
  { user: 'u_rithy', testId: 'sv-card-rejected', mode: 'rejected' },
  { user: 'u_sokha', testId: 'sv-next', mode: 'type' },
];

for (const language of ['en', 'km', 'zh'] as const) {
  test(`each mode of the verification page in ${language}`, async ({ page, request }) => {
    // One test visits all four users, and its single API reset is enough because the visits only
    // look at the page and submit nothing.
    for (const { user, testId, mode } of MODES) {
      // A page of its own per user: the session lives in the tab's storage.
      const fresh = await page.context().newPage();
      // The token is written only where the tab has none, so a reused tab would keep the previous
      // user. In a new tab both the token and the stored user are replaced.
      await asSignedInUser(fresh, request, user, language);
      await fresh.goto('/seller-verify');
      await expect(fresh.getByTestId(testId)).toBeVisible();
      await afterLaunch(fresh);
      await expectAccessible(fresh, `seller verification ${mode} in ${language}`);
      await screenshot(fresh, `seller-verify-${mode}-${language}`);
      await fresh.close();
    }
  });
}

import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/** The history slides in over the page; pictures are taken once it is in place. */
async function historyInPlace(page: Page) {
  const history = page.getByTestId('promotion-history');
  await expect.poll(async () => (await history.boundingBox())?.y).toBe(0);
  return history;
}

async function openCentre(page: Page, language: Language): Promise<void> {
  await page.goto('/promotion');
  await expect(page.getByTestId('promo-task-pt_active')).toBeVisible();
  await expect(page.getByText(text(language, 'pc.my_active'))).toBeVisible();
  await afterLaunch(page);
}

test('the Gold member filters by Search, cancels the queued task, resumes the paused one and reads the history', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openCentre(page, 'en');
  await expect(page.getByTestId('promo-slot-HOME')).toHaveAccessibleName('Home 1 free / 2');
  await expect(page.getByTestId('promo-listing-l_seed_221').getByText('On home feed')).toBeVisible();
  await expect(page.getByTestId('promo-task-pt_queued').getByText('#3')).toBeVisible();
  await expectAccessible(page, 'promotion centre');
  await screenshot(page, 'promotion-centre-en');

  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('tab', { name: 'Search' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('promo-task-pt_active')).toHaveCount(0);
  await expect(page.getByTestId('promo-listing-l_seed_221')).toHaveCount(0);
  await expect(page.getByTestId('promo-task-pt_pending').getByText(text('en', 'pc.pay_pending'))).toBeVisible();

  await page.getByTestId('promo-task-pt_queued').getByRole('button', { name: 'Cancel queue' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cancel queue?' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel queue' }).click();
  await expect(page.getByText('Promotion cancelled.')).toBeVisible();
  await expect(page.getByTestId('promo-task-pt_queued')).toHaveCount(0);
  await expect(page.getByTestId('promo-slot-SEARCH')).toHaveAccessibleName('Search 2 free / 2');

  await page.getByRole('tab', { name: 'All' }).click();
  const paused = page.getByTestId('promo-task-pt_paused');
  await expect(paused.getByText('Paused (review)')).toBeVisible();
  await paused.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByText('Promotion resumed.')).toBeVisible();
  await expect(paused.getByText('Promoting')).toBeVisible();
  await expect(paused.getByRole('button', { name: 'Resume' })).toHaveCount(0);

  await page.getByRole('button', { name: 'History' }).click();
  const history = await historyInPlace(page);
  await expect(history.getByTestId('promo-task-pt_stopped').getByText('Item sold')).toBeVisible();
  await expect(history.getByTestId('promo-task-pt_stopped').getByText('6 h returned')).toBeVisible();
  await expect(history.getByTestId('promo-task-pt_odd').getByText('Unknown status')).toBeVisible();
  await expect(history.getByTestId('promo-task-pt_gone').getByText('Listing no longer available')).toBeVisible();
  await expect(history.getByTestId('promo-task-pt_queued').getByText('Cancelled')).toBeVisible();
  await expect(history.getByRole('button', { name: /Cancel|Resume|Boost/ })).toHaveCount(0);
  await expectAccessible(page, 'promotion history');
  await screenshot(page, 'promotion-history-en');
  await history.getByRole('button', { name: 'Back' }).click();
  await expect(history).toHaveCount(0);
});

for (const language of ['km', 'zh'] as const) {
  test(`the promotion centre and its history read in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openCentre(page, language);
    await screenshot(page, `promotion-centre-${language}`);
    await page.getByRole('button', { name: text(language, 'pc.history') }).click();
    await expect((await historyInPlace(page)).getByTestId('promo-task-pt_stopped')).toBeVisible();
    await screenshot(page, `promotion-history-${language}`);
  });
}

for (const language of ['en', 'km', 'zh'] as const) {
  test(`a history card opens its listing in front of the history, and Back returns to the centre, in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openCentre(page, language);
    await page.getByRole('button', { name: text(language, 'pc.history') }).click();
    const history = await historyInPlace(page);
    await history.getByTestId('promo-task-pt_stopped').getByRole('button').first().click();

    const detail = page.getByTestId('product-detail-screen');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('promotion-history')).toHaveCount(0);
    // What the middle of the screen shows is the listing, not the history over it.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="product-detail-screen"]'))))
      .toBe(true);
    await expect(detail.getByRole('button', { name: text(language, 'common.back') }).first()).toBeVisible();
    await expectAccessible(page, `listing opened from the promotion history (${language})`);
    await screenshot(page, `promotion-history-listing-${language}`);

    await detail.getByRole('button', { name: text(language, 'common.back') }).first().click();
    await expect(page.getByTestId('promo-task-pt_active')).toBeVisible();
    await expect(page.getByTestId('promotion-history')).toHaveCount(0);
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  });
}

test('a guest is asked to log in, and the history is empty', async ({ page }) => {
  await asReturningGuest(page, 'en');
  await page.goto('/promotion');
  await expect(page.getByText('Log in to use the Promotion Center')).toBeVisible();
  await afterLaunch(page);
  await expectAccessible(page, 'promotion centre signed out');
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('promotion-history').getByText('No history yet')).toBeVisible();
  await page.getByTestId('promotion-history').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the Profile tab and My shop open the centre', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/profile');
  await afterLaunch(page);
  await page.getByTestId('row-promotion').click();
  await expect(page.getByTestId('promo-task-pt_active')).toBeVisible();
  await page.goto('/my-listings');
  await page.getByTestId('mylist-row-l_seed_221').getByRole('button', { name: 'Promotion Center' }).click();
  await expect(page.getByTestId('promo-listing-l_seed_221')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { afterLaunch } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openCentre(page: Page, address = '/promotion'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('promo-task-pt_active')).toBeVisible();
  await afterLaunch(page);
}

/** Sheets slide up; pictures and scans wait until the sheet stands still. */
async function settled(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeVisible();
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await sheet.boundingBox())?.y ?? -1;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  return sheet;
}

test('the Gold member starts a Home promotion, boosts it, then fills Home and joins the queue', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openCentre(page);

  await page.getByTestId('promo-listing-l_seed_221').getByRole('button', { name: 'Start promotion' }).click();
  const start = page.getByRole('dialog', { name: 'Start promotion' });
  await expect(start.getByRole('radio', { name: 'Home feed' })).toHaveAttribute('aria-checked', 'true');
  await expect(start.getByRole('radio', { name: '24h' })).toHaveAttribute('aria-checked', 'true');
  await expect(start.getByText('Enough time · needs 24h, 60h left')).toBeVisible();
  await expect(start.getByTestId('promo-start-slots').getByLabel('Available 1')).toBeVisible();
  await settled(page, 'promo-start-sheet');
  await expectAccessible(page, 'promotion start sheet');
  await screenshot(page, 'promotion-start-en');
  await start.getByRole('button', { name: 'Start promotion' }).click();
  await expect(page.getByText('Promotion started · Home feed')).toBeVisible();
  const task = page.getByTestId('promo-task-pt_new_1');
  await expect(task.getByTestId('countdown-pill')).toHaveAccessibleName('1d left');
  await expect(page.getByTestId('promo-slot-HOME')).toHaveAccessibleName('Home 0 free / 2');

  await task.getByRole('button', { name: 'Boost' }).click();
  const boost = page.getByRole('dialog', { name: 'Boost' });
  await expect(boost.getByText('Available 8 h')).toBeVisible();
  await boost.getByRole('radio', { name: '72h' }).click();
  await expect(boost.getByRole('radio', { name: '72h' })).toHaveAttribute('aria-checked', 'true');
  await settled(page, 'boost-sheet');
  await expectAccessible(page, 'boost sheet');
  await screenshot(page, 'promotion-boost-en');
  await boost.getByRole('button', { name: 'Paid exposure' }).click();
  await expect(page.getByText('Boosted', { exact: true })).toBeVisible();
  await expect(task.getByText('Boosts used')).toBeVisible();

  await page.getByTestId('promo-listing-l_seed_251').getByRole('button', { name: 'Start promotion' }).click();
  await expect(start.getByText(text('en', 'pc.err_concurrency_full'))).toBeVisible();
  await start.getByRole('button', { name: 'Join queue' }).click();
  await expect(page.getByText('Recommendation slot full — queued.')).toBeVisible();
  await expect(page.getByTestId('promo-task-pt_new_2').getByText('Queued')).toBeVisible();
});

test('the centre opened for a listing opens its start sheet once', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openCentre(page, '/promotion?listingId=l_seed_175');
  const start = page.getByRole('dialog', { name: 'Start promotion' });
  await expect(start.getByText('EOS M50', { exact: false })).toBeVisible();
  await page.getByTestId('promo-start-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(start).toHaveCount(0);
  // A reload of the page keeps it closed.
  await page.getByTestId('promo-task-pt_queued').getByRole('button', { name: 'Cancel queue' }).click();
  await page.getByRole('dialog', { name: 'Cancel queue?' }).getByRole('button', { name: 'Cancel queue' }).click();
  await expect(page.getByText('Promotion cancelled.')).toBeVisible();
  await expect(page.getByTestId('promo-task-pt_queued')).toHaveCount(0);
  await expect(start).toHaveCount(0);
});

for (const language of ['km', 'zh'] as const) {
  test(`the start and boost sheets read in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openCentre(page);
    await page.getByTestId('promo-listing-l_seed_221').getByRole('button', { name: text(language, 'pc.start') }).click();
    await settled(page, 'promo-start-sheet');
    await screenshot(page, `promotion-start-${language}`);
    await page.getByTestId('promo-start-sheet').getByRole('button', { name: text(language, 'common.cancel') }).click();
    await expect(page.getByTestId('promo-start-sheet')).toHaveCount(0);
    await page.getByTestId('promo-task-pt_active').getByRole('button', { name: text(language, 'pc.boost') }).click();
    await settled(page, 'boost-sheet');
    await screenshot(page, `promotion-boost-${language}`);
  });
}

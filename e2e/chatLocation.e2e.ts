import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

// Sokha asks Dara about the seeded iPhone.
const LISTING = 'l_iphone13';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openMapChooser(page: Page, language: Language): Promise<void> {
  await page.goto(`/chat/${LISTING}`);
  await expect(page.getByTestId('chat-listing')).toBeVisible();
  await afterLaunch(page);
  await page.getByRole('button', { name: text(language, 'chat.tools') }).click();
  await page.getByRole('button', { name: text(language, 'chat.shareLocation') }).click();
  await page.getByRole('button', { name: text(language, 'profileMenu.addressPickOnMap') }).click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await expect(page.getByTestId('map-picker').locator('img.leaflet-tile-loaded').first()).toBeVisible();
}

test('a buyer pans the map chooser to a point and sends it; map and message credit the tiles', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openMapChooser(page, 'en');
  const picker = page.getByTestId('map-picker');
  // The map's own credit, in its corner above the footer: a trial click checks nothing covers it.
  await expect(picker.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap contributors');
  await picker.getByRole('link', { name: 'OpenStreetMap' }).click({ trial: true, timeout: 5_000 });
  await expectAccessible(page, 'map chooser');

  const coords = page.getByTestId('map-coords');
  const before = await coords.textContent();
  const box = await page.getByTestId('map-view').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 80, y + 60, { steps: 10 });
  await page.mouse.up();
  await expect(coords).not.toHaveText(before ?? '');

  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  const card = page.getByTestId('location-card').last();
  await expect(card.getByText('Shared location')).toBeVisible();
  await expect(card.getByTestId('location-tile')).toBeVisible();
  await expect(card.getByText('© OpenStreetMap contributors')).toBeVisible();
  await screenshot(page, 'chat-location-en');
});

for (const language of ['km', 'zh'] as const satisfies readonly Language[]) {
  test(`the map chooser in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openMapChooser(page, language);
    await expect(page.getByRole('heading', { name: text(language, 'profileMenu.addressPickOnMap') })).toBeVisible();
    await expectAccessible(page, `map chooser (${language})`);
    await screenshot(page, `map-chooser-${language}`);
  });
}

/*
 * Takes a guest through the address book in a browser, using the manual form because the map
 * services are made to fail. One English test builds a book from nothing and carries its two cards
 * through adding, changing the default, deleting and editing. A second test runs per language on a
 * book written straight into localStorage, and measures how far the editor's sheet slides. Both
 * rely on the same storage key: the first reads the saved photo from it, the second fills it
 * before the app loads.
 */
import path from 'path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { E2E_API_URL } from './ports';
import { expectAccessible, resetDevApi, screenshot } from './support';

/**
 * Resolved from this folder, so the upload works from whatever directory the tests are started in.
 */
const STOREFRONT = path.join(__dirname, 'fixtures', 'storefront.png');
const BOOK_KEY = 'yelvano.addresses';
/**
 * Expected words come from the app's own string tables, so a changed translation does not break
 * the language runs.
 */
const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;

// The map failure is switched on after the reset, so the reset cannot undo it. Its reply is
// checked, because with working maps the "unavailable" text awaited below would not be the
// expected state.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  // These scenarios fill the form by hand: the map services are out of reach.
  expect((await request.post(`${E2E_API_URL}/__test__/geo/fail`, { data: { probes: true } })).ok()).toBe(true);
});

/**
 * The text may match anywhere in the card and in any letter case, so it has to single out one
 * card. The locator is looked up at each use and keeps finding its card after edits.
 */
const cardOf = (page: Page, label: string): Locator => page.locator('[data-testid^="address-addr_"]').filter({ hasText: label });

/** The sheet's top edge on screen. */
async function sheetTop(page: Page): Promise<number> {
  // Without a box the result is NaN, which is close to no number, so the comparison in tapGrabBar
  // fails instead of passing on an invented position.
  return (await page.getByTestId('address-sheet').boundingBox())?.y ?? Number.NaN;
}

/** A tap on the grab bar, then the wait until the sheet has come to rest `by` points lower (or higher). */
async function tapGrabBar(page: Page, by: number): Promise<void> {
  // Read once, before the tap, so the sheet must already be at rest when this is called.
  const before = await sheetTop(page);
  await page.getByTestId('address-sheet-grab').click();
  // Measures again until the slide ends. Precision 0 accepts a difference below half a pixel: from
  // 200 with `by` 160, the top must settle between 359.5 and 360.5.
  await expect.poll(() => sheetTop(page)).toBeCloseTo(before + by, 0);
}

/** C of the stage as laid out: round(0.32 × its height). */
async function collapsedOffset(page: Page): Promise<number> {
  // Measured from the laid-out stage, so it follows the viewport. A stage 844 high gives 0.32 ×
  // 844 = 270.08, rounded to 270.
  const stage = await page.getByTestId('address-stage').boundingBox();
  return Math.round(0.32 * (stage?.height ?? 0));
}

test('a guest keeps an address book: adds a custom address with a district and a photo, adds another, moves the default, deletes it and edits the first', async ({ page }) => {
  await asReturningGuest(page, 'en');
  await page.goto('/addresses');
  await expect(page.getByRole('heading', { name: 'Address book' })).toBeVisible();
  await expect(page.getByText('No saved addresses yet')).toBeVisible();
  await afterLaunch(page);

  // The first address: custom "Gym" in Siem Reap, Puok, with a storefront photo.
  await page.getByRole('button', { name: 'Add address' }).click();
  await expect(page.getByRole('heading', { name: 'Add address' })).toBeVisible();
  await expect(page.getByText('Map unavailable — enter address manually')).toBeVisible();
  await expect(page.getByTestId('address-city')).toHaveText('Phnom Penh');

  await page.getByRole('button', { name: 'Choose city' }).click();
  await page.getByPlaceholder(STRINGS_EN.location.searchPh).fill('Siem');
  await page.getByRole('radio', { name: 'Siem Reap' }).click();
  await expect(page.getByTestId('address-city')).toHaveText('Siem Reap');
  // Districts belong to a city, so after the city changes the field asks for an area again.
  await expect(page.getByTestId('address-district')).toHaveText('Select area');
  await page.getByRole('button', { name: 'Select area' }).click();
  await page.getByRole('radio', { name: 'Puok' }).click();
  await expect(page.getByTestId('address-district')).toHaveText('Puok');
  // Gone once it has slid away: until then it holds the focus.
  await expect(page.getByTestId('region-sheet')).toHaveCount(0);

  await page.getByLabel('Street address').fill('Sivatha Blvd');
  await page.getByRole('radio', { name: 'Custom' }).click();
  await expect(page.getByRole('radio', { name: 'Custom' })).toBeChecked();
  // Checked before typing, because fill focuses the field itself and would hide a missing
  // automatic focus.
  await expect(page.getByLabel('Custom label')).toBeFocused();
  await page.getByLabel('Custom label').fill('Gym');

  await page.getByRole('button', { name: 'Add a storefront photo (optional)' }).click();
  // The wait must exist before the button is pressed, or the chooser event could be missed. The
  // file is then handed over without a system dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo library' }).click();
  await (await chooser).setFiles(STOREFRONT);
  await expect(page.getByRole('img', { name: 'Storefront photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  await expectAccessible(page, 'address editor');

  await page.getByRole('button', { name: 'Save' }).click();
  const gym = cardOf(page, 'Gym');
  await expect(gym).toBeVisible();
  await expect(gym.getByText('Custom', { exact: true })).toBeVisible();
  // The first address in an empty book becomes the default without being asked for.
  await expect(gym.getByText('Default', { exact: true })).toBeVisible();
  await expect(gym.getByText('Sivatha Blvd · Puok · Siem Reap')).toBeVisible();
  await expect(gym.getByRole('img', { name: 'Storefront photo' })).toBeVisible();
  // A browser file reference dies with the page: the book holds a small JPEG instead.
  const photoUri = await page.evaluate((key) => (JSON.parse(window.localStorage.getItem(key) ?? '[]') as { photoUri?: string }[])[0]?.photoUri ?? '', BOOK_KEY);
  // The fixture is a PNG, so the JPEG prefix shows that the picture was converted and stored
  // inline. A missing book or photo fails this match as well.
  expect(photoUri).toMatch(/^data:image\/jpeg;base64,/);

  // A second address, in the app's city; then it becomes the default.
  await page.getByRole('button', { name: 'Add address' }).click();
  await page.getByLabel('Street address').fill('#12, St 240');
  await page.getByRole('radio', { name: 'Work' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const work = cardOf(page, 'Work');
  // The city was left as the editor offered it and no district was chosen, so the line has two
  // parts where the first card has three.
  await expect(work.getByText('#12, St 240 · Phnom Penh')).toBeVisible();
  // The book already has a default, so a new address does not take it over.
  await expect(work.getByText('Default', { exact: true })).toHaveCount(0);
  await work.getByRole('button', { name: 'Set as default' }).click();
  await expect(work.getByText('Default', { exact: true })).toBeVisible();
  // Moving the default must also clear the old one; the book holds a single default.
  await expect(gym.getByText('Default', { exact: true })).toHaveCount(0);

  // Deleting the default asks first; OK promotes the other one.
  await work.getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('dialog', { name: 'Delete' });
  await expect(question.getByText('Deleting the default address will auto-promote the first one. Delete anyway?')).toBeVisible();
  await question.getByRole('button', { name: 'OK' }).click();
  // Waits for the card to go before looking at the other one, which must now be the default.
  await expect(work).toHaveCount(0);
  await expect(gym.getByText('Default', { exact: true })).toBeVisible();

  // Editing the first address keeps its district and photo.
  await gym.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit' })).toBeVisible();
  // The saved district and custom label have to be loaded into the form; otherwise saving a new
  // street could lose them.
  await expect(page.getByTestId('address-district')).toHaveText('Puok');
  await expect(page.getByLabel('Custom label')).toHaveValue('Gym');
  // fill replaces the whole value, so the street becomes "Sivatha Blvd 21" and not a doubled text.
  await page.getByLabel('Street address').fill('Sivatha Blvd 21');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(gym.getByText('Sivatha Blvd 21 · Puok · Siem Reap')).toBeVisible();
  await expect(gym.getByRole('img', { name: 'Storefront photo' })).toBeVisible();
  await expectAccessible(page, 'address list');
});

/**
 * One entry has coordinates and the other has none, and one of them is the default. The ids begin
 * with addr_, which cardOf depends on.
 */
const SEEDED_BOOK = [
  { id: 'addr_1', label: 'Gym', category: 'custom', city: 'Siem Reap', cityCode: 'REP', areaId: 'rep-puk', areaName: 'Puok', street: 'Sivatha Blvd', isDefault: true },
  { id: 'addr_2', label: 'Home', category: 'home', city: 'Phnom Penh', cityCode: 'PNH', areaId: 'pnh-dp', areaName: 'Daun Penh', street: '#12, St 240', isDefault: false, lat: 11.5564, lng: 104.9282 },
];

// `as const` keeps the exact codes for indexing TABLES, and `satisfies` checks that they are valid
// languages without widening them.
for (const language of ['en', 'km', 'zh'] as const satisfies readonly Language[]) {
  test(`the address list and the editor, with its sheet open and collapsed, in ${language}`, async ({ page }) => {
    const words = TABLES[language];
    await asReturningGuest(page, language);
    // Runs before the app's own scripts at each page load, so it must be added before goto. The
    // key and book are passed as arguments because the function runs in the browser and cannot see
    // this module's constants.
    await page.addInitScript(
      ({ key, book }) => {
        // Fills the book only when none is stored, so a later load does not overwrite what the app
        // has saved.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify(book));
      },
      { key: BOOK_KEY, book: SEEDED_BOOK },
    );
    await page.goto('/addresses');
    await expect(page.getByRole('heading', { name: words.profileMenu.address })).toBeVisible();
    // Found by its street, which is the test's own data and stays the same in every language.
    const home = cardOf(page, '#12, St 240');
    await expect(home.getByText(`${words.profileMenu.addressLocationSet}: 11.5564, 104.9282`)).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `address list (${language})`);
    await screenshot(page, `address-list-${language}`);

    await cardOf(page, 'Gym').getByRole('button', { name: words.profileMenu.addressEdit }).click();
    await expect(page.getByRole('heading', { name: words.profileMenu.addressEdit })).toBeVisible();
    await expect(page.getByText(words.profileMenu.addressMapUnavailable)).toBeVisible();
    // The seeded area name is the English one, yet the Khmer and Chinese editors must show their
    // own, so the stored name is not simply displayed as it is.
    await expect(page.getByTestId('address-district')).toHaveText(language === 'en' ? 'Puok' : language === 'km' ? 'ពួក' : '波克县');
    await expectAccessible(page, `address editor (${language})`);
    await screenshot(page, `address-edit-open-${language}`);

    // Measured once while the sheet is open and used for both taps: the first moves it down by
    // this much, and the second, with the sign reversed, must bring it back up by the same
    // distance.
    const collapsed = await collapsedOffset(page);
    await tapGrabBar(page, collapsed);
    await screenshot(page, `address-edit-collapsed-${language}`);
    await tapGrabBar(page, -collapsed);
  });
}

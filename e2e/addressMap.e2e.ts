/*
 * Drives the address editor and its Leaflet map in a real browser against the dev server: finding
 * a place by drag, search, device position, pinch and keyboard, and filling the form by hand when
 * the map services fail. The scenarios go through openEditor, which prepares a returning guest,
 * loads the address page and opens the form in the chosen language. After that a gesture or a
 * search moves the map's point, and the tests follow it through the "Location set" text, the
 * street field and the district. Failures are switched on in the dev server before the editor
 * opens, so its first requests already meet them.
 */
import { expect, test, type Page } from '@playwright/test';

import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

/**
 * Locators are built from the same strings the app shows, so openEditor can find a button by its
 * Khmer or Chinese label just as by its English one.
 */
const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;
// The device stands a few steps from the Central Market.
const DEVICE = { latitude: 11.57, longitude: 104.9205 };

// Holds for the whole file. With the permission granted up front no browser prompt appears, and
// locating yields exactly DEVICE, which the tests then expect to six decimals.
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/**
 * Leaves the page on an open, empty address form. The guest is prepared before goto because the
 * first load must already find that state, and the launch is waited out before the click because
 * its overlay takes touches while it is up.
 */
async function openEditor(page: Page, language: Language): Promise<void> {
  const words = TABLES[language];
  await asReturningGuest(page, language);
  await page.goto('/addresses');
  await afterLaunch(page);
  await page.getByRole('button', { name: words.profileMenu.addressAdd }).click();
  // The button and the form's heading share one text, so the role tells them apart: a visible
  // heading means the form is open.
  await expect(page.getByRole('heading', { name: words.profileMenu.addressAdd })).toBeVisible();
}

/** Drags the map by (dx, dy) from a spot in the strip above the sheet. */
async function panMap(page: Page, fromShare: number, dx: number, dy: number): Promise<void> {
  const stage = await page.getByTestId('address-stage').boundingBox();
  // boundingBox gives null when the element is not visible. Throwing here names the cause instead
  // of dragging from a meaningless position.
  if (!stage) throw new Error('no stage');
  const x = stage.x + stage.width / 2;
  // fromShare is a fraction of the stage's height: 0.1 on a stage 800 pixels high starts the drag
  // 80 pixels below its top. A large share would start it on the sheet instead of the map.
  const y = stage.y + stage.height * fromShare;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag the map can follow rather than a single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('a guest pans the map to a street, finds a market, comes back to the device and saves', async ({ page }) => {
  await openEditor(page, 'en');
  await expect(page.getByTestId('address-map-view')).toBeVisible();
  await expect(page.getByTestId('address-map-pin')).toBeVisible();
  await expect(page.getByText('Map unavailable — enter address manually')).toHaveCount(0);

  // From the opening centre north-west to Tuol Kork: the reverse lookup names the street and the district.
  await panMap(page, 0.1, 91, 74);
  // Dragging the map right and down moves its centre west and north. At zoom 12 with 256-pixel
  // tiles a pixel is 360 / (256 × 4096), about 0.00034° of longitude, so 91 pixels shift the
  // centre about 0.031° west, to the 104.89 expected below. Changing the drag or the opening zoom
  // changes the street and district found here.
  await expect(page.getByLabel('Street address')).toHaveValue('Street 289');
  await expect(page.getByTestId('address-district')).toHaveText('Tuol Kork');
  await expect(page.getByText(/^Location set: 11\.58\d+, 104\.89\d+$/)).toBeAttached();
  // Emptied so that the street expected after picking a hit has to come from that hit.
  await page.getByLabel('Street address').fill('');

  const field = page.getByPlaceholder('Search an address or place');
  await field.fill('no such place');
  await field.press('Enter');
  await expect(page.getByText('No matching place found')).toBeVisible();

  await field.fill('market');
  await field.press('Enter');
  const hits = page.getByTestId('address-search-hits').getByRole('button');
  // Waiting for all four hits first keeps the indexed checks below from reading a half-filled
  // list.
  await expect(hits).toHaveCount(4);
  // Nearest first, measured from the device.
  await expect(hits.nth(0)).toHaveAccessibleName(/^Central Market/);
  // The Central Market lies 0.0004° north-south and 0.0005° east-west from the device, roughly 70
  // metres, so its distance is in metres. The pattern wants a space before the "m", so "km" cannot
  // match it.
  await expect(hits.nth(0)).toContainText(/\d+ m$/);
  await expect(hits.nth(3)).toHaveAccessibleName(/^Psar Chas/);
  await expect(hits.nth(3)).toContainText(/\d+ km$/);
  await expectAccessible(page, 'address editor with search hits');

  await hits.nth(0).click();
  // Picking a hit closes the list and clears the search field; the place's name goes to the street
  // field instead.
  await expect(page.getByTestId('address-search-hits')).toHaveCount(0);
  await expect(field).toHaveValue('');
  await expect(page.getByLabel('Street address')).toHaveValue('Central Market');
  await expect(page.getByTestId('address-district')).toHaveText('Daun Penh');
  // toBeAttached asks that the text is in the page, not that it can be seen.
  await expect(page.getByText('Location set: 11.569600, 104.921000')).toBeAttached();

  await page.getByRole('button', { name: 'Back to my location' }).click();
  await expect(page.getByText('Moved to your current location')).toBeVisible();
  await expect(page.getByText('Location set: 11.570000, 104.920500')).toBeAttached();
  // A filled street stays.
  await expect(page.getByLabel('Street address')).toHaveValue('Central Market');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Central Market · Daun Penh · Phnom Penh')).toBeVisible();
});

test('without the map services the note stands and the address is filled by hand', async ({ page, request }) => {
  // Switched on before the editor opens, so the form comes up without a map or a search field.
  // Checking the answer stops the test here if the switch was not accepted.
  expect((await request.post(`${E2E_API_URL}/__test__/geo/fail`, { data: { probes: true } })).ok()).toBe(true);
  await openEditor(page, 'en');
  await expect(page.getByText('Map unavailable — enter address manually')).toBeVisible();
  await expect(page.getByTestId('address-map-view')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search an address or place')).toHaveCount(0);
  await page.getByLabel('Street address').fill('#7, St 51');
  await page.getByRole('button', { name: 'Select area' }).click();
  await page.getByRole('radio', { name: 'Daun Penh' }).click();
  // The sheet has to be gone before the accessibility check and Save, or both would meet it on top
  // of the form.
  await expect(page.getByTestId('region-sheet')).toHaveCount(0);
  await expectAccessible(page, 'address editor without a map');
  await page.getByRole('button', { name: 'Save' }).click();
  // The saved line joins street, district and city, and saving works although no point was picked
  // on a map.
  await expect(page.getByText('#7, St 51 · Daun Penh · Phnom Penh')).toBeVisible();
});

test('a failing search says so and a failing geocoder leaves a hint', async ({ page, request }) => {
  // Here the map itself stays up; just the text search and the reverse lookup fail, and each has
  // its own message.
  expect((await request.post(`${E2E_API_URL}/__test__/geo/fail`, { data: { search: true, geocoder: true } })).ok()).toBe(true);
  await openEditor(page, 'en');
  const field = page.getByPlaceholder('Search an address or place');
  await field.fill('market');
  await field.press('Enter');
  await expect(page.getByText('Address search failed — please try again')).toBeVisible();
  const stage = await page.getByTestId('address-stage').boundingBox();
  if (!stage) throw new Error('no stage');
  // A tap in the strip above the sheet.
  await page.mouse.click(stage.x + stage.width / 2, stage.y + stage.height * 0.1);
  await expect(page.getByText('Could not read a street address for this spot — fill it in or try again')).toBeVisible();
  // A failed lookup leaves the street empty instead of writing a placeholder into it.
  await expect(page.getByLabel('Street address')).toHaveValue('');
});

/** The zoom levels of the map tiles drawn now. */
async function tileZooms(page: Page): Promise<number[]> {
  // Tiles still loading are left out, as Leaflet adds this class once an image has arrived. During
  // a zoom, tiles of two levels can be present together, which is why callers poll until one level
  // remains.
  const sources = await page.locator('img.leaflet-tile-loaded').evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
  // The zoom is the number after "/tiles/" in the address. An address without it gives NaN, which
  // matches no expected list. The sort compares as text, which is right for levels of equal digit
  // count such as 12 to 14.
  return [...new Set(sources.map((source) => Number(/\/tiles\/(\d+)\//.exec(source)?.[1])))].sort();
}

test('the map zooms by pinch and by keyboard, pans by keyboard, and credits its tiles', async ({ page }) => {
  await openEditor(page, 'en');
  await expect(page.getByTestId('address-map-view')).toBeVisible();
  // The tiles' credit rides above the sheet, where nothing covers it (a trial click checks what is on top).
  const credit = page.getByTestId('address-map-attribution');
  await expect(credit).toHaveText('© OpenStreetMap contributors');
  await credit.getByRole('link', { name: 'OpenStreetMap' }).click({ trial: true, timeout: 5_000 });
  await expect.poll(() => tileZooms(page)).toEqual([12]);

  // Two fingers spread apart in the strip above the sheet.
  const stage = await page.getByTestId('address-stage').boundingBox();
  if (!stage) throw new Error('no stage');
  const x = stage.x + stage.width / 2;
  const y = stage.y + stage.height * 0.14;
  // Playwright's mouse has one pointer, so the pinch is sent as raw touch events over the DevTools
  // protocol, which exists in Chromium only.
  const touch = await page.context().newCDPSession(page);
  // spread is half the distance between the fingers. The fixed ids let the browser treat
  // successive events as the same two fingers moving.
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 100; spread += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  // The protocol requires an empty list of points on touchEnd.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The distance grows from 40 to 200 pixels, a factor of 5. Since log2(5) is about 2.3, the map
  // reaches about 14.3 and snaps to 14. Other spreads would need another expected level.
  await expect.poll(() => tileZooms(page)).toEqual([14]);
  // The pinch ends in a snap to its zoom; a key pressed while that animation runs is dropped.
  await expect(page.locator('.leaflet-zoom-anim')).toHaveCount(0);

  // The keyboard: the focused map zooms out with "-" and pans with the arrows.
  const map = page.locator('.leaflet-container');
  await map.focus();
  await page.keyboard.press('Minus');
  await expect.poll(() => tileZooms(page)).toEqual([13]);
  const point = page.getByText(/^Location set: /);
  // Read after the zoom has settled at 13, so the change awaited below comes from the arrow key.
  const before = await point.textContent();
  await page.keyboard.press('ArrowRight');
  await expect(point).not.toHaveText(before ?? '');
  await expectAccessible(page, 'address map zoomed');
});

// satisfies checks the entries against Language while keeping their literal types, so a code that
// Language does not know fails to compile.
for (const language of ['en', 'km', 'zh'] as const satisfies readonly Language[]) {
  test(`the editor's map with search hits and the locate hint in ${language}`, async ({ page }) => {
    const words = TABLES[language];
    await openEditor(page, language);
    const field = page.getByPlaceholder(words.profileMenu.addressSearchPh);
    // The same English query is used in all three languages, so the hits stay the same four while
    // the labels around them change.
    await field.fill('market');
    await field.press('Enter');
    await expect(page.getByTestId('address-search-hits').getByRole('button')).toHaveCount(4);
    await page.getByRole('button', { name: words.profileMenu.mapLocate }).click();
    await expect(page.getByText(words.locate.autoLocated)).toBeVisible();
    await expectAccessible(page, `address map (${language})`);
    await screenshot(page, `address-map-${language}`);
  });
}

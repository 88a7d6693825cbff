/*
 * Drives a seller's own shop page, own profile and public page in the browser against the dev API.
 * One long test makes changes and reads them back from the screen; the others only read, by
 * language or by user. The count test takes the listings response the page itself receives, works
 * out the expected counts from it, and holds them against the labels, the rows gathered while
 * scrolling and the public page. The reset ahead of each test keeps one test's paused listing or
 * new name out of the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { MYLIST_STATUS_I18N_KEY } from '../src/selling/shop/shopStatuses';
import { text } from './appText';
import type { Language } from './returningGuest';
import { afterLaunch } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

/**
 * The first test leans on this user's data: two sold listings, a 4.5 rate, the refused listing
 * l_shop_refused and the display name it later replaces. Another id needs those expectations
 * changed too.
 */
const SELLER = 'u_sreymom';
const PHOTO = 'e2e/fixtures/photo.jpg';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/**
 * Gives a locator, not an element: it is looked up afresh at each use, so it still finds the row
 * after a status change has moved it to another group.
 */
function rowOf(page: Page, id: string) {
  return page.getByTestId(`mylist-row-${id}`);
}

test('a seller pauses and relists a listing, edits the shop, and renames in the own profile', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await asSignedInUser(page, request, SELLER);
  await page.goto('/my-listings');
  await expect(page.getByRole('button', { name: 'Verified' })).toBeVisible();
  await expect(page.getByText('Sold (2)')).toBeVisible();
  await expect(page.getByTestId('mylist-stat-rate')).toContainText('4.5');
  await expect(page.getByLabel('Shop description')).toHaveValue(/Used phones checked/);
  await afterLaunch(page);
  await expectAccessible(page, 'my shop');

  // Pause the first active listing: it moves under "Delisted" with Relist.
  const firstActive = page.locator('[data-testid^="mylist-row-"]').filter({ has: page.getByRole('button', { name: 'Pause' }) }).first();
  // The id is read before the click because firstActive is defined by its Pause button. Once this
  // row is paused, the same locator would resolve to the next row that still has one.
  const id = (await firstActive.getAttribute('data-testid'))!.replace('mylist-row-', '');
  // Counts are taken relative to what the page shows first: "Delisted (1)" gives 1, pausing must
  // make it 2, and relisting must bring back 1. The anchors keep out longer texts that merely
  // contain the label.
  const delisted = Number((await page.getByText(/^Delisted \(\d+\)$/).textContent())!.match(/\d+/)![0]);
  await firstActive.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByText('Delist this listing? Buyers will no longer be able to make an offer.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(`Delisted (${delisted + 1})`)).toBeVisible();
  await expect(rowOf(page, id).getByRole('button', { name: 'Relist' })).toBeVisible();
  // The listing refused for its image stays delisted, with its tag.
  await expect(rowOf(page, 'l_shop_refused').getByText('Rejected')).toBeVisible();

  await rowOf(page, id).getByRole('button', { name: 'Relist' }).click();
  await expect(page.getByText(`Delisted (${delisted})`)).toBeVisible();
  await expect(rowOf(page, id).getByRole('button', { name: 'Pause' })).toBeVisible();

  // The description saves on leaving the field.
  const bio = page.getByLabel('Shop description');
  await bio.fill('  Phones with a 7-day warranty.  ');
  await bio.blur();
  // The message is awaited before the reload, which could otherwise cut off the save; the value
  // read after it then comes from the stored description, trimmed of the spaces typed around it.
  await expect(page.getByText('Saved')).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Shop description')).toHaveValue('Phones with a 7-day warranty.');

  // A new avatar from the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change shop photo' }).click();
  await (await chooser).setFiles(PHOTO);
  // The reload cleared the description's message, so this one belongs to the photo.
  await expect(page.getByText('Saved')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Display name')).toHaveValue('Sreymom Phone Shop');
  await expectAccessible(page, 'own profile');
  await page.getByRole('button', { name: `User ID: ${SELLER}` }).click();
  await expect(page.getByText('User ID copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SELLER);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  // Three spaces are not an empty string, yet they must be refused like one. The field is still
  // open after OK, since the next fill does not reopen it.
  await page.getByLabel('Display name').fill('   ');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Display name cannot be empty')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Display name').fill('  Sreymom Phones  ');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Sreymom Phones', { exact: true })).toBeVisible();
});

for (const language of ['en', 'km', 'zh'] as Language[]) {
  test(`my shop and the own profile in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, SELLER, language);
    await page.goto('/my-listings');
    await expect(page.locator('[data-testid^="mylist-row-"]').first()).toBeVisible();
    await expect(page.getByTestId('mylist-stat-rate')).toContainText('4.5');
    await afterLaunch(page);
    await screenshot(page, `my-shop-${language}`);
    await page.goto('/me');
    await expect(page.getByText(SELLER)).toBeVisible();
    await afterLaunch(page);
    await expectAccessible(page, `own profile ${language}`);
    await screenshot(page, `own-profile-${language}`);
  });
}

// The badge of the own shop and the mark of the public page read the same verification.
for (const { user, badge, verified } of [
  { user: 'u_sokha', badge: 'Get verified', verified: false },
  { user: 'u_vannak', badge: 'Verified', verified: true },
]) {
  test(`${user}'s own shop and public page agree on the verification`, async ({ page, request }) => {
    await asSignedInUser(page, request, user);
    await page.goto('/my-listings');
    // The match has to be exact: names match by substring and without regard to case by default,
    // so "Verified" would also accept "Get verified".
    await expect(page.getByRole('button', { name: badge, exact: true })).toBeVisible();
    await page.goto(`/seller/${user}`);
    // The counts show that the page has loaded. Without this wait, the zero-count check below
    // could pass on a page that has drawn nothing yet.
    await expect(page.getByTestId('seller-counts')).toBeVisible();
    const mark = page.getByText('Verified', { exact: true });
    if (verified) await expect(mark.first()).toBeVisible();
    else await expect(mark).toHaveCount(0);
  });
}

/**
 * Widened to string keys so a status from the API can index it; one without a group gives
 * undefined, which the filter below uses to drop its rows.
 */
const GROUP_KEYS: Readonly<Record<string, string>> = MYLIST_STATUS_I18N_KEY;

/** Wheels the shop list from top to bottom; gives the ids of every listing row and group title it drew. */
async function drawnWhileScrolling(page: Page): Promise<{ rows: Set<string>; titles: Set<string> }> {
  const seen = new Set<string>();
  const titles = new Set<string>();
  const list = await page.getByTestId('mylist-list').boundingBox();
  if (list === null) throw new Error('the shop list has no box');
  // Wheel events go to whatever lies under the pointer, so it is parked at the centre of the list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let unchanged = 0;
  // Stops after three turns in a row at the end with no new row, which gives late rows time to
  // mount; 120 turns of 500 pixels cap the way at 60,000.
  for (let turn = 0; turn < 120 && unchanged < 3; turn += 1) {
    const ids = await page.locator('[data-testid^="mylist-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('mylist-row-'.length) ?? ''));
    const before = seen.size;
    ids.forEach((id) => seen.add(id));
    const headings = await page.getByTestId('mylist-list').locator('[role="heading"]').allTextContents();
    headings.forEach((heading) => titles.add(heading));
    const atEnd = await page.getByTestId('mylist-list').evaluate((element) => {
      // The test id may sit on the scrolling element or on its wrapper: with no overflow of its
      // own, its first child is measured instead.
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild ?? element);
      // Two pixels of slack absorb fractional scroll positions: with a height of 3000 and a view
      // of 800, 2198 already counts as the end.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    unchanged = seen.size === before && atEnd ? unchanged + 1 : 0;
    await page.mouse.wheel(0, 500);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return { rows: seen, titles };
}

// Each count of the shop counts what its label says, from the rows its lists show, and the public
// page counts the same listings on sale.
for (const { user, language } of [
  { user: 'u_dara', language: 'en' },
  { user: 'u_sokha', language: 'km' },
  { user: 'u_dara', language: 'zh' },
] as const) {
  test(`${user}'s shop counts agree with its lists and the public page in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, user, language);
    // Listens before the navigation that causes the request, or the response could pass unnoticed.
    const own = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/listings' && url.searchParams.get('status') === 'ALL';
    });
    await page.goto('/my-listings');
    const rows = ((await (await own).json()) as { data: { items: { id: string; status: string; sellerId: string }[] } }).data.items;
    const byStatus = new Map<string, string[]>();
    for (const row of rows) byStatus.set(row.status, [...(byStatus.get(row.status) ?? []), row.id]);
    const countOf = (status: string) => byStatus.get(status)?.length ?? 0;
    // Reserved listings are still on sale here: 3 active and 1 reserved make 4. The group heading
    // checked further down counts the active ones alone.
    const onSale = countOf('ACTIVE') + countOf('RESERVED');
    expect(onSale).toBeGreaterThan(0);

    await expect(page.locator('[data-testid^="mylist-row-"]').first()).toBeVisible();
    await afterLaunch(page);
    await screenshot(page, `my-shop-counts-${user}-${language}`);
    await expect(page.getByText(`${onSale} ${text(language, 'home.areaCount')}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('mylist-stat-listing')).toContainText(String(onSale));
    await expect(page.getByTestId('mylist-stat-sold')).toContainText(String(countOf('SOLD')));
    await expect(page.getByText(text(language, 'sl.all_count', { n: String(onSale) }), { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: `${text(language, 'mylist.active')} (${countOf('ACTIVE')})`, exact: true })).toBeVisible();

    // The rows the groups draw are the rows of the seven statuses, each group's count its own rows.
    const drawn = await drawnWhileScrolling(page);
    const grouped = rows.filter((row) => GROUP_KEYS[row.status] !== undefined).map((row) => row.id);
    expect([...drawn.rows].sort()).toEqual([...grouped].sort());
    // A status with no rows must have no title at all, not one reading (0).
    const titles = Object.keys(GROUP_KEYS)
      .filter((status) => countOf(status) > 0)
      .map((status) => `${text(language, GROUP_KEYS[status])} (${countOf(status)})`);
    expect([...drawn.titles].filter((title) => /\(\d+\)$/.test(title)).sort()).toEqual([...titles].sort());
    await expectAccessible(page, `my shop counts (${language})`);

    await page.goto(`/seller/${user}`);
    await expect(page.getByTestId('seller-counts')).toContainText(`${onSale} ${text(language, 'sl.listings')}`);
    await expect(page.getByText(text(language, 'sl.all_count', { n: String(onSale) }), { exact: true })).toBeVisible();
    await screenshot(page, `seller-page-counts-${user}-${language}`);
  });
}

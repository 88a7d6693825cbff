import { expect, test, type Page, type Route } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

// Seeded listings: one on sale with two pictures and specs, one sold, one delisted by its seller.
const ON_SALE = 'l_seed_057';
const SOLD = 'l_seed_037';
const DELISTED = { id: 'l_seed_021', sellerId: 'u_vannak' };

const SPEC_LABELS: Readonly<Record<Language, { battery: string; capacity: string }>> = {
  en: { battery: 'Battery health', capacity: 'Capacity' },
  km: { battery: 'សុខភាពថ្ម', capacity: 'ចំណុះ' },
  zh: { battery: '电池健康度', capacity: '容量' },
};

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openListing(page: Page, id: string): Promise<void> {
  await page.goto(`/product/${id}`);
  await expect(page.getByTestId('image-carousel')).toBeVisible();
  await expect(page.getByTestId('detail-price')).toBeVisible();
  await afterLaunch(page);
}

test('a guest sees the listing in full; chat asks for sign-in and share copies the caption', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await asReturningGuest(page);
  await openListing(page, ON_SALE);

  await expect(page.getByText('iPhone 12 64GB').first()).toBeVisible();
  await expect(page.getByTestId('detail-price')).toHaveText('$325.00');
  await expect(page.getByTestId('image-counter')).toHaveText('1/2');
  await expect(page.getByTestId('listing-specs')).toBeVisible();
  await expect(page.getByTestId('seller-card')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View seller' })).toBeVisible();
  // A guest has no trade state, so no deal or rating.
  await expect(page.getByRole('button', { name: 'Deal' })).toHaveCount(0);
  await expectAccessible(page, 'listing detail');

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Shared')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual([expect.stringContaining('iPhone 12 64GB'), expect.stringMatching(/\/h5\/#\/listing\/l_seed_057$/)]);

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a listing whose load is held keeps Back; a failed load offers Retry at once, which loads it', async ({ page }) => {
  await asReturningGuest(page);
  const held: Route[] = [];
  await page.route(`**/listings/${ON_SALE}`, (route) => {
    held.push(route);
  });
  await page.goto(`/product/${ON_SALE}`);
  await expect(page.getByTestId('product-detail-loading')).toBeVisible();
  await afterLaunch(page);
  await expect.poll(() => held.length).toBe(1);
  await expectAccessible(page, 'listing detail while its load is held');
  await screenshot(page, 'listing-detail-held-en');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The next opening fails at once: the failure and Retry show as soon as the answer is in.
  await page.unroute(`**/listings/${ON_SALE}`);
  await page.route(`**/listings/${ON_SALE}`, (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ code: 404, data: null, message: 'Listing not found' }) }),
  );
  await page.goto(`/product/${ON_SALE}`);
  await expect(page.getByText('Listing not found')).toBeVisible();
  await page.unroute(`**/listings/${ON_SALE}`);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('detail-price')).toHaveText('$325.00');
});

test('a signed-in buyer buys at the list price, paying first', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openListing(page, ON_SALE);
  await expectAccessible(page, 'buyer listing detail');

  await page.getByRole('button', { name: 'Buy now' }).click();
  const sheet = page.getByTestId('confirm-order-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('confirm-order-amount')).toHaveText('$325.00');
  await sheet.getByRole('radio', { name: 'Pay first' }).click();
  await expect(sheet.getByRole('radio', { name: 'Pay first' })).toHaveAttribute('aria-checked', 'true');
  const created = page.waitForResponse((response) => response.url().endsWith('/orders') && response.request().method() === 'POST');
  await sheet.getByRole('button', { name: 'Confirm order' }).click();
  expect((await created).ok()).toBe(true);
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByTestId('confirm-order-sheet')).toHaveCount(0);

  // With the order live, the page says so and a second purchase is refused before any sheet.
  await openListing(page, ON_SALE);
  const held = 'You already have an active order for this item — finish it before buying again';
  await expect(page.getByTestId('detail-held')).toContainText(held);
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText(held)).toHaveCount(2);
  await expect(page.getByTestId('confirm-order-sheet')).toHaveCount(0);
});

const ORDER_SHEET: Readonly<Record<Language, { buyNow: string; confirm: string; soldOut: string }>> = {
  en: { buyNow: 'Buy now', confirm: 'Confirm order', soldOut: 'This item cannot be purchased right now' },
  km: { buyNow: 'ទិញឥឡូវ', confirm: 'បញ្ជាក់ការបញ្ជាទិញ', soldOut: 'ទំនិញនេះមិនអាចទិញបានទេនៅពេលនេះ' },
  zh: { buyNow: '立即购买', confirm: '确认下单', soldOut: '该商品暂时无法购买' },
};

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the last unit ordered by another buyer while the sheet is open reads as sold out in ${language}`, async ({ page, request }) => {
    const words = ORDER_SHEET[language];
    await asSignedInUser(page, request, 'u_sokha', language);
    await openListing(page, ON_SALE);
    await page.getByRole('button', { name: words.buyNow }).click();
    const sheet = page.getByTestId('confirm-order-sheet');
    await expect(sheet).toBeVisible();

    // Another buyer takes the only unit meanwhile; the server then refuses with its English "No stock left".
    const minted = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId: 'u_mei' } });
    const { token } = ((await minted.json()) as { data: { token: string } }).data;
    const taken = await request.post(`${E2E_API_URL}/orders`, {
      headers: { authorization: `Bearer ${token}` },
      data: { listingId: ON_SALE, amountMinor: 32500, currency: 'USD', clientRequestKey: 'e2e-other-buyer' },
    });
    expect(taken.ok()).toBe(true);

    const refused = page.waitForResponse((response) => response.url().endsWith('/orders') && response.request().method() === 'POST');
    await sheet.getByRole('button', { name: words.confirm }).click();
    expect((await refused).status()).toBe(409);
    const alert = sheet.getByRole('alert');
    await expect(alert).toHaveText(words.soldOut);
    if (language !== 'en') await expect(alert).not.toContainText('No stock left');
    await expectAccessible(page, `order sheet refused (${language})`);
    await screenshot(page, `order-sheet-sold-out-${language}`);
  });
}

test('the owner of a delisted listing relists it', async ({ page, request }) => {
  await asSignedInUser(page, request, DELISTED.sellerId);
  await openListing(page, DELISTED.id);
  await expect(page.getByTestId('status-banner')).toContainText('Trading is unavailable for this item');
  await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Relist' }).click();
  await expect(page.getByText('Listing relisted')).toBeVisible();
  await expect(page.getByTestId('status-banner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Manage' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByTestId('owner-exposure')).toBeVisible();
  await expectAccessible(page, 'owner listing detail');
});

const BANNER: Record<Language, string> = {
  en: 'Trading is unavailable for this item',
  km: '',
  zh: '',
};

for (const language of ['en', 'km', 'zh'] as const) {
  test(`buyer, sold and owner pages in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openListing(page, ON_SALE);
    // Every spec of the seed is named in the language; no attribute key shows as a label.
    const specs = page.getByTestId('listing-specs');
    await expect(specs.getByText(SPEC_LABELS[language].battery, { exact: true })).toBeVisible();
    await expect(specs.getByText(SPEC_LABELS[language].capacity, { exact: true })).toBeVisible();
    await expect(specs.getByText(/^(battery|batteryHealth|capacity)$/)).toHaveCount(0);
    // The seed's own values are not marked as machine-translated stand-ins.
    await expect(specs.getByText('80%+', { exact: true })).toBeVisible();
    await specs.scrollIntoViewIfNeeded();
    await screenshot(page, `product-detail-specs-${language}`);
    await openListing(page, ON_SALE);
    await screenshot(page, `product-detail-buyer-${language}`);

    await openListing(page, SOLD);
    await expect(page.getByTestId('status-banner')).toBeVisible();
    if (BANNER[language]) await expect(page.getByTestId('status-banner')).toContainText(BANNER[language]);
    await expect(page.getByTestId('detail-bar')).toHaveCount(0);
    await screenshot(page, `product-detail-sold-${language}`);
  });

  test(`owner page in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, DELISTED.sellerId, language);
    await openListing(page, DELISTED.id);
    await expect(page.getByTestId('owner-exposure')).toBeVisible();
    await screenshot(page, `product-detail-owner-${language}`);
  });
}

import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL, E2E_WEB_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

// Mei asks Dara about the textbooks in t_1006, nothing said yet; the scenario prices them at $5.
const LISTING = 'l_textbooks';
const BUYER = 'u_mei';
const SELLER = 'u_dara';

interface Review {
  fromId: string;
  score: number | null;
  comment: string | null;
  productTags: string[];
  sellerTags: string[];
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  const priced = await request.post(`${E2E_API_URL}/__test__/listings/${LISTING}/price`, { data: { price: 5, currency: 'USD' } });
  expect(priced.ok()).toBe(true);
});

/** Waits until an overlay has stopped sliding and fading, so a screenshot shows it in place. */
async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const { top, left } = element.getBoundingClientRect();
        return JSON.stringify({ opacity, top: Math.round(top), left: Math.round(left) });
      });
      const still = now === last && JSON.parse(now).opacity === 1;
      last = now;
      return still;
    })
    .toBe(true);
}

async function openChat(page: Page): Promise<void> {
  await page.goto(`/chat/${LISTING}`);
  await expect(page.getByTestId('chat-phase-chip')).toBeVisible();
  await afterLaunch(page);
}

async function sellerPage(browser: Browser, request: APIRequestContext): Promise<Page> {
  const context = await browser.newContext({ baseURL: E2E_WEB_URL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  await asSignedInUser(page, request, SELLER);
  return page;
}

/** Taps the chip, then the menu's action. */
async function fromMenu(page: Page, action: string): Promise<void> {
  await page.getByTestId('chat-phase-chip').click();
  await page.getByTestId('phase-menu').getByRole('button', { name: action, exact: true }).click();
  await expect(page.getByTestId('phase-menu')).toHaveCount(0);
}

async function okAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

async function reviewsOf(request: APIRequestContext, sellerId: string): Promise<Review[]> {
  const response = await request.get(`${E2E_API_URL}/sellers/${sellerId}/reviews?take=50`);
  const body = (await response.json()) as { data: { items?: Review[] } | Review[] };
  return Array.isArray(body.data) ? body.data : (body.data.items ?? []);
}

test('buyer and seller bargain in the chat, order, ship, complete and rate', async ({ page, browser, request }) => {
  await asSignedInUser(page, request, BUYER);
  await openChat(page);
  const chip = page.getByTestId('chat-phase-chip');
  await expect(chip).toHaveAccessibleName('Offer');

  // Idle: the chip opens the sheet at once.
  await chip.click();
  const sheet = page.getByTestId('offer-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Amount')).toHaveValue('5');
  await settled(sheet);
  await expectAccessible(page, 'offer sheet');
  await sheet.getByRole('radio', { name: '-10%' }).click();
  await expect(page.getByTestId('offer-amount-shown')).toHaveText('$4.50');
  await sheet.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByText('Offer sent · $4.50')).toBeVisible();
  await expect(chip).toHaveAccessibleName('Awaiting reply');

  // The seller accepts.
  const seller = await sellerPage(browser, request);
  await openChat(seller);
  await expect(seller.getByTestId('chat-phase-chip')).toHaveAccessibleName('Awaiting reply');
  await seller.getByTestId('chat-phase-chip').click();
  await expect(seller.getByTestId('phase-menu').getByRole('button')).toHaveText(['Accept Offer', 'Counter', 'Decline']);
  await settled(seller.getByTestId('phase-menu'));
  await expectAccessible(seller, 'phase menu');
  await seller.getByTestId('phase-menu').getByRole('button', { name: 'Accept Offer' }).click();
  await expect(seller.getByText('Offer accepted')).toBeVisible();
  await expect(seller.getByTestId('chat-phase-chip')).toHaveAccessibleName('Reserved');
  await expect(seller.getByTestId('chat-order-bar')).toHaveCount(0);

  // The buyer comes back to the chat: terms, then the deal, then the order at the agreed amount.
  await openChat(page);
  await expect(chip).toHaveAccessibleName('Reserved');
  await expect(page.getByRole('button', { name: 'Place order $4.50' })).toBeVisible();
  await fromMenu(page, 'Confirm Terms');
  await expect(page.getByText('Terms confirmed')).toBeVisible();
  await expect(chip).toHaveAccessibleName('Agree terms');
  await fromMenu(page, 'Create Deal');
  await expect(page.getByText('Deal created')).toBeVisible();
  await expect(chip).toHaveAccessibleName('In progress');

  await page.getByRole('button', { name: 'Place order $4.50' }).click();
  const orderSheet = page.getByTestId('confirm-order-sheet');
  await expect(page.getByTestId('confirm-order-amount')).toHaveText('$4.50');
  const created = page.waitForResponse((response) => response.url().endsWith('/orders') && response.request().method() === 'POST');
  await orderSheet.getByRole('button', { name: 'Confirm order' }).click();
  expect((await created).ok()).toBe(true);
  await expect(page.getByTestId('order-status')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('chat-order-bar').getByRole('button', { name: 'View order' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Place order/ })).toHaveCount(0);

  // The seller ships from the Deal screen.
  await openChat(seller);
  await expect(seller.getByTestId('chat-phase-chip')).toHaveAccessibleName('In progress');
  await fromMenu(seller, 'View Deal');
  await expect(seller.getByTestId('deal-screen')).toBeVisible();
  await expect(seller.getByRole('button', { name: 'Mark shipped' })).toBeEnabled();
  await expect(seller.getByRole('button', { name: 'View order' })).toBeVisible();
  await expectAccessible(seller, 'deal (seller)');
  await seller.getByRole('button', { name: 'Mark shipped' }).click();
  await okAlert(seller, 'Shipped');
  await expect(seller.getByTestId('chat-screen')).toBeVisible();

  // The buyer confirms receipt, then rates.
  await openChat(page);
  await fromMenu(page, 'View Deal');
  await expect(page.getByTestId('deal-status')).toHaveText('Shipped — awaiting buyer confirmation');
  await page.getByRole('button', { name: 'Confirm receipt' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Confirming receipt completes the deal' });
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  await okAlert(page, 'Completed');
  await expect(chip).toHaveAccessibleName('Completed');
  await fromMenu(page, 'Rate');
  await expect(page.getByTestId('rating-screen')).toBeVisible();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.getByRole('checkbox', { name: 'As pictured' }).click();
  await page.getByRole('checkbox', { name: 'Punctual' }).click();
  await page.getByLabel('Add a written comment (optional)').fill('Clean books, on time.');
  await expectAccessible(page, 'rating');
  await page.getByRole('button', { name: 'Submit rating' }).click();
  await okAlert(page, 'Thanks for your rating');
  await expect(page.getByTestId('chat-screen')).toBeVisible();

  const reviews = await reviewsOf(request, SELLER);
  expect(reviews).toContainEqual(expect.objectContaining({ fromId: BUYER, score: 4, comment: 'Clean books, on time.', productTags: ['as_photo'], sellerTags: ['punctual'] }));
  await seller.context().close();
});

const LANGUAGES: Language[] = ['en', 'km', 'zh'];

for (const language of LANGUAGES) {
  test(`the offer sheet, phase menu, Deal and Rating in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, BUYER, language);
    await openChat(page);
    await page.getByTestId('chat-phase-chip').click();
    await settled(page.getByTestId('offer-sheet'));
    await screenshot(page, `negotiation-sheet-${language}`);
    await page.getByTestId('offer-sheet').getByRole('radio').nth(1).click();
    const sent = page.waitForResponse((response) => response.url().endsWith('/offers') && response.request().method() === 'POST');
    await page.getByTestId('offer-send').click();
    expect((await sent).ok()).toBe(true);
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    await page.getByTestId('chat-phase-chip').click();
    await settled(page.getByTestId('phase-menu'));
    await screenshot(page, `negotiation-menu-${language}`);
    await page.getByTestId('phase-menu-backdrop').click({ position: { x: 10, y: 10 } });

    await page.goto(`/deal/${LISTING}`);
    await expect(page.getByTestId('deal-primary')).toBeVisible();
    await screenshot(page, `negotiation-deal-${language}`);
    await page.goto(`/rating/${LISTING}`);
    await page.getByTestId('rating-star-4').click();
    await expect(page.getByTestId('rating-star-4')).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, `negotiation-rating-${language}`);
    await expectAccessible(page, `rating ${language}`);
  });
}

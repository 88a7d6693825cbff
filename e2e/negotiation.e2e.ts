/*
 * Plays a bargain between a buyer and a seller through to order, shipment and rating, and shows
 * the main screens of it in three languages. The page fixture is the buyer; the seller gets a
 * second browser context, and the two share state only through the dev API, so each side opens its
 * screen again to see the other's latest step. The chat chip names the current phase and leads to
 * the next action, which is why its name is checked so often. The steps build on one another:
 * offer, answer, terms, deal, order, then shipment, receipt and rating.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, priceListing, resetDevApi, screenshot, settled } from './support';

// Mei asks Dara about the textbooks in t_1006, nothing said yet; the scenario prices them at $5.
const LISTING = 'l_textbooks';
const BUYER = 'u_mei';
const SELLER = 'u_dara';

/**
 * Only the fields the rating test compares. Score and comment may be null, and the tags are stored
 * keys such as as_photo, not the labels shown on the screen.
 */
interface Review {
  fromId: string;
  score: number | null;
  comment: string | null;
  productTags: string[];
  sellerTags: string[];
}

// The price comes after the reset, on the fresh data. The amounts in the tests follow from it: the
// sheet opens at 5, and its -10% choice gives 4.50.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  await priceListing(request, LISTING, 5);
});

/**
 * Loads the chat anew even when the page is already there, which is how one side picks up what the
 * other has done since. It waits for the chip, so callers can read the phase at once.
 */
async function openChat(page: Page): Promise<void> {
  await page.goto(`/chat/${LISTING}`);
  await expect(page.getByTestId('chat-phase-chip')).toBeVisible();
  await afterLaunch(page);
}

/**
 * The page lives in its own browser context, apart from the buyer's sign-in. The caller closes
 * that context at the end of the test.
 */
async function sellerPage(browser: Browser, request: APIRequestContext): Promise<Page> {
  return signedInPhonePage(browser, request, SELLER);
}

/** Taps the chip, then the menu's action. */
async function fromMenu(page: Page, action: string): Promise<void> {
  // Works only once an offer exists: before that the chip opens the offer sheet and no menu
  // appears.
  await page.getByTestId('chat-phase-chip').click();
  await page.getByTestId('phase-menu').getByRole('button', { name: action, exact: true }).click();
  // Waiting for the menu to go keeps it from covering whatever the caller taps next.
  await expect(page.getByTestId('phase-menu')).toHaveCount(0);
}

async function okAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Reads the data either as a bare array or as an object with items; an object without items counts
 * as no reviews. It goes straight to the API, so the result does not depend on what a screen
 * shows.
 */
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
  // Ten percent off the price of 5 is 0.50, hence the 4.50 expected in the sheet, the chat line,
  // the chip and later the order.
  await sheet.getByRole('radio', { name: '-10%' }).click();
  await expect(page.getByTestId('offer-amount-shown')).toHaveText('$4.50');
  await sheet.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByText('Offer sent · $4.50')).toBeVisible();
  await expect(chip).toHaveAccessibleName('Awaiting reply, Your offer: $4.50');

  // The seller accepts, seeing the amount first.
  const seller = await sellerPage(browser, request);
  await openChat(seller);
  await expect(seller.getByTestId('chat-phase-chip')).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
  await seller.getByTestId('chat-phase-chip').click();
  // A list of texts checks number and order too, so a fourth action or a swapped pair fails.
  await expect(seller.getByTestId('phase-menu').getByRole('button')).toHaveText(['Accept Offer', 'Counter', 'Decline']);
  await settled(seller.getByTestId('phase-menu'));
  await expectAccessible(seller, 'phase menu');
  await seller.getByTestId('phase-menu').getByRole('button', { name: 'Accept Offer' }).click();
  await expect(seller.getByText('Offer accepted')).toBeVisible();
  await expect(seller.getByTestId('chat-phase-chip')).toHaveAccessibleName('Reserved');
  // Accepting only reserves the listing; the bar appears for the seller once the buyer has
  // ordered.
  await expect(seller.getByTestId('chat-order-bar')).toHaveCount(0);

  // The buyer comes back to the chat: terms, then the deal, then the order at the agreed amount.
  await openChat(page);
  await expect(chip).toHaveAccessibleName('Reserved');
  // The order button is there from the acceptance on, before terms and deal, and already carries
  // the agreed 4.50 instead of the price of 5.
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
  // The wait is set up before the click that sends the request. Checking for POST keeps a read of
  // the same path from being taken for the new order.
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
  // The button is sought inside this dialog and by its exact name, because the Deal screen's
  // "Confirm receipt" also contains "Confirm".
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

  // The stored review is compared, not the screen: "As pictured" must arrive as as_photo and
  // "Punctual" as punctual, each in its own list.
  const reviews = await reviewsOf(request, SELLER);
  expect(reviews).toContainEqual(expect.objectContaining({ fromId: BUYER, score: 4, comment: 'Clean books, on time.', productTags: ['as_photo'], sellerTags: ['punctual'] }));
  await seller.context().close();
});

/** The seller opens the listing's thread from the Inbox's selling side, as she would after a notice. */
async function openSellingThread(page: Page): Promise<void> {
  // Each call begins again at the Inbox, so it also serves to refresh the seller's view after the
  // buyer has acted.
  await page.goto('/inbox');
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await afterLaunch(page);
  await page.getByRole('radio', { name: 'Selling' }).click();
  await page.getByTestId('thread-t_1006').click();
  await expect(page.getByTestId('chat-phase-chip')).toBeVisible();
}

test('the seller counters from the Inbox, the buyer accepts the counter and orders at its amount', async ({ page, browser, request }) => {
  await asSignedInUser(page, request, BUYER);
  await openChat(page);
  const chip = page.getByTestId('chat-phase-chip');
  await chip.click();
  const sheet = page.getByTestId('offer-sheet');
  await expect(sheet.getByLabel('Amount')).toHaveValue('5');
  await sheet.getByRole('radio', { name: '-10%' }).click();
  await sheet.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByText('Offer sent · $4.50')).toBeVisible();
  await expect(chip).toHaveAccessibleName('Awaiting reply, Your offer: $4.50');

  // Another buyer opens a thread on the textbooks after the offer and says nothing yet.
  const sokha = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId: 'u_sokha' } });
  const { data: sokhaSession } = (await sokha.json()) as { data: { token: string } };
  // The listing now has two threads, the later one without an offer. The seller's steps below must
  // still lead to the offer in t_1006, and not to the thread opened last.
  const opened = await request.post(`${E2E_API_URL}/threads`, { data: { listingId: LISTING }, headers: { Authorization: `Bearer ${sokhaSession.token}` } });
  expect(opened.ok()).toBe(true);

  // The seller finds the offer in her selling thread and counters at $4.00.
  const seller = await sellerPage(browser, request);
  await openSellingThread(seller);
  const sellerChip = seller.getByTestId('chat-phase-chip');
  await expect(sellerChip).toHaveAccessibleName('Awaiting reply, Buyer’s offer: $4.50');
  await sellerChip.click();
  await expect(seller.getByTestId('phase-menu').getByRole('button')).toHaveText(['Accept Offer', 'Counter', 'Decline']);
  await seller.getByTestId('phase-menu').getByRole('button', { name: 'Counter', exact: true }).click();
  const counterSheet = seller.getByTestId('offer-sheet');
  await expect(counterSheet).toBeVisible();
  await counterSheet.getByLabel('Amount').fill('4');
  await expect(seller.getByTestId('offer-amount-shown')).toHaveText('$4.00');
  await settled(counterSheet);
  await expectAccessible(seller, 'counter-offer sheet');
  await screenshot(seller, 'negotiation-counter-sheet-en');
  const countered = seller.waitForResponse((response) => response.url().endsWith('/offers') && response.request().method() === 'POST');
  await counterSheet.getByRole('button', { name: 'Send offer' }).click();
  expect((await countered).ok()).toBe(true);
  await expect(seller.getByText('Offer sent · $4.00')).toBeVisible();
  // The counter replaces 4.50 as the offer on the table and turns the wait around: the seller now
  // waits on her own 4.00, and the buyer gets the three answers.
  await expect(sellerChip).toHaveAccessibleName('Awaiting reply, Your offer: $4.00');

  // The buyer comes back to the chat: the counter waits for her answer, its amount in view.
  await openChat(page);
  await expect(chip).toHaveAccessibleName('Awaiting reply, Seller’s offer: $4.00');
  await expect(page.getByTestId('chat-offer-line')).toHaveText('Seller’s offer: $4.00');
  await chip.click();
  const menu = page.getByTestId('phase-menu');
  await expect(menu.getByRole('button')).toHaveText(['Accept Offer', 'Counter', 'Decline']);
  await settled(menu);
  await expectAccessible(page, 'phase menu (buyer, counter-offer)');
  await screenshot(page, 'negotiation-counter-menu-en');
  await menu.getByRole('button', { name: 'Accept Offer' }).click();
  await expect(page.getByText('Offer accepted')).toBeVisible();
  await expect(chip).toHaveAccessibleName('Reserved');
  // The counter's amount must win here; 4.50 would mean the buyer's first offer had been priced.
  await expect(page.getByRole('button', { name: 'Place order $4.00' })).toBeVisible();

  // The seller's thread follows: the counter she made was taken.
  await openSellingThread(seller);
  await expect(sellerChip).toHaveAccessibleName('Reserved');
  await expect(seller.getByTestId('chat-order-bar')).toHaveCount(0);

  // The buyer settles the terms and the deal, then orders at the counter's amount.
  await fromMenu(page, 'Confirm Terms');
  await expect(page.getByText('Terms confirmed')).toBeVisible();
  await fromMenu(page, 'Create Deal');
  await expect(page.getByText('Deal created')).toBeVisible();
  await expect(chip).toHaveAccessibleName('In progress');
  await page.getByRole('button', { name: 'Place order $4.00' }).click();
  const orderSheet = page.getByTestId('confirm-order-sheet');
  await expect(page.getByTestId('confirm-order-amount')).toHaveText('$4.00');
  await settled(orderSheet);
  await expectAccessible(page, 'confirm order at the counter amount');
  await screenshot(page, 'negotiation-counter-order-en');
  const created = page.waitForResponse((response) => response.url().endsWith('/orders') && response.request().method() === 'POST');
  await orderSheet.getByRole('button', { name: 'Confirm order' }).click();
  const order = await created;
  expect(order.ok()).toBe(true);
  // Amounts travel in minor units, so 4.00 dollars is 400. Checking the body sent proves the
  // amount came from the counter, and not only that some order was accepted.
  expect(order.request().postDataJSON()).toEqual(expect.objectContaining({ listingId: LISTING, amountMinor: 400, currency: 'USD' }));
  await expect(page.getByTestId('order-status')).toBeVisible();

  // The seller's thread follows again: the deal is on, with the order to view.
  await openSellingThread(seller);
  await expect(sellerChip).toHaveAccessibleName('In progress');
  await expect(seller.getByTestId('chat-order-bar').getByRole('button', { name: 'View order' })).toBeVisible();
  await expectAccessible(seller, 'selling thread with the order');
  await screenshot(seller, 'negotiation-counter-seller-en');
  await seller.context().close();
});

const LANGUAGES: Language[] = ['en', 'km', 'zh'];

/** An offer made straight on the dev API, in US cents, as the user named. */
async function offerAs(request: APIRequestContext, userId: string, amountMinor: number): Promise<void> {
  // Signs in through the test session endpoint for a token of that user, then posts to t_1006
  // under it, so the same helper can speak for either side.
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const offered = await request.post(`${E2E_API_URL}/threads/t_1006/offers`, {
    data: { amountMinor, currency: 'USD' },
    headers: { Authorization: `Bearer ${data.token}` },
  });
  expect(offered.ok()).toBe(true);
}

for (const language of ['km', 'zh'] as const) {
  test(`the buyer's answers to a counter-offer in ${language}`, async ({ page, request }) => {
    await offerAs(request, BUYER, 450);
    // The order counts: the seller's 4.00 must come last, so that the pending offer is hers and
    // the buyer has something to answer.
    await offerAs(request, SELLER, 400);
    await asSignedInUser(page, request, BUYER, language);
    await openChat(page);
    await page.getByTestId('chat-phase-chip').click();
    const menu = page.getByTestId('phase-menu');
    // The labels are translated, so only their number is checked.
    await expect(menu.getByRole('button')).toHaveCount(3);
    await settled(menu);
    await screenshot(page, `negotiation-counter-menu-${language}`);
    await expectAccessible(page, `phase menu, counter-offer (${language})`);
  });
}

for (const language of LANGUAGES) {
  test(`the offer sheet, phase menu, Deal and Rating in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, BUYER, language);
    await openChat(page);
    // No offer exists yet, so this tap opens the sheet; the same tap after sending opens the menu.
    await page.getByTestId('chat-phase-chip').click();
    await settled(page.getByTestId('offer-sheet'));
    await screenshot(page, `negotiation-sheet-${language}`);
    await page.getByTestId('offer-sheet').getByRole('radio').nth(1).click();
    const sent = page.waitForResponse((response) => response.url().endsWith('/offers') && response.request().method() === 'POST');
    await page.getByTestId('offer-send').click();
    expect((await sent).ok()).toBe(true);
    // The sheet has to be gone before the chip is tapped again, or it could catch the tap.
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    await page.getByTestId('chat-phase-chip').click();
    await settled(page.getByTestId('phase-menu'));
    await screenshot(page, `negotiation-menu-${language}`);
    // A click aims at the centre of an element by default, where the menu may lie over its
    // backdrop. Ten pixels in from the corner aims clear of it.
    await page.getByTestId('phase-menu-backdrop').click({ position: { x: 10, y: 10 } });

    // Opened by address with the offer still unanswered: this run looks at how Deal and Rating are
    // drawn, and submits neither.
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

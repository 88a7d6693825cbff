import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import { offerFromChat, sellingInbox, textWith, usdOfferIn, withDisplayCurrency, type OfferCurrency } from './offers';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, priceListing, resetDevApi, screenshot, settled } from './support';

// Mei and Sokha each offer on Dara's $5 textbooks without writing a word. Dara reads each offer
// where the conversation would be, accepts Mei's and declines Sokha's, and back in her Inbox
// each row shows what she did, without a reload.
const LISTING = 'l_textbooks';
const MEI_THREAD = 't_1006';

const SELLER_CURRENCY: Readonly<Record<Language, OfferCurrency>> = { en: 'USD', km: 'KHR', zh: 'CNY' };

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  await priceListing(request, LISTING, 5);
});

/** The phase chip of an Inbox row, or nothing when the row shows none. */
function rowChip(page: Page, threadId: string, language: Language, key: string) {
  return page.getByTestId(`thread-${threadId}`).getByText(text(language, key), { exact: true });
}

/** From the Inbox, a thread with nothing but the buyer's offer: the chat names it where its history would be. */
async function openOfferOnly(page: Page, language: Language, threadId: string, buyerName: string, amount: string): Promise<void> {
  await page.getByTestId(`thread-${threadId}`).click();
  await expect(page.getByTestId('chat-screen').getByText(buyerName, { exact: true })).toBeVisible();
  const line = textWith(language, 'trade.offerFromBuyer', amount);
  await expect(page.getByTestId('chat-history-state')).toHaveText(line);
  await expect(page.getByText(text(language, 'chat.emptyHistory'))).toHaveCount(0);
  await expect(page.getByTestId('chat-offer-line')).toHaveText(line);
}

/** Answers the pending offer from the phase menu; waits for the server's answer and the chat's note. */
async function answer(page: Page, language: Language, buttonKey: string, noteKey: string): Promise<void> {
  await page.getByTestId('chat-phase-chip').click();
  const menu = page.getByTestId('phase-menu');
  await settled(menu);
  const answered = page.waitForResponse((response) => /\/offers\/[^/]+\/actions$/.test(response.url()));
  await menu.getByRole('button', { name: text(language, buttonKey) }).click();
  expect((await answered).ok()).toBe(true);
  await expect(page.getByText(text(language, noteKey))).toBeVisible();
}

/** The chat's own Back, as a user leaves it. */
async function backToInbox(page: Page, language: Language): Promise<void> {
  await page.getByTestId('chat-screen').getByRole('button', { name: text(language, 'common.back') }).click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
}

for (const language of ['en', 'km', 'zh'] as const) {
  test(`an offer-only thread names its offer, and the seller's Inbox follows her answers (${language})`, async ({ page: mei, browser, request }) => {
    const currency = SELLER_CURRENCY[language];
    await asSignedInUser(mei, request, 'u_mei', language);
    expect(await offerFromChat(mei, language, LISTING, '4.5')).toBe(MEI_THREAD);
    const sokha = await signedInPhonePage(browser, request, 'u_sokha', language);
    const sokhaThread = await offerFromChat(sokha, language, LISTING, '3');
    await sokha.context().close();

    const dara = await signedInPhonePage(browser, request, 'u_dara', language);
    await withDisplayCurrency(dara, currency);
    await dara.goto('/inbox');
    await afterLaunch(dara);
    await sellingInbox(dara, language);
    await expect(rowChip(dara, MEI_THREAD, language, 'chat.phaseOfferPending')).toBeVisible();
    await expect(rowChip(dara, sokhaThread, language, 'chat.phaseOfferPending')).toBeVisible();

    // Mei's thread holds nothing but her offer: the chat says so, then Dara accepts it.
    await openOfferOnly(dara, language, MEI_THREAD, 'Mei Lin', usdOfferIn(currency, '$4.50'));
    await expectAccessible(dara, `chat with only an offer (${language})`);
    await screenshot(dara, `offer-only-chat-${language}`);
    await answer(dara, language, 'trade.acceptOffer', 'trade.sysAccepted');
    await backToInbox(dara, language);
    await sellingInbox(dara, language);
    await expect(rowChip(dara, MEI_THREAD, language, 'chat.phaseReserved')).toBeVisible();
    await expect(rowChip(dara, MEI_THREAD, language, 'chat.phaseOfferPending')).toHaveCount(0);
    await expect(rowChip(dara, sokhaThread, language, 'chat.phaseOfferPending')).toBeVisible();

    // Sokha's: declined, and his row no longer waits for a reply.
    await openOfferOnly(dara, language, sokhaThread, 'Sokha Chan', usdOfferIn(currency, '$3.00'));
    await answer(dara, language, 'trade.declineOffer', 'trade.sysDeclined');
    await backToInbox(dara, language);
    await sellingInbox(dara, language);
    await expect(rowChip(dara, sokhaThread, language, 'chat.phaseOfferPending')).toHaveCount(0);
    await expect(rowChip(dara, MEI_THREAD, language, 'chat.phaseReserved')).toBeVisible();
    await expectAccessible(dara, `selling inbox after the answers (${language})`);
    await screenshot(dara, `offer-only-inbox-${language}`);

    await dara.context().close();
  });
}

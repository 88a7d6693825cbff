import { expect, test } from '@playwright/test';

import { text } from './appText';
import { LISTING, MEI_THREAD, SELLER_SIDE, offersOf, openBuyersOffer } from './negotiationSteps';
import { AMOUNT, offerFromChat, sellingInbox, textWith, usdOfferIn, withDisplayCurrency } from './offers';
import { afterLaunch } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, priceListing, resetDevApi, screenshot, settled } from './support';

// Dara has one set of textbooks and two buyers. Once she accepts Mei's offer the set is Mei's:
// Sokha may still bargain, but his acceptance of her counter is refused by the server, he is told
// why, and he is never offered "Place order".
const RESERVED_SENTENCE = 'This item is reserved for another buyer.';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  await priceListing(request, LISTING, 5);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`an item reserved for one buyer is refused to the other (${language})`, async ({ page: mei, browser, request }) => {
    const side = SELLER_SIDE[language];
    await asSignedInUser(mei, request, 'u_mei', language);
    expect(await offerFromChat(mei, language, LISTING, '4.5')).toBe(MEI_THREAD);
    await expectAccessible(mei, `Mei's chat after her offer (${language})`);
    const sokha = await signedInPhonePage(browser, request, 'u_sokha', language);
    const sokhaThread = await offerFromChat(sokha, language, LISTING, '3');

    // Dara accepts Mei's offer, then counters Sokha's in his own thread.
    const dara = await signedInPhonePage(browser, request, 'u_dara', language);
    await withDisplayCurrency(dara, side.currency);
    await dara.goto('/inbox');
    await afterLaunch(dara);
    await sellingInbox(dara, language);
    await expectAccessible(dara, `Dara's selling inbox (${language})`);
    const meiMenu = await openBuyersOffer(dara, language, MEI_THREAD, 'Mei Lin', usdOfferIn(side.currency, '$4.50'));
    await expectAccessible(dara, `Dara's menu on Mei's offer (${language})`);
    await meiMenu.getByRole('button', { name: text(language, 'trade.acceptOffer') }).click();
    await expect(dara.getByText(text(language, 'trade.sysAccepted'))).toBeVisible();
    await dara.goBack();
    await sellingInbox(dara, language);
    const sokhaMenu = await openBuyersOffer(dara, language, sokhaThread, 'Sokha Chan', usdOfferIn(side.currency, '$3.00'));
    await sokhaMenu.getByRole('button', { name: text(language, 'trade.counterOffer') }).click();
    await dara.getByTestId('offer-sheet').getByLabel(text(language, 'offer.amount')).fill(side.counter);
    await dara.getByTestId('offer-send').click();
    await expect(dara.getByTestId('chat-offer-line')).toHaveText(textWith(language, 'trade.offerMine', AMOUNT[side.currency]));
    await expect(dara.getByTestId('offer-sheet')).toHaveCount(0);
    await expectAccessible(dara, `Dara's chat with Sokha after her counter (${language})`);

    // Sokha accepts the counter: the server refuses, and he reads its sentence, not a lost connection.
    await sokha.reload();
    await afterLaunch(sokha);
    const chip = sokha.getByTestId('chat-phase-chip');
    const awaiting = new RegExp(`^${text(language, 'chat.phaseOfferPending')}, `);
    await expect(chip).toHaveAccessibleName(awaiting);
    await chip.click();
    const menu = sokha.getByTestId('phase-menu');
    await settled(menu);
    await expectAccessible(sokha, `Sokha's menu on the counter (${language})`);
    const answered = sokha.waitForResponse((response) => /\/offers\/[^/]+\/actions$/.test(response.url()));
    await menu.getByRole('button', { name: text(language, 'trade.acceptOffer') }).click();
    expect((await answered).status()).toBe(409);
    const toast = sokha.getByTestId('global-toast');
    await expect(toast.getByText(RESERVED_SENTENCE, { exact: true })).toBeVisible();
    await expect(toast.getByText(text(language, 'trade.actionFailed'))).toHaveCount(0);
    await expect(sokha.getByText(text(language, 'trade.sysAccepted'))).toHaveCount(0);
    // The chat keeps what the server holds: the counter still waits, and there is nothing to order.
    await expect(chip).toHaveAccessibleName(awaiting);
    await expect(sokha.getByTestId('chat-order-bar')).toHaveCount(0);
    // Scanned once the menu has faded out: mid-fade its texts are drawn half transparent.
    await expect(menu).toHaveCount(0);
    await expectAccessible(sokha, `Sokha's chat after the refusal (${language})`);
    await screenshot(sokha, `reserved-for-one-refused-${language}`);
    expect((await offersOf(request, sokhaThread)).map((offer) => offer.status)).toEqual(['SUPERSEDED', 'PENDING']);
    expect((await offersOf(request, MEI_THREAD)).map((offer) => offer.status)).toEqual(['ACCEPTED']);

    // Opened again, his chat still offers no order; Mei's shows the set reserved for her.
    await sokha.reload();
    await expect(chip).toHaveAccessibleName(awaiting);
    await expect(sokha.getByTestId('chat-order-bar')).toHaveCount(0);
    await mei.reload();
    await afterLaunch(mei);
    await expect(mei.getByTestId('chat-phase-chip')).toHaveAccessibleName(text(language, 'chat.phaseReserved'));
    await expect(mei.getByTestId('chat-order-bar')).toBeVisible();
    await screenshot(mei, `reserved-for-one-mei-${language}`);

    await sokha.context().close();
    await dara.context().close();
  });
}

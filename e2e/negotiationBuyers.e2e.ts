/*
 * Plays one negotiation on three signed-in pages, once per language: two buyers offer on the same
 * listing, the seller accepts one offer and counters the other, then both buyers reload to see the
 * outcome. Both offers are sent before the seller's page opens. The thread id returned for the
 * second buyer ties the later Inbox row, response URL and API read to him. The amounts on screen
 * are matched as patterns, and the exact stored figures are checked against the API.
 */
import { expect, test } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { LISTING, MEI_THREAD, SELLER_SIDE, offersOf, openBuyersOffer, type WireOffer } from './negotiationSteps';
import { AMOUNT, offerFromChat, sellingInbox, textWith, usdOfferIn, withDisplayCurrency } from './offers';
import { afterLaunch } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, priceListing, resetDevApi, screenshot, settled } from './support';

// Two buyers bargain with Dara over the $5 textbooks at once: Mei in her seeded thread t_1006,
// Sokha in a thread the app opens for him. Dara answers each from the Inbox.
test.beforeEach(async ({ request }) => {
  // Every run offers on the same listing, so it starts from a reset API. The price is set after
  // the reset so that the reset can't undo it.
  await resetDevApi(request);
  await priceListing(request, LISTING, 5);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`a seller answers two buyers' offers, each in its own thread (${language})`, async ({ page: mei, browser, request }) => {
    const side = SELLER_SIDE[language];
    await asSignedInUser(mei, request, 'u_mei', language);
    // The id is parsed from the URL the offer was posted to, so equality shows the offer went into
    // the seeded thread instead of a new one.
    expect(await offerFromChat(mei, language, LISTING, '4.5')).toBe(MEI_THREAD);
    const sokha = await signedInPhonePage(browser, request, 'u_sokha', language);
    const sokhaThread = await offerFromChat(sokha, language, LISTING, '3');
    expect(sokhaThread).not.toBe(MEI_THREAD);

    // Dara, with prices in her own currency, tells the two offers apart in her Inbox.
    const dara = await signedInPhonePage(browser, request, 'u_dara', language);
    // This registers an init script, which acts only on later page loads, so it has to come before
    // the goto.
    await withDisplayCurrency(dara, side.currency);
    await dara.goto('/inbox');
    await afterLaunch(dara);
    await sellingInbox(dara, language);
    // The `.+` finds the preview whatever its amount, so a wrong figure fails below as a text
    // mismatch and not as a missing element.
    const rowPreview = (threadId: string) => dara.getByTestId(`thread-${threadId}`).getByText(textWith(language, 'inbox.rowOffer', '.+'));
    await expect(rowPreview(MEI_THREAD)).toHaveText(textWith(language, 'inbox.rowOffer', usdOfferIn(side.currency, '$4.50')));
    await expect(rowPreview(sokhaThread)).toHaveText(textWith(language, 'inbox.rowOffer', usdOfferIn(side.currency, '$3.00')));
    await expectAccessible(dara, `selling inbox with two offers (${language})`);
    await screenshot(dara, `negotiation-buyers-inbox-${language}`);

    // Mei's offer: seen, then accepted in her thread.
    const meiMenu = await openBuyersOffer(dara, language, MEI_THREAD, 'Mei Lin', usdOfferIn(side.currency, '$4.50'));
    await expectAccessible(dara, `phase menu, Mei's offer (${language})`);
    await screenshot(dara, `negotiation-buyers-menu-mei-${language}`);
    // The wait starts before the click, since a reply that arrived before it would be missed.
    const accepted = dara.waitForResponse((response) => /\/offers\/[^/]+\/actions$/.test(response.url()));
    await meiMenu.getByRole('button', { name: text(language, 'trade.acceptOffer') }).click();
    expect((await accepted).ok()).toBe(true);
    await expect(dara.getByText(text(language, 'trade.sysAccepted'))).toBeVisible();
    await expect(dara.getByTestId('chat-phase-chip')).toHaveAccessibleName(text(language, 'chat.phaseReserved'));

    // Sokha's offer, from the Inbox again: seen, then countered in his thread.
    await dara.goBack();
    await sellingInbox(dara, language);
    const sokhaMenu = await openBuyersOffer(dara, language, sokhaThread, 'Sokha Chan', usdOfferIn(side.currency, '$3.00'));
    await expectAccessible(dara, `phase menu, Sokha's offer (${language})`);
    await screenshot(dara, `negotiation-buyers-menu-sokha-${language}`);
    await sokhaMenu.getByRole('button', { name: text(language, 'trade.counterOffer') }).click();
    const counterSheet = dara.getByTestId('offer-sheet');
    await counterSheet.getByLabel(text(language, 'offer.amount')).fill(side.counter);
    // The same path also answers GET with the thread's offers, so the method check keeps a list
    // read from being taken for the counter.
    const countered = dara.waitForResponse((response) => /\/threads\/[^/]+\/offers$/.test(response.url()) && response.request().method() === 'POST');
    await dara.getByTestId('offer-send').click();
    const counter = await countered;
    expect(counter.ok()).toBe(true);
    expect(counter.url()).toBe(`${E2E_API_URL}/threads/${sokhaThread}/offers`);
    await expect(dara.getByTestId('chat-offer-line')).toHaveText(textWith(language, 'trade.offerMine', AMOUNT[side.currency]));

    // The dev API holds each answer in its own thread.
    const amounts = (offers: WireOffer[]) => offers.map((offer) => [offer.initiatorId, offer.amount.amountMinor, offer.amount.currency, offer.status]);
    // toEqual also fixes the length and order: one offer here, 4.50 dollars held as 450, and below
    // the superseded offer ahead of the counter.
    expect(amounts(await offersOf(request, MEI_THREAD))).toEqual([['u_mei', 450, 'USD', 'ACCEPTED']]);
    expect(amounts(await offersOf(request, sokhaThread))).toEqual([
      ['u_sokha', 300, 'USD', 'SUPERSEDED'],
      ['u_dara', side.counterMinor, side.currency, 'PENDING'],
    ]);

    // Sokha sees the counter's amount, in his dollars beside the seller's own figure, before he
    // answers it; Mei sees her offer taken.
    await sokha.reload();
    // The pattern goes into the regex unescaped, so the dollar sign and point are escaped by hand.
    // A dollar counter must read exactly $4.00; the others need a dollar amount followed by the
    // seller's currency in parentheses.
    const counterLine = textWith(language, 'trade.offerFromSeller', side.currency === 'USD' ? '\\$4\\.00' : `${AMOUNT.USD} \\(${AMOUNT[side.currency]}\\)`);
    await expect(sokha.getByTestId('chat-offer-line')).toHaveText(counterLine);
    await sokha.getByTestId('chat-phase-chip').click();
    await expect(sokha.getByTestId('phase-menu').getByTestId('phase-menu-offer')).toHaveText(counterLine);
    await settled(sokha.getByTestId('phase-menu'));
    await expectAccessible(sokha, `phase menu, the seller's counter (${language})`);
    await screenshot(sokha, `negotiation-buyers-counter-${language}`);
    await mei.reload();
    await expect(mei.getByTestId('chat-phase-chip')).toHaveAccessibleName(text(language, 'chat.phaseReserved'));

    // Only the two pages opened here need closing; Playwright disposes of the `page` fixture
    // itself.
    await sokha.context().close();
    await dara.context().close();
  });
}

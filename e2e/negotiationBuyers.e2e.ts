import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, priceListing, resetDevApi, screenshot, settled } from './support';

// Two buyers bargain with Dara over the $5 textbooks at once: Mei in her seeded thread t_1006,
// Sokha in a thread the app opens for him. Dara answers each from the Inbox.
const LISTING = 'l_textbooks';
const MEI_THREAD = 't_1006';

/** The seller's display currency in each run, and her counter-offer typed in it. */
const SELLER_SIDE: Readonly<Record<Language, { currency: 'USD' | 'KHR' | 'CNY'; counter: string; counterMinor: number }>> = {
  en: { currency: 'USD', counter: '4', counterMinor: 400 },
  km: { currency: 'KHR', counter: '16400', counterMinor: 16400 },
  zh: { currency: 'CNY', counter: '29', counterMinor: 2900 },
};

/** A pattern of an amount as the app writes it: `$4.50`, `KHR 16,400`, `CN¥29.00`, the figures given as patterns. */
const AMOUNT: Readonly<Record<'USD' | 'KHR' | 'CNY', string>> = { USD: '\\$[\\d,]+\\.\\d\\d', KHR: 'KHR\\s?[\\d,]+', CNY: 'CN¥[\\d,]+\\.\\d\\d' };

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the app's tables whose amount is a pattern: exact words, the amount as given. */
function textWith(language: Language, key: string, amount: string): RegExp {
  const marker = '\u0000';
  const [before, after] = text(language, key, { amount: marker }).split(marker);
  return new RegExp(`^${escaped(before)}${amount}${escaped(after)}$`);
}

/** An offer in US dollars as someone with `currency` on screen reads it: converted first, its own figure beside. */
function usdOfferIn(currency: 'USD' | 'KHR' | 'CNY', usd: string): string {
  return currency === 'USD' ? escaped(usd) : `${AMOUNT[currency]} \\(${escaped(usd)}\\)`;
}

interface WireOffer {
  status: string;
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
  await priceListing(request, LISTING, 5);
});

/** A buyer opens the listing's chat and offers `amount` US dollars; gives the thread the offer went to. */
async function offerFromChat(page: Page, language: Language, amount: string): Promise<string> {
  await page.goto(`/chat/${LISTING}`);
  const chip = page.getByTestId('chat-phase-chip');
  await expect(chip).toBeVisible();
  await afterLaunch(page);
  await chip.click();
  const sheet = page.getByTestId('offer-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(text(language, 'offer.amount')).fill(amount);
  const sent = page.waitForResponse((response) => /\/threads\/[^/]+\/offers$/.test(response.url()) && response.request().method() === 'POST');
  await page.getByTestId('offer-send').click();
  const reply = await sent;
  expect(reply.ok()).toBe(true);
  await expect(sheet).toHaveCount(0);
  const shown = `$${Number(amount).toFixed(2)}`;
  await expect(chip).toHaveAccessibleName(`${text(language, 'chat.phaseOfferPending')}, ${text(language, 'trade.offerMine', { amount: shown })}`);
  return /\/threads\/([^/]+)\/offers$/.exec(reply.url())?.[1] ?? '';
}

async function offersOf(request: APIRequestContext, threadId: string): Promise<WireOffer[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId: 'u_dara' } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/threads/${threadId}/offers`, { headers: { Authorization: `Bearer ${data.token}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: WireOffer[] }).data;
}

/** The seller's Inbox on its selling side. */
async function sellingInbox(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await page.getByRole('radio', { name: text(language, 'inbox.selling') }).click();
}

/** From the Inbox, the buyer's thread: the chat keeps it and shows the buyer's amount before any answer. */
async function openBuyersOffer(page: Page, language: Language, threadId: string, buyerName: string, amount: string): Promise<Locator> {
  await page.getByTestId(`thread-${threadId}`).click();
  await expect(page.getByTestId('chat-screen').getByText(buyerName, { exact: true })).toBeVisible();
  const line = textWith(language, 'trade.offerFromBuyer', amount);
  await expect(page.getByTestId('chat-offer-line')).toHaveText(line);
  await page.getByTestId('chat-phase-chip').click();
  const menu = page.getByTestId('phase-menu');
  await expect(menu.getByTestId('phase-menu-offer')).toHaveText(line);
  await expect(menu.getByRole('button')).toHaveText([text(language, 'trade.acceptOffer'), text(language, 'trade.counterOffer'), text(language, 'trade.declineOffer')]);
  await settled(menu);
  return menu;
}

for (const language of ['en', 'km', 'zh'] as const) {
  test(`a seller answers two buyers' offers, each in its own thread (${language})`, async ({ page: mei, browser, request }) => {
    const side = SELLER_SIDE[language];
    await asSignedInUser(mei, request, 'u_mei', language);
    expect(await offerFromChat(mei, language, '4.5')).toBe(MEI_THREAD);
    const sokha = await signedInPhonePage(browser, request, 'u_sokha', language);
    const sokhaThread = await offerFromChat(sokha, language, '3');
    expect(sokhaThread).not.toBe(MEI_THREAD);

    // Dara, with prices in her own currency, tells the two offers apart in her Inbox.
    const dara = await signedInPhonePage(browser, request, 'u_dara', language);
    await dara.addInitScript((currency) => {
      if (window.localStorage.getItem('yelvano.currency') === null) window.localStorage.setItem('yelvano.currency', currency);
    }, side.currency);
    await dara.goto('/inbox');
    await afterLaunch(dara);
    await sellingInbox(dara, language);
    const rowPreview = (threadId: string) => dara.getByTestId(`thread-${threadId}`).getByText(textWith(language, 'inbox.rowOffer', '.+'));
    await expect(rowPreview(MEI_THREAD)).toHaveText(textWith(language, 'inbox.rowOffer', usdOfferIn(side.currency, '$4.50')));
    await expect(rowPreview(sokhaThread)).toHaveText(textWith(language, 'inbox.rowOffer', usdOfferIn(side.currency, '$3.00')));
    await expectAccessible(dara, `selling inbox with two offers (${language})`);
    await screenshot(dara, `negotiation-buyers-inbox-${language}`);

    // Mei's offer: seen, then accepted in her thread.
    const meiMenu = await openBuyersOffer(dara, language, MEI_THREAD, 'Mei Lin', usdOfferIn(side.currency, '$4.50'));
    await expectAccessible(dara, `phase menu, Mei's offer (${language})`);
    await screenshot(dara, `negotiation-buyers-menu-mei-${language}`);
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
    const countered = dara.waitForResponse((response) => /\/threads\/[^/]+\/offers$/.test(response.url()) && response.request().method() === 'POST');
    await dara.getByTestId('offer-send').click();
    const counter = await countered;
    expect(counter.ok()).toBe(true);
    expect(counter.url()).toBe(`${E2E_API_URL}/threads/${sokhaThread}/offers`);
    await expect(dara.getByTestId('chat-offer-line')).toHaveText(textWith(language, 'trade.offerMine', AMOUNT[side.currency]));

    // The dev API holds each answer in its own thread.
    const amounts = (offers: WireOffer[]) => offers.map((offer) => [offer.initiatorId, offer.amount.amountMinor, offer.amount.currency, offer.status]);
    expect(amounts(await offersOf(request, MEI_THREAD))).toEqual([['u_mei', 450, 'USD', 'ACCEPTED']]);
    expect(amounts(await offersOf(request, sokhaThread))).toEqual([
      ['u_sokha', 300, 'USD', 'SUPERSEDED'],
      ['u_dara', side.counterMinor, side.currency, 'PENDING'],
    ]);

    // Sokha sees the counter's amount, in his dollars beside the seller's own figure, before he
    // answers it; Mei sees her offer taken.
    await sokha.reload();
    const counterLine = textWith(language, 'trade.offerFromSeller', side.currency === 'USD' ? '\\$4\\.00' : `${AMOUNT.USD} \\(${AMOUNT[side.currency]}\\)`);
    await expect(sokha.getByTestId('chat-offer-line')).toHaveText(counterLine);
    await sokha.getByTestId('chat-phase-chip').click();
    await expect(sokha.getByTestId('phase-menu').getByTestId('phase-menu-offer')).toHaveText(counterLine);
    await settled(sokha.getByTestId('phase-menu'));
    await expectAccessible(sokha, `phase menu, the seller's counter (${language})`);
    await screenshot(sokha, `negotiation-buyers-counter-${language}`);
    await mei.reload();
    await expect(mei.getByTestId('chat-phase-chip')).toHaveAccessibleName(text(language, 'chat.phaseReserved'));

    await sokha.context().close();
    await dara.context().close();
  });
}

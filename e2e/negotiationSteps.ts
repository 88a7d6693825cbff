import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { settled } from './support';

// Steps of a negotiation between buyers and Dara over her textbooks, as each side takes them on screen.

export const LISTING = 'l_textbooks';
export const MEI_THREAD = 't_1006';

/** The seller's display currency in each run, and her counter-offer typed in it. */
export const SELLER_SIDE: Readonly<Record<Language, { currency: 'USD' | 'KHR' | 'CNY'; counter: string; counterMinor: number }>> = {
  en: { currency: 'USD', counter: '4', counterMinor: 400 },
  km: { currency: 'KHR', counter: '16400', counterMinor: 16400 },
  zh: { currency: 'CNY', counter: '29', counterMinor: 2900 },
};

/** A pattern of an amount as the app writes it: `$4.50`, `KHR 16,400`, `CN¥29.00`, the figures given as patterns. */
export const AMOUNT: Readonly<Record<'USD' | 'KHR' | 'CNY', string>> = { USD: '\\$[\\d,]+\\.\\d\\d', KHR: 'KHR\\s?[\\d,]+', CNY: 'CN¥[\\d,]+\\.\\d\\d' };

export const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the app's tables whose amount is a pattern: exact words, the amount as given. */
export function textWith(language: Language, key: string, amount: string): RegExp {
  const marker = '\u0000';
  const [before, after] = text(language, key, { amount: marker }).split(marker);
  return new RegExp(`^${escaped(before)}${amount}${escaped(after)}$`);
}

/** An offer in US dollars as someone with `currency` on screen reads it: converted first, its own figure beside. */
export function usdOfferIn(currency: 'USD' | 'KHR' | 'CNY', usd: string): string {
  return currency === 'USD' ? escaped(usd) : `${AMOUNT[currency]} \\(${escaped(usd)}\\)`;
}

export interface WireOffer {
  status: string;
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
}

/** A buyer opens the listing's chat and offers `amount` US dollars; gives the thread the offer went to. */
export async function offerFromChat(page: Page, language: Language, amount: string): Promise<string> {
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

export async function offersOf(request: APIRequestContext, threadId: string): Promise<WireOffer[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId: 'u_dara' } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/threads/${threadId}/offers`, { headers: { Authorization: `Bearer ${data.token}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: WireOffer[] }).data;
}

/** The seller's Inbox on its selling side. */
export async function sellingInbox(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await page.getByRole('radio', { name: text(language, 'inbox.selling') }).click();
}

/** From the Inbox, the buyer's thread: the chat keeps it and shows the buyer's amount before any answer. */
export async function openBuyersOffer(page: Page, language: Language, threadId: string, buyerName: string, amount: string): Promise<Locator> {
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

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { text } from './appText';
import { textWith, type OfferCurrency } from './offers';
import { E2E_API_URL } from './ports';
import type { Language } from './returningGuest';
import { settled } from './support';

// Steps of a negotiation between buyers and Dara over her textbooks, as each side takes them on screen.

export const LISTING = 'l_textbooks';
export const MEI_THREAD = 't_1006';

/** The seller's display currency in each run, and her counter-offer typed in it. */
export const SELLER_SIDE: Readonly<Record<Language, { currency: OfferCurrency; counter: string; counterMinor: number }>> = {
  en: { currency: 'USD', counter: '4', counterMinor: 400 },
  km: { currency: 'KHR', counter: '16400', counterMinor: 16400 },
  zh: { currency: 'CNY', counter: '29', counterMinor: 2900 },
};

export interface WireOffer {
  status: string;
  initiatorId: string;
  amount: { amountMinor: number; currency: string };
}

export async function offersOf(request: APIRequestContext, threadId: string): Promise<WireOffer[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId: 'u_dara' } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/threads/${threadId}/offers`, { headers: { Authorization: `Bearer ${data.token}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: WireOffer[] }).data;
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

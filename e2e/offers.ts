import { expect, type Page } from '@playwright/test';

import { text } from './appText';
import type { Language } from './returningGuest';
import { afterLaunch } from './returningGuest';

export type OfferCurrency = 'USD' | 'KHR' | 'CNY';

/** A pattern of an amount as the app writes it: `$4.50`, `KHR 16,400`, `CN¥29.00`, the figures given as patterns. */
export const AMOUNT: Readonly<Record<OfferCurrency, string>> = { USD: '\\$[\\d,]+\\.\\d\\d', KHR: 'KHR\\s?[\\d,]+', CNY: 'CN¥[\\d,]+\\.\\d\\d' };

export const escaped = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the app's tables whose amount is a pattern: exact words, the amount as given. */
export function textWith(language: Language, key: string, amount: string): RegExp {
  const marker = '\u0000';
  const [before, after] = text(language, key, { amount: marker }).split(marker);
  return new RegExp(`^${escaped(before)}${amount}${escaped(after)}$`);
}

/** An offer in US dollars as someone with `currency` on screen reads it: converted first, its own figure beside. */
export function usdOfferIn(currency: OfferCurrency, usd: string): string {
  return currency === 'USD' ? escaped(usd) : `${AMOUNT[currency]} \\(${escaped(usd)}\\)`;
}

/** A buyer opens the listing's chat and offers `amount` US dollars; gives the thread the offer went to. */
export async function offerFromChat(page: Page, language: Language, listingId: string, amount: string): Promise<string> {
  await page.goto(`/chat/${listingId}`);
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

/** The seller's Inbox on its selling side. */
export async function sellingInbox(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await page.getByRole('radio', { name: text(language, 'inbox.selling') }).click();
}

/** Prices on screen in `currency` from the page's first launch on, unless the user chose one since. */
export async function withDisplayCurrency(page: Page, currency: OfferCurrency): Promise<void> {
  await page.addInitScript((code) => {
    if (window.localStorage.getItem('yelvano.currency') === null) window.localStorage.setItem('yelvano.currency', code);
  }, currency);
}

import { convertFromUsd } from '../../catalogue/prices';
import { roundHalfUp } from '../../core/money';

/** A preset amount never exceeds this many times the list price. */
export const MAX_OFFER_MULTIPLIER = 2;

/** Halves upward on the decimal amount, to the cent (9.595 is 9.60, whatever its binary form). */
export function toCents(amount: number): number {
  return roundHalfUp(amount, 2);
}

/** Only a finite price above 0 takes offers. */
export function isOfferablePrice(price: unknown): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

export function maxOfferAmount(listPrice: number): number {
  return toCents(MAX_OFFER_MULTIPLIER * listPrice);
}

/** The list price moved by `pct` percent, to cents and capped; 0 without an offerable price. */
export function quickPickAmount(listPrice: number, pct: number): number {
  if (!isOfferablePrice(listPrice)) return 0;
  return Math.min(toCents(listPrice * (1 + pct / 100)), maxOfferAmount(listPrice));
}

export type OfferPresetKey = 'list' | 'p5' | 'p10';
export type OfferChip = OfferPresetKey | 'custom';

export interface OfferPreset {
  key: OfferPresetKey;
  pct: number;
}

export const OFFER_PRESETS: readonly OfferPreset[] = [
  { key: 'list', pct: 0 },
  { key: 'p5', pct: -5 },
  { key: 'p10', pct: -10 },
];

/** Riel is written in whole units; the other currencies to the cent. */
export function roundForEntry(amount: number, currency: string): number {
  return currency === 'KHR' ? roundHalfUp(amount) : toCents(amount);
}

/** The US-dollar list price in the entry currency (the display currency). */
export function listPriceInEntry(listPriceUsd: number, currency: string): number {
  return isOfferablePrice(listPriceUsd) ? roundForEntry(convertFromUsd(listPriceUsd, currency), currency) : 0;
}

/** A preset's amount in the entry currency. */
export function presetAmount(listPriceUsd: number, pct: number, currency: string): number {
  return roundForEntry(quickPickAmount(listPriceInEntry(listPriceUsd, currency), pct), currency);
}

/** A plain decimal for the field: no sign, no separators; empty for 0. */
export function plainAmount(amount: number): string {
  return amount > 0 ? String(amount) : '';
}

/** The typed amount, or null when it is empty, not a number, or not above 0. */
export function parseOfferAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || !/^\d*\.?\d*$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** What the large line shows: a text that is not a number counts as 0. */
export function shownAmount(text: string): number | null {
  if (text.trim() === '') return null;
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : 0;
}

import { roundPriceToStep } from '../../core/money/units';
import { SPACING } from '../../ui/theme';
import type { SellPhoto } from './sellPhotos';

export const MAX_PUBLISH_QUANTITY = 999;
export const TITLE_MAX_LENGTH = 40;
export const DESC_MAX_LENGTH = 1000;
export const CHAR_COUNT_WARN_REMAINING = 10;
/** Least space kept free under the scrolled form for the bottom bar, in points. */
export const PUBLISH_BAR_FLOOR = SPACING.md * 4 + 20;

const ALIGN_TOLERANCE = 1e-9;
const QUANTITY_PATTERN = /^[+-]?(\d+)/;
const PRICE_PATTERN = /^\d+(\.\d+)?$/;
// Commas are grouping marks, never decimal points; white space anywhere is dropped.
const PRICE_NOISE = /[,\s\u00a0\u2007\u202f\ufeff]/g;

export type CharCountTone = 'normal' | 'warn' | 'limit';

/** The quantity typed in the form; anything outside 1..999 publishes as 1. */
export function parsePublishQuantity(text: string | null | undefined): number {
  const match = QUANTITY_PATTERN.exec((text ?? '').trim());
  if (!match) return 1;
  const value = Number(match[0]);
  return Number.isSafeInteger(value) && value >= 1 && value <= MAX_PUBLISH_QUANTITY ? value : 1;
}

/** A price text in the display currency's units; none unless plain digits with an optional decimal part above 0. */
export function parsePrice(text: string | null | undefined): number | undefined {
  const compact = (text ?? '').replace(PRICE_NOISE, '');
  if (compact === '' || !PRICE_PATTERN.test(compact)) return undefined;
  const value = Number(compact);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function isPriceAlignedToStep(price: number, currency: string): boolean {
  if (!Number.isFinite(price) || price <= 0) return false;
  return Math.abs(roundPriceToStep(price, currency) - price) < ALIGN_TOLERANCE;
}

/** Swaps the photo with the one `offset` places away; the same list when there is nothing to do. */
export function movePhoto(photos: readonly SellPhoto[], id: string, offset: number): readonly SellPhoto[] {
  const index = photos.findIndex((photo) => photo.id === id);
  const target = index + offset;
  if (index < 0 || !canMovePhoto(index, offset, photos.length)) return photos;
  const next = [...photos];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** Puts the photo first, the others keeping their order; the same list when it already leads or is absent. */
export function setCoverPhoto(photos: readonly SellPhoto[], id: string): readonly SellPhoto[] {
  const index = photos.findIndex((photo) => photo.id === id);
  if (index <= 0) return photos;
  return [photos[index], ...photos.slice(0, index), ...photos.slice(index + 1)];
}

export function isCover(photos: readonly SellPhoto[], id: string): boolean {
  return photos.length > 0 && photos[0].id === id;
}

export function canMovePhoto(index: number, offset: number, count: number): boolean {
  return index >= 0 && index < count && index + offset >= 0 && index + offset < count;
}

/** Media identities in photo order; a photo without one leaves no gap. */
export function mediaIdsForPhotos(photos: readonly SellPhoto[], lookup: (photo: SellPhoto) => string | null | undefined): string[] {
  return photos.map(lookup).filter((id): id is string => typeof id === 'string' && id !== '');
}

export function publishBarReserve(measuredHeight: number): number {
  return Math.max(measuredHeight, PUBLISH_BAR_FLOOR);
}

/** Lengths are UTF-16 code units, as the text fields count their limit. */
export function charCountTone(length: number, max: number): CharCountTone {
  const remaining = max - length;
  if (remaining <= 0) return 'limit';
  if (remaining <= CHAR_COUNT_WARN_REMAINING) return 'warn';
  return 'normal';
}

export function charCountLabel(length: number, max: number): string {
  return `${length}/${max}`;
}

/** The parts of the form the derived values read. */
export interface SellFormFacts {
  photos: readonly SellPhoto[];
  cat1: string;
  cat2: string;
  price: string;
  title: string;
  desc: string;
}

/** What the wizard's steps and buttons read; messages are translation keys. */
export interface SellFormDerived {
  photoCatReady: boolean;
  parsedPrice: number | undefined;
  roundedPrice: number | undefined;
  priceNeedsRounding: boolean;
  priceErrorKey: string | undefined;
  copyMissingKey: string | undefined;
  publishBlockerKey: string | undefined;
  copyReady: boolean;
  titleTone: CharCountTone;
  descTone: CharCountTone;
}

const isBlank = (text: string) => text.trim() === '';

function copyMissingKeyOf(title: string, desc: string): string | undefined {
  const noTitle = isBlank(title);
  const noDesc = isBlank(desc);
  if (noTitle && noDesc) return 'publish.copyMissingBoth';
  if (noTitle) return 'publish.copyMissingTitle';
  if (noDesc) return 'publish.copyMissingDesc';
  return undefined;
}

export function deriveSellForm(form: SellFormFacts, currency: string): SellFormDerived {
  const parsedPrice = parsePrice(form.price);
  const roundedPrice = parsedPrice === undefined ? undefined : roundPriceToStep(parsedPrice, currency);
  let priceErrorKey: string | undefined;
  if (isBlank(form.price)) priceErrorKey = 'publish.priceRequired';
  // A price that rounds to nothing (under half a cent) would be sent as 0: refused like any other invalid price.
  else if (parsedPrice === undefined || !roundedPrice) priceErrorKey = 'publish.priceInvalid';
  const copyMissingKey = copyMissingKeyOf(form.title, form.desc);
  return {
    photoCatReady: form.photos.length > 0 && form.cat1 !== '' && form.cat2 !== '',
    parsedPrice,
    roundedPrice,
    priceNeedsRounding: parsedPrice !== undefined && !isPriceAlignedToStep(parsedPrice, currency),
    priceErrorKey,
    copyMissingKey,
    publishBlockerKey: priceErrorKey ?? copyMissingKey,
    copyReady: copyMissingKey === undefined,
    titleTone: charCountTone(form.title.length, TITLE_MAX_LENGTH),
    descTone: charCountTone(form.desc.length, DESC_MAX_LENGTH),
  };
}

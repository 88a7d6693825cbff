import { ATTRIBUTES_MAX_ITEMS, LINE_TEXT_MAX_CHARS, boundedList, boundedText } from '../../core/bounds';
import type { Product } from './product';
import { field, isRecord, readNumber, trimmedText } from './readers';
import { parseSellerTrustAt, type SellerTrust } from './trust';

/** One category attribute of a listing; a multi-select value stays one encoded text. */
export interface ListingAttribute {
  key: string;
  value: string;
}

export type PricePosition = 'ABOVE' | 'BELOW' | 'AT_OR_NEAR';

/** How the price compares with similar active listings, in major units of the listing's currency. */
export interface PriceInsight {
  avg: number;
  min: number;
  max: number;
  sampleSize: number;
  position: PricePosition;
}

/** The listing's paid promotion. */
export type PromotionState =
  | { active: false; endsAt: null; hoursLeft: null; channel: null }
  | { active: true; hoursLeft: number; endsAt: string | null; channel: string | null };

/** The free Home-feed exposure a new listing receives. */
export interface HomeExposure {
  windowHours: number;
  hoursLeft: number;
  endsAt: string | null;
  active: boolean;
}

/** Fields the detail row adds; each is present only when its rule holds, except `sellerCredit`. */
export interface DetailExtras {
  attributes?: ListingAttribute[];
  subcategoryId?: string;
  viewCount?: number;
  purchaseIntentCount?: number;
  listedAt?: string;
  publishedDaysAgo?: number;
  /** The row's numeric trust score. */
  trust?: number;
  priceInsight?: PriceInsight;
  promotion?: PromotionState;
  homeExposure?: HomeExposure;
  /** The seller's trust record, parsed strictly. */
  sellerCredit: SellerTrust | null;
}

/** A listing loaded in full. */
export type DetailedProduct = Product & DetailExtras;

const PRICE_POSITIONS: readonly string[] = ['ABOVE', 'BELOW', 'AT_OR_NEAR'];

function attributeOf(entry: unknown): ListingAttribute | null {
  if (!isRecord(entry)) return null;
  const key = trimmedText(field(entry, 'key'));
  if (key === undefined) return null;
  const raw = field(entry, 'value');
  let value: string | undefined;
  if ((typeof raw === 'number' && Number.isFinite(raw)) || typeof raw === 'boolean') value = String(raw);
  else value = trimmedText(raw);
  if (value === undefined) return null;
  return { key: boundedText(key, LINE_TEXT_MAX_CHARS, 'listing.attribute.key'), value: boundedText(value, LINE_TEXT_MAX_CHARS, 'listing.attribute.value') };
}

function attributesOf(value: unknown): ListingAttribute[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const attributes: ListingAttribute[] = [];
  for (const entry of boundedList(value, ATTRIBUTES_MAX_ITEMS, 'listing attributes')) {
    const attribute = attributeOf(entry);
    if (attribute) attributes.push(attribute);
  }
  return attributes.length > 0 ? attributes : undefined;
}

function priceInsightOf(value: unknown): PriceInsight | undefined {
  if (!isRecord(value)) return undefined;
  const avg = readNumber(field(value, 'avg'));
  const min = readNumber(field(value, 'min'));
  const max = readNumber(field(value, 'max'));
  const sampleSize = readNumber(field(value, 'sampleSize'));
  const position = field(value, 'position');
  if (avg === undefined || min === undefined || max === undefined || sampleSize === undefined) return undefined;
  if (typeof position !== 'string' || !PRICE_POSITIONS.includes(position)) return undefined;
  return { avg, min, max, sampleSize, position: position as PricePosition };
}

function promotionOf(value: unknown): PromotionState | undefined {
  const active = field(value, 'active');
  if (active === false) return { active: false, endsAt: null, hoursLeft: null, channel: null };
  if (active !== true) return undefined;
  const hoursLeft = readNumber(field(value, 'hoursLeft'));
  if (hoursLeft === undefined) return undefined;
  return {
    active: true,
    hoursLeft,
    endsAt: trimmedText(field(value, 'endsAt')) ?? null,
    channel: trimmedText(field(value, 'channel')) ?? null,
  };
}

/** A Home exposure when its window, hours left and active flag are well formed; null otherwise. */
export function normalizeHomeExposure(value: unknown): HomeExposure | null {
  if (!isRecord(value)) return null;
  const windowHours = readNumber(field(value, 'windowHours'));
  const hoursLeft = readNumber(field(value, 'hoursLeft'));
  const active = field(value, 'active');
  if (windowHours === undefined || windowHours <= 0 || hoursLeft === undefined || typeof active !== 'boolean') return null;
  return { windowHours, hoursLeft, endsAt: trimmedText(field(value, 'endsAt')) ?? null, active };
}

/** A copy of the record with the detail row's fields; a field whose rule fails keeps the record's value. */
export function withDetailExtras(product: Product, row: unknown): DetailedProduct {
  const detail: DetailedProduct = { ...product, sellerCredit: null };
  const extras: DetailExtras = detail;
  const get = (name: string) => field(row, name);
  const set = <K extends keyof DetailExtras>(name: K, value: DetailExtras[K] | undefined) => {
    if (value !== undefined) extras[name] = value;
  };
  set('attributes', attributesOf(get('attributes')));
  set('subcategoryId', trimmedText(get('subcategoryId')));
  set('viewCount', readNumber(get('viewCount')));
  set('purchaseIntentCount', readNumber(get('purchaseIntentCount')));
  set('listedAt', trimmedText(get('listedAt')));
  set('publishedDaysAgo', readNumber(get('publishedDaysAgo')));
  set('trust', readNumber(get('trust')));
  set('priceInsight', priceInsightOf(get('priceInsight')));
  set('promotion', promotionOf(get('promotion')));
  set('homeExposure', normalizeHomeExposure(get('homeExposure')) ?? undefined);
  detail.sellerCredit = parseSellerTrustAt(get('seller'), ['trust']);
  return detail;
}

/** True when the record carries any of the counters shown as trust signals. */
export function hasTrustSignals(product: Product & Partial<DetailExtras>): boolean {
  return (
    product.viewCount !== undefined ||
    product.purchaseIntentCount !== undefined ||
    product.listedAt !== undefined ||
    product.publishedDaysAgo !== undefined ||
    product.trust !== undefined
  );
}

import { placeNameOf, type Area } from '../../catalogue/areas';
import type { DetailedProduct, Product } from '../../catalogue/listings';
import { fromMinorUnits, toUsd } from '../../catalogue/prices';
import type { ConversationSummary } from '../../messaging/conversations';
import { channelShortLabelKey } from '../../catalogue/promotions/promoChannels';

export type DetailSection = 'secPrice' | 'secAssess' | 'secInfo' | 'secSeller' | 'secSafe';

/** The five sections, in page order, with their tab labels. */
export const DETAIL_SECTIONS: readonly { id: DetailSection; labelKey: string }[] = [
  { id: 'secPrice', labelKey: 'product.tabPrice' },
  { id: 'secAssess', labelKey: 'product.tabAssess' },
  { id: 'secInfo', labelKey: 'product.tabInfo' },
  { id: 'secSeller', labelKey: 'product.tabSeller' },
  { id: 'secSafe', labelKey: 'product.tabSafe' },
];

export const PRICE_POSITION_KEY: Readonly<Record<string, string>> = {
  ABOVE: 'product.priceInsightAbove',
  BELOW: 'product.priceInsightBelow',
  AT_OR_NEAR: 'product.priceInsightNear',
};

export const CREDIT_GRADE_KEY: Readonly<Record<string, string>> = {
  NEW: 'trust.gradeNEW',
  CAUTION: 'trust.gradeCAUTION',
  BRONZE: 'trust.gradeBRONZE',
  SILVER: 'trust.gradeSILVER',
  GOLD: 'trust.gradeGOLD',
};

const PAYMENT_KEY: Readonly<Record<string, string>> = { COD: 'trade.payCOD', PREPAID: 'trade.payPREPAID' };
const DELIVERY_KEY: Readonly<Record<string, string>> = { MEETUP: 'trade.delivMEETUP', DELIVERY: 'trade.delivDELIVERY' };

/** A text to draw: a key with parameters, or a code shown as received. */
/** A key's text (through `tCount` when it counts something), or a text as received. */
export type ShownText = { key: string; params?: Record<string, string | number>; count?: number } | { raw: string };

const orNull = <T>(value: T | undefined | null): T | null => (value === undefined ? null : value);

function trustKey(listing: Product): string {
  const trust = listing.sellerTrust;
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${part(trust?.level)}|${part(trust?.score)}`;
}

function imageKey(listing: Product): string {
  return (listing.images ?? []).map((image) => image.url).join('|');
}

/**
 * Whether a refreshed listing may keep the shown one: only the fields the page is drawn from at a
 * glance count, so a refresh that changes stock, methods or promotion keeps the page still.
 */
export function sameListingSnapshot(a: DetailedProduct, b: DetailedProduct): boolean {
  return (
    a.id === b.id &&
    a.status === b.status &&
    a.title === b.title &&
    a.priceUsd === b.priceUsd &&
    orNull(a.condition) === orNull(b.condition) &&
    orNull(a.description) === orNull(b.description) &&
    a.sellerName === b.sellerName &&
    a.sellerId === b.sellerId &&
    orNull(a.verified) === orNull(b.verified) &&
    orNull(a.areaName) === orNull(b.areaName) &&
    orNull(a.city) === orNull(b.city) &&
    imageKey(a) === imageKey(b) &&
    a.viewCount === b.viewCount &&
    a.purchaseIntentCount === b.purchaseIntentCount &&
    a.publishedDaysAgo === b.publishedDaysAgo &&
    trustKey(a) === trustKey(b) &&
    orNull(a.offerCount) === orNull(b.offerCount) &&
    orNull(a.highestOfferMinor) === orNull(b.highestOfferMinor) &&
    (a.attributes?.length ?? 0) === (b.attributes?.length ?? 0)
  );
}

/** Same length and, at every place, the same id, price and title. */
export function sameProductList(a: readonly Product[], b: readonly Product[]): boolean {
  return a.length === b.length && a.every((item, index) => item.id === b[index].id && item.priceUsd === b[index].priceUsd && item.title === b[index].title);
}

/** The trade state of the first conversation about the listing, or null. */
export function findListingTradeState(conversations: readonly ConversationSummary[] | null | undefined, listingId: string): string | null {
  return conversations?.find((conversation) => conversation.productId === listingId)?.tradeState ?? null;
}

/** The gallery's pictures: the listing's images, else its cover, else none. */
export function galleryImages(listing: Product): string[] {
  const urls = (listing.images ?? []).map((image) => image.url);
  if (urls.length > 0) return urls;
  return listing.imageUrl ? [listing.imageUrl] : [];
}

/** District and city, each as the directory names it in the interface language, else as sent. */
export function placeText(listing: Pick<Product, 'areaId' | 'areaName' | 'city'>, areas: readonly Area[], locale: string): string {
  return [placeNameOf(areas, listing.areaName, locale, listing.areaId), placeNameOf(areas, listing.city, locale)]
    .filter((part) => part !== '')
    .join(', ');
}

/** Offers are the buyers' business: shown to anyone but the owner, once there is one. */
export function offersShown(isOwner: boolean, listing: Product): boolean {
  const count = listing.offerCount;
  return !isOwner && typeof count === 'number' && Number.isFinite(count) && count > 0;
}

/** The highest offer in US dollars, or null while none is known. */
export function highestOfferUsd(listing: Product): number | null {
  const minor = listing.highestOfferMinor;
  if (typeof minor !== 'number' || !Number.isFinite(minor)) return null;
  const currency = listing.highestOfferCurrency || 'USD';
  return toUsd(fromMinorUnits(minor, currency), currency);
}

export type StatsItem = { id: 'wanters' | 'views' | 'offers'; icon: string; count: number; labelKey: string };

export function statsItems(listing: DetailedProduct, showOffers: boolean): StatsItem[] {
  const items: StatsItem[] = [];
  if ((listing.purchaseIntentCount ?? 0) > 1) items.push({ id: 'wanters', icon: 'heart', count: listing.purchaseIntentCount ?? 0, labelKey: 'product.wantCount' });
  if ((listing.viewCount ?? 0) > 10) items.push({ id: 'views', icon: 'users', count: listing.viewCount ?? 0, labelKey: 'product.viewsCount' });
  if (showOffers) items.push({ id: 'offers', icon: 'tag', count: listing.offerCount ?? 0, labelKey: 'product.offerCount' });
  return items;
}

/** Pay-first is offered only by a seller who may take it, unless it is the only method. */
export function shownPaymentMethods(listing: DetailedProduct): ShownText[] {
  let methods = listing.paymentMethods ?? [];
  if (methods.includes('PREPAID') && listing.sellerCredit?.prepaid?.eligible === false) {
    const rest = methods.filter((method) => method !== 'PREPAID');
    if (rest.length > 0) methods = rest;
  }
  return methods.map((method) => (PAYMENT_KEY[method] ? { key: PAYMENT_KEY[method] } : { raw: method }));
}

export function shownDeliveryMethods(listing: Product): ShownText[] {
  return (listing.deliveryMethods ?? []).map((method) => (DELIVERY_KEY[method] ? { key: DELIVERY_KEY[method] } : { raw: method }));
}

/** The stock line, or null without an inventory. */
export function stockText(listing: Product): ShownText | null {
  const inventory = listing.inventory;
  if (!inventory) return null;
  if (listing.soldAt || listing.status.toUpperCase() === 'SOLD') return { key: 'trade.stockSoldOut' };
  if (inventory.available <= 0) return { key: 'trade.stockReserved' };
  return { key: 'trade.stockLeft', params: { n: inventory.available } };
}

export function heldByMe(listing: Product): number {
  const held = listing.inventory?.heldByMe;
  return typeof held === 'number' && Number.isFinite(held) ? held : 0;
}

/** The listed date as YYYY-MM-DD in UTC, or null for a time that does not parse. */
export function listedDate(time: string | undefined): string | null {
  if (!time) return null;
  const ms = Date.parse(time);
  return Number.isFinite(ms) ? new Date(ms).toISOString().slice(0, 10) : null;
}

/** The "Listed on" value: days ago while counted, else the date; null when there is nothing to show. */
export function listedOnText(listing: DetailedProduct): ShownText | null {
  const time = listing.listedAt ?? (listing.createdAt || undefined);
  if (!time) return null;
  const days = listing.publishedDaysAgo ?? 0;
  if (days > 0) return { key: 'product.postedDaysAgo', count: days };
  const date = listedDate(time);
  return date === null ? null : { raw: date };
}

/** One row of the owner's exposure panel. */
export interface OwnerPanelRow {
  key: 'promo' | 'exposure';
  label: ShownText[];
  value?: ShownText;
  hoursLeft?: number;
  endsAt?: string;
  free?: boolean;
}

export function exposureRows(listing: DetailedProduct, tradable: boolean): OwnerPanelRow[] {
  const rows: OwnerPanelRow[] = [];
  const promotion = listing.promotion;
  if (promotion?.active && typeof promotion.hoursLeft === 'number') {
    const channel = channelShortLabelKey(promotion.channel);
    rows.push({
      key: 'promo',
      label: channel ? [{ key: 'pc.status_active' }, { raw: ' · ' }, { key: channel }] : [{ key: 'pc.status_active' }],
      hoursLeft: promotion.hoursLeft,
      endsAt: promotion.endsAt ?? undefined,
    });
  }
  const exposure = listing.homeExposure;
  if (exposure && typeof exposure.windowHours === 'number') {
    if (!tradable) {
      rows.push({ key: 'exposure', label: [{ key: 'product.homeExposurePending' }], value: { key: 'pc.pack_hours', params: { n: exposure.windowHours } }, free: true });
    } else if (!exposure.active || typeof exposure.hoursLeft !== 'number') {
      rows.push({ key: 'exposure', label: [{ key: 'product.homeExposureEnded' }], value: { raw: '—' } });
    } else {
      rows.push({ key: 'exposure', label: [{ key: 'product.homeExposureRunning' }], hoursLeft: exposure.hoursLeft, endsAt: exposure.endsAt ?? undefined, free: true });
    }
  }
  return rows;
}

export function insightRows(listing: DetailedProduct): { key: 'views' | 'wanters'; labelKey: string; value: number }[] {
  const rows: { key: 'views' | 'wanters'; labelKey: string; value: number }[] = [];
  if (listing.viewCount !== undefined) rows.push({ key: 'views', labelKey: 'product.ownerViews', value: listing.viewCount });
  if (listing.purchaseIntentCount !== undefined) rows.push({ key: 'wanters', labelKey: 'product.ownerWanters', value: listing.purchaseIntentCount });
  return rows;
}

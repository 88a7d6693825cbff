import { boundedTexts } from '../../core/bounds';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';

export const HOT_AREA_MIN_LIMIT = 1;
export const HOT_AREA_MAX_LIMIT = 100;
export const MERCHANT_MIN_TAKE = 1;
export const MERCHANT_MAX_TAKE = 50;
/** Seller tags merchants can be filtered by, in the order the merchant zone offers them. */
export const MERCHANT_FILTER_TAGS = ['verified', 'sells_well', 'top_rated', 'member'] as const;
export const MERCHANT_SELLER_TYPES = ['personal', 'store'] as const;

export type MerchantFilterTag = (typeof MERCHANT_FILTER_TAGS)[number];
export type MerchantSellerType = (typeof MERCHANT_SELLER_TYPES)[number];

/** One hot area; the service hands the server's entries on as they came. */
export interface HotArea {
  name: string;
  count: number;
  city?: string;
  areaIds?: string[];
}

export interface MZoneOverview {
  zones: unknown[];
  hotAreas: HotArea[];
  [field: string]: unknown;
}

/** One merchant as the merchant zone reads it; the service does not check these fields. */
export interface MerchantEntry {
  id: string;
  name?: string;
  avatarUrl?: string;
  rating: number | null;
  ratingCount: number;
  soldCount: number;
  listingCount?: number;
  tags: string[];
  verified: boolean;
  galleryImageUrls?: string[];
  fulfillmentRate?: number | null;
  fulfillmentSample?: number;
}

export interface MerchantPage {
  items: MerchantEntry[];
  hasMore: boolean;
  nextCursor?: string | null;
  [field: string]: unknown;
}

export interface MerchantQuery {
  take?: unknown;
  cursor?: unknown;
  sellerType?: unknown;
  tag?: unknown;
  areaId?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

async function normalised<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    throw handleError(failure);
  }
}

/** The zone overview; its hot areas feed the hot-area strip of Home. */
export function fetchMZone(): Promise<MZoneOverview> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/mzone');
    if (!isRecord(data) || !Array.isArray(data.zones) || !Array.isArray(data.hotAreas)) {
      throw malformedReply('MZone payload incomplete');
    }
    return boundedTexts(data, 'mzone') as MZoneOverview;
  });
}

/** The longer hot-area list, at most `limit` entries (1..100). */
export function fetchMZoneHot(limit: unknown = HOT_AREA_MAX_LIMIT): Promise<HotArea[]> {
  return normalised(async () => {
    if (!isWholeIn(limit, HOT_AREA_MIN_LIMIT, HOT_AREA_MAX_LIMIT)) {
      throw malformedReply(`limit must be an integer in ${HOT_AREA_MIN_LIMIT}..${HOT_AREA_MAX_LIMIT}`);
    }
    const { data } = await ApiClient.get<unknown>('/mzone/hot', { params: { limit: limit as number } });
    if (!isRecord(data) || !Array.isArray(data.hotAreas)) throw malformedReply('MZone hot payload incomplete');
    return boundedTexts(data.hotAreas, 'mzone.hotAreas') as HotArea[];
  });
}

/** The query of a merchants page: `take` is checked, other options of the wrong kind are left out. */
export function merchantParams(options: MerchantQuery): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  if (options.take !== undefined) {
    if (!isWholeIn(options.take, MERCHANT_MIN_TAKE, MERCHANT_MAX_TAKE)) {
      throw malformedReply(`take must be an integer in ${MERCHANT_MIN_TAKE}..${MERCHANT_MAX_TAKE}`);
    }
    params.take = options.take as number;
  }
  const { cursor, sellerType, tag, areaId } = options;
  if (typeof cursor === 'string' && cursor.trim() !== '') params.cursor = cursor;
  if (typeof sellerType === 'string' && (MERCHANT_SELLER_TYPES as readonly string[]).includes(sellerType)) params.sellerType = sellerType;
  if (typeof tag === 'string' && (MERCHANT_FILTER_TAGS as readonly string[]).includes(tag)) params.tag = tag;
  if (typeof areaId === 'string' && areaId.trim() !== '') params.areaId = areaId.trim();
  return params;
}

/** One page of merchants with optional filters; entries that are not records are left out, the rest pass as sent. */
export function fetchMZoneMerchants(options: MerchantQuery = {}): Promise<MerchantPage> {
  return normalised(async () => {
    const params = merchantParams(options);
    const { data } = await ApiClient.get<unknown>('/mzone/merchants', { params });
    if (!isRecord(data) || !Array.isArray(data.items) || typeof data.hasMore !== 'boolean') {
      throw malformedReply('MZone merchants payload incomplete');
    }
    const items = data.items.filter(isRecord) as unknown as MerchantEntry[];
    return boundedTexts({ ...data, items }, 'mzone.merchants') as MerchantPage;
  });
}

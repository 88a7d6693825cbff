import { normalizeSellerTags, resolveSellerTag, type SellerTagKey } from '../../discovery/card/sellerTags';
import { MERCHANT_FILTER_TAGS, type MerchantEntry, type MerchantFilterTag } from '../../discovery/mzone';
import { SELLER_TYPE_OPTIONS, sellerTypeLabelKey } from '../../discovery/search/filterRules';
import { resolveFulfillment, type FulfillmentView } from '../rules/fulfillment';
import { imageAddressOf } from '../../core/media/addresses';

/** At most this many gallery pictures per merchant row. */
export const GALLERY_MAX = 5;

export { MERCHANT_FILTER_TAGS, SELLER_TYPE_OPTIONS };

/** The three filters, each empty (null) or one value; `area` is the ids of one hot area joined by commas. */
export interface MZoneFilters {
  sellerType: string | null;
  tag: MerchantFilterTag | null;
  area: string | null;
}

export const NO_FILTERS: MZoneFilters = Object.freeze({ sellerType: null, tag: null, area: null });

/** A hot area the filter panel offers: it names at least one area id. */
export interface SelectableHotArea {
  name: string;
  city: string | null;
  /** Its area ids joined with "," and no blanks, as sent to the server. */
  value: string;
}

/** A label drawn by the screen: a string-table key, or a name the server sent. */
export type FilterLabel = { key: string } | { text: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The hot areas that can filter, in reply order: those with a name and at least one area id. */
export function selectableHotAreas(hotAreas: unknown): SelectableHotArea[] {
  if (!Array.isArray(hotAreas)) return [];
  return hotAreas.flatMap((area: unknown) => {
    if (!isRecord(area)) return [];
    const name = nonBlank(area.name);
    const ids = Array.isArray(area.areaIds) ? area.areaIds.flatMap((id) => nonBlank(id) ?? []) : [];
    if (name === null || ids.length === 0) return [];
    return [{ name, city: nonBlank(area.city), value: ids.join(',') }];
  });
}

export function sellerTypeLabel(sellerType: string | null): FilterLabel {
  return { key: (sellerType !== null && sellerTypeLabelKey(sellerType)) || 'mz.filterAllSellers' };
}

export function tagLabel(tag: MerchantFilterTag | null): FilterLabel {
  return { key: (tag !== null && resolveSellerTag(tag)?.i18nKey) || 'cat.allTypes' };
}

/** The name of the first hot area whose ids match the filter; all areas when none does. */
export function areaLabel(area: string | null, areas: readonly SelectableHotArea[]): FilterLabel {
  const match = area === null ? undefined : areas.find((entry) => entry.value === area);
  return match ? { text: match.name } : { key: 'mz.filterAllAreas' };
}

/** The filter bar's labels: seller type and tag, and the area only while areas can be chosen. */
export function filterBarLabels(filters: MZoneFilters, areas: readonly SelectableHotArea[]): FilterLabel[] {
  const labels = [sellerTypeLabel(filters.sellerType), tagLabel(filters.tag)];
  if (areas.length > 0) labels.push(areaLabel(filters.area, areas));
  return labels;
}

/** A chip's tap: its value, or empty when that value is already chosen. */
export function toggled<V extends string>(current: V | null, value: V): V | null {
  return current === value ? null : value;
}

export type RatingView = { kind: 'none' } | { kind: 'rated'; text: string; count: number };

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What one merchant row shows, read defensively: the server's fields may be missing or of another kind. */
export interface MerchantRowView {
  id: string;
  name: string | null;
  avatarUrl: string | null;
  credit: FulfillmentView;
  rating: RatingView;
  tags: SellerTagKey[];
  soldCount: number;
  listingCount: number | null;
  gallery: string[];
}

export function toMerchantRowView(entry: MerchantEntry): MerchantRowView {
  const rating = typeof entry.rating === 'number' && Number.isFinite(entry.rating) ? entry.rating : null;
  const verified = entry.verified === true;
  const gallery = verified && Array.isArray(entry.galleryImageUrls) ? entry.galleryImageUrls.flatMap((url) => imageAddressOf(url) ?? []).slice(0, GALLERY_MAX) : [];
  return {
    id: typeof entry.id === 'string' ? entry.id : '',
    name: nonBlank(entry.name),
    avatarUrl: imageAddressOf(entry.avatarUrl),
    credit: resolveFulfillment({ rate: entry.fulfillmentRate, sample: entry.fulfillmentSample }),
    rating: rating === null ? { kind: 'none' } : { kind: 'rated', text: rating.toFixed(1), count: count(entry.ratingCount) },
    tags: normalizeSellerTags(entry.tags),
    soldCount: count(entry.soldCount),
    listingCount: typeof entry.listingCount === 'number' && Number.isFinite(entry.listingCount) ? entry.listingCount : null,
    gallery,
  };
}

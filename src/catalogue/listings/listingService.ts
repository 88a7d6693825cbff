import { filterParams, trimmedParam, zoneOrCategoryParams, type ListingFilters } from './listingQueries';
import type { Product } from './product';
import { field } from './readers';
import { normalised, pageItems, toProducts, totalOr } from './serviceSupport';
import { ApiClient } from '../../core/http';
import { LINE_TEXT_MAX_CHARS, boundedField, boundedList } from '../../core/bounds';

export const HOME_FEED_LIMIT = 20;
export const SEARCH_PAGE_SIZE = 20;
export const SUGGESTION_LIMIT = 8;
export const RECOMMENDATION_LIMIT = 10;

export interface FeedQuery extends ListingFilters {
  limit?: number;
  cursor?: string;
  /** Only "one_dollar" has an effect. */
  zone?: string;
  category?: string;
  city?: string;
  areaId?: string;
  /** Sends `surface`="home" unless false. */
  homeSurface?: boolean;
}

export interface FeedPage {
  items: Product[];
  nextCursor: string | null;
  hasMore: boolean;
}

export interface BrowseQuery extends ListingFilters {
  keyword?: string;
  limit?: number;
  category?: string;
  zone?: string;
  city?: string;
  areaId?: string;
}

export interface BrowsePage {
  items: Product[];
  /** The page size asked for; fewer items mean the list has ended. */
  pageSize: number;
}

export interface SearchQuery extends ListingFilters {
  keyword: string;
  page?: number;
  pageSize?: number;
  category?: string;
  zone?: string;
  areaId?: string;
  city?: string;
}

export interface SearchPage {
  items: Product[];
  total: number;
  page: number;
  pageSize: number;
}

export interface RecommendationPage {
  items: Product[];
  total: number;
  personalized: boolean;
  reason?: string;
}

/** Suggested search terms; entries are passed on unchecked (each should carry `term` and `source`). */
export interface SuggestionList {
  items: unknown[];
  degraded: boolean;
}

function filtersOf(query: ListingFilters): ListingFilters {
  const { condition, days, minPrice, maxPrice, sellerType } = query;
  return { condition, days, minPrice, maxPrice, sellerType };
}

/** One page of the Home feed (or of a city's listings), by cursor. */
export function getHomeFeed(query: FeedQuery = {}): Promise<FeedPage> {
  const params = {
    limit: query.limit ?? HOME_FEED_LIMIT,
    ...(typeof query.cursor === 'string' && query.cursor !== '' ? { cursor: query.cursor } : {}),
    ...zoneOrCategoryParams(query.zone, query.category),
    ...trimmedParam('city', query.city),
    ...trimmedParam('areaId', query.areaId),
    ...filterParams(query),
    ...(query.homeSurface === false ? {} : { surface: 'home' }),
  };
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/listings', { params });
    const items = toProducts(pageItems(data, 'Listing feed', params.limit));
    const cursor = field(data, 'nextCursor');
    const nextCursor = typeof cursor === 'string' ? cursor : null;
    return { items, nextCursor, hasMore: field(data, 'hasMore') === true && nextCursor !== null && nextCursor !== '' };
  });
}

/** "search" when the keyword holds more than white space, else "listings". */
export function resolveListingEndpoint(query: { keyword?: string }): 'search' | 'listings' {
  return typeof query.keyword === 'string' && query.keyword.trim() !== '' ? 'search' : 'listings';
}

/** One page for Search and Browse: a keyword searches, no keyword lists the first page of listings. */
export async function getBrowseFeed(query: BrowseQuery = {}): Promise<BrowsePage> {
  const limit = query.limit ?? HOME_FEED_LIMIT;
  const filters = filtersOf(query);
  if (resolveListingEndpoint(query) === 'listings') {
    const { items } = await getHomeFeed({
      limit,
      category: query.category,
      zone: query.zone,
      city: query.city,
      areaId: query.areaId,
      ...filters,
      homeSurface: false,
    });
    return { items, pageSize: limit };
  }
  const { items, pageSize } = await search({
    keyword: query.keyword ?? '',
    category: query.category,
    areaId: query.areaId,
    city: query.city,
    zone: query.zone,
    ...filters,
  });
  return { items, pageSize };
}

/** One page of search results; the page number is not sent. */
export function search(query: SearchQuery): Promise<SearchPage> {
  const page = query.page ?? 1;
  const pageSize = query.pageSize ?? SEARCH_PAGE_SIZE;
  const params = {
    keyword: query.keyword,
    pageSize,
    ...zoneOrCategoryParams(query.zone, query.category),
    ...(typeof query.areaId === 'string' && query.areaId !== '' ? { areaId: query.areaId } : {}),
    ...trimmedParam('city', query.city),
    ...filterParams(query),
  };
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/search', { params });
    const items = toProducts(pageItems(data, 'Search', pageSize));
    return { items, total: totalOr(data, items.length), page, pageSize };
  });
}

/** Suggested search terms for the Search screen. */
export function fetchSearchSuggestions(limit: number = SUGGESTION_LIMIT, locale: string = 'zh'): Promise<SuggestionList> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/search/suggestions', { params: { limit, locale } });
    const items = field(data, 'items');
    const terms = Array.isArray(items) ? boundedList(items, limit, 'Search suggestions').map((term) => boundedField(term, LINE_TEXT_MAX_CHARS, 'search suggestion')) : [];
    return { items: terms, degraded: field(data, 'degraded') === true };
  });
}

/** Listings recommended to the user. */
export function getRecommendations(limit: number = RECOMMENDATION_LIMIT): Promise<RecommendationPage> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>('/recommendations', { params: { limit } });
    const items = toProducts(pageItems(data, 'Recommendations', limit));
    const reason = field(data, 'reason');
    const page: RecommendationPage = {
      items,
      total: totalOr(data, items.length),
      personalized: field(data, 'personalized') === true,
    };
    if (typeof reason === 'string' && reason !== '') page.reason = reason;
    return page;
  });
}

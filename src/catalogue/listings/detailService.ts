import { withDetailExtras, type DetailedProduct } from './detailExtras';
import type { Product } from './product';
import { isRecord } from './readers';
import { identityPath, malformedReply, normalised, pageItems, toProducts, totalOr } from './serviceSupport';
import { toProduct } from './toProduct';
import { ApiClient } from '../../core/http';

export const DEFAULT_RELATED_LIMIT = 6;
const DEFAULT_PAGE_SIZE = 20;

export interface ProductsQuery {
  category?: string;
  page?: number;
  pageSize?: number;
  location?: string;
}

export interface ProductsPage {
  items: Product[];
  total: number;
  page: number;
  pageSize: number;
}

function filled(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** One listing in full, with its detail fields. */
export function getProductById(id: string): Promise<DetailedProduct> {
  return normalised(async () => {
    const { data } = await ApiClient.get<unknown>(identityPath('/listings', id));
    // A detail without a row would show an empty listing; it is a reply we cannot read.
    if (!isRecord(data)) throw malformedReply('Listing detail payload invalid');
    return withDetailExtras(toProduct(data), data);
  });
}

/** One page of listings, optionally of one category and place. */
export function getProducts(query: ProductsQuery = {}): Promise<ProductsPage> {
  const page = query.page ?? 1;
  const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
  return normalised(async () => {
    const params = { category: filled(query.category), limit: pageSize, page, location: filled(query.location) };
    const { data } = await ApiClient.get<unknown>('/listings', { params });
    const items = toProducts(pageItems(data, 'Listings', pageSize));
    return { items, total: totalOr(data, items.length), page, pageSize };
  });
}

async function relatedByRoute(id: string, limit: number): Promise<Product[] | null> {
  try {
    const { data } = await ApiClient.get<unknown>(identityPath('/listings', id, '/related'), { params: { limit } });
    if (data === null || data === undefined) return [];
    return Array.isArray(data) ? toProducts(data) : null;
  } catch {
    return null;
  }
}

async function relatedByCategory(id: string, limit: number): Promise<Product[]> {
  try {
    const listing = await getProductById(id);
    const { items } = await getProducts({ category: listing.category, pageSize: limit + 1 });
    return items.filter((item) => item.id !== listing.id).slice(0, limit);
  } catch {
    return [];
  }
}

/** Listings related to one; falls back to others of its category, then to none. Never throws. */
export async function getRelatedProducts(id: string, limit: number = DEFAULT_RELATED_LIMIT): Promise<Product[]> {
  return (await relatedByRoute(id, limit)) ?? relatedByCategory(id, limit);
}

/** The reply of the health check, unread. */
export function checkHealth(): Promise<unknown> {
  return normalised(async () => (await ApiClient.get<unknown>('/health')).data);
}

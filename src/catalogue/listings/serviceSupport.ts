import type { Product } from './product';
import { field, isRecord } from './readers';
import { toProduct } from './toProduct';
import { LIST_MAX_ITEMS, boundedList } from '../../core/bounds';
import { handleError, malformedReply } from '../../core/errors';
import { encodePathSegment } from '../../core/http';

/** Runs a request and rethrows any failure as the `AppError` of `handleError` (an `AppError` stays as it is). */
export async function normalised<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw handleError(error);
  }
}

export { malformedReply };

/**
 * A path under "/listings/" (or another base) with the identity as one encoded segment. An
 * identity that cannot be a segment is refused before anything is sent.
 */
export function identityPath(base: string, id: unknown, suffix = ''): string {
  if (typeof id !== 'string' && typeof id !== 'number') throw malformedReply(`Invalid identity for ${base}`);
  try {
    return `${base}/${encodePathSegment(id)}${suffix}`;
  } catch {
    throw malformedReply(`Invalid identity for ${base}`);
  }
}

/** Rows that are objects, as `Product` records; anything else in the list is dropped. */
export function toProducts(rows: readonly unknown[]): Product[] {
  const products: Product[] = [];
  for (const row of rows) if (isRecord(row)) products.push(toProduct(row));
  return products;
}

/**
 * The `items` of a page reply: missing or null give an empty page; a reply that is not an object,
 * or items that are not a list, is a malformed reply. A page holds at most the rows asked for
 * (`maxItems`), or a sane cap when the request named no size.
 */
export function pageItems(data: unknown, what: string, maxItems: number = LIST_MAX_ITEMS): readonly unknown[] {
  if (data === null || data === undefined) return [];
  if (!isRecord(data)) throw malformedReply(`${what} payload invalid`);
  const items = field(data, 'items');
  if (items === null || items === undefined) return [];
  if (!Array.isArray(items)) throw malformedReply(`${what} payload invalid`);
  return boundedList(items, Math.max(1, Math.floor(maxItems)) || LIST_MAX_ITEMS, what);
}

/** The reply's `total` when it is a finite number, else the given count. */
export function totalOr(data: unknown, fallback: number): number {
  const total = field(data, 'total');
  return typeof total === 'number' && Number.isFinite(total) ? total : fallback;
}

import { toProduct, type Product } from '../listings';
import { field, hasField, identityText, isFiniteNumber, isRecord, isText } from '../listings/readers';
import { imageAddressOf } from '../../core/media/addresses';

/** The short listing a favourite row may carry. */
export interface EmbeddedProduct {
  id: string;
  title: string;
  /** A finite number only; numeric text is not accepted here. */
  priceUsd: number | null;
  currency: string;
  imageUrl: string | null;
  images?: unknown[];
  category?: string;
  status?: string;
  soldAt: string | null;
  createdAt?: string;
  sellerId?: string;
  sellerName?: string;
  verified?: boolean;
  tags?: unknown[];
  condition?: string;
  /** The seller's rating, as a listing row carries it (`sellerRating`). */
  rating?: number;
}

/** One favourite of the signed-in user. */
export interface Favorite {
  id: string;
  productId: string;
  /** Null only in the record `addFavorite` makes up when the reply names no listing. */
  product: EmbeddedProduct | Product | null;
  createdAt: string;
}

function optionalText(source: unknown, name: string): string | undefined {
  const value = field(source, name);
  return isText(value) ? value : undefined;
}

function withDefined<T extends object>(record: T, extras: Record<string, unknown>): T {
  for (const [name, value] of Object.entries(extras)) if (value !== undefined) (record as Record<string, unknown>)[name] = value;
  return record;
}

export function toEmbeddedProduct(source: unknown): EmbeddedProduct {
  const price = field(source, 'priceUsd');
  const imageUrl = field(source, 'imageUrl');
  const soldAt = field(source, 'soldAt');
  const images = field(source, 'images');
  const tags = field(source, 'tags');
  const verified = field(source, 'verified');
  const condition = field(source, 'condition');
  const rating = field(source, 'sellerRating');
  return withDefined<EmbeddedProduct>(
    {
      id: optionalText(source, 'id') ?? '',
      title: optionalText(source, 'title') ?? '',
      priceUsd: isFiniteNumber(price) ? price : null,
      currency: optionalText(source, 'currency') ?? 'USD',
      imageUrl: imageAddressOf(imageUrl),
      soldAt: isText(soldAt) ? soldAt : null,
    },
    {
      images: Array.isArray(images) ? images : undefined,
      category: optionalText(source, 'category'),
      status: optionalText(source, 'status'),
      createdAt: optionalText(source, 'createdAt'),
      sellerId: optionalText(source, 'sellerId'),
      sellerName: optionalText(source, 'sellerName'),
      verified: typeof verified === 'boolean' ? verified : undefined,
      tags: Array.isArray(tags) ? tags : undefined,
      condition: isText(condition) ? condition : undefined,
      rating: isFiniteNumber(rating) ? rating : undefined,
    },
  );
}

function firstIdentity(row: unknown, names: readonly string[]): string {
  for (const name of names) {
    const identity = identityText(field(row, name));
    if (identity !== '') return identity;
  }
  return '';
}

/** A favourite row of the server as a `Favorite`; never throws. */
export function toFavorite(row: unknown, nowIso: () => string = () => new Date().toISOString()): Favorite {
  const embedded = isRecord(field(row, 'product')) ? field(row, 'product') : isRecord(field(row, 'listing')) ? field(row, 'listing') : undefined;
  const createdAt = optionalText(row, 'createdAt');
  return {
    id: identityText(field(row, 'id')),
    productId: firstIdentity(row, ['productId', 'listingId', 'id']),
    product: embedded !== undefined ? toEmbeddedProduct(embedded) : toProduct(row),
    createdAt: createdAt !== undefined && createdAt !== '' ? createdAt : nowIso(),
  };
}

/** Whether an add reply names the favourite it made (else the app makes one up). */
export function namesFavorite(data: unknown): boolean {
  if (!isRecord(data)) return false;
  return (
    identityText(field(data, 'productId')) !== '' ||
    identityText(field(data, 'listingId')) !== '' ||
    (hasField(data, 'product') && isRecord(field(data, 'product'))) ||
    (hasField(data, 'listing') && isRecord(field(data, 'listing')))
  );
}

import type { Product } from '../listings';
import { LISTING_WEB_BASE } from '../../core/config';
import { t } from '../../core/i18n';
import { files } from '../../platform/files';
import { openShareSheet, SHARE_ATTACHES_FILES } from '../../platform/share';

/** The longest wait for the cover picture before the sheet opens without it. */
export const SHARE_IMAGE_TIMEOUT_MS = 4000;

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'];
const SHARE_FILE_PREFIX = 'yelvano-share-';

export interface ListingSharePayload {
  message: string;
  imageUrl: string | null;
  link: string;
}

type ShareableListing = Pick<Product, 'id' | 'title' | 'imageUrl'>;

/** The listing's public web link. */
export function listingShareUrl(id: string): string {
  return `${LISTING_WEB_BASE}${encodeURIComponent(id)}`;
}

/** The caption's inviting first line. */
export function buildShareCardCaption(product: Pick<Product, 'title'>): string {
  return t('share.card.title', { name: product.title });
}

/** The two-line caption: the inviting sentence, then the listing's link. */
export function buildShareCaptionText(product: Pick<Product, 'id' | 'title'>): string {
  return `${buildShareCardCaption(product)}\n${listingShareUrl(product.id)}`;
}

export function buildListingSharePayload(product: ShareableListing): ListingSharePayload {
  return { message: buildShareCaptionText(product), imageUrl: product.imageUrl || null, link: listingShareUrl(product.id) };
}

/** The extension with its dot: a known picture extension at the end of the path, else ".jpg". */
export function shareImageExtension(url: string): string {
  const match = /\.([A-Za-z0-9]+)(?=[?#]|$)/.exec(url);
  const extension = match ? match[1].toLowerCase() : '';
  return IMAGE_EXTENSIONS.includes(extension) ? `.${extension}` : '.jpg';
}

/** One cache file per listing, its identity made safe for a file name. */
export function shareImageFileName(listingId: string, url: string): string {
  return `${SHARE_FILE_PREFIX}${listingId.replace(/[^A-Za-z0-9._-]/g, '_')}${shareImageExtension(url)}`;
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    // The download is not cancelled: it may still finish and write its file.
    const timer = setTimeout(() => reject(new Error('share_image_timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The cover picture downloaded into the cache, or null on any failure. Never fails. */
export async function cacheListingImage(product: Pick<Product, 'id'>, imageUrl: string | null | undefined): Promise<string | null> {
  if (!imageUrl || !files.hasCacheDirectory()) return null;
  try {
    const { uri, status } = await within(files.downloadToCache(imageUrl, shareImageFileName(product.id, imageUrl)), SHARE_IMAGE_TIMEOUT_MS);
    if (!uri) return null;
    if (typeof status === 'number' && (status < 200 || status > 299)) return null;
    return uri;
  } catch {
    return null;
  }
}

/** Opens the share sheet with the caption and, where it can be fetched in time, the cover. Never fails. */
export async function shareListingNative(product: ShareableListing): Promise<{ shared: boolean }> {
  const payload = buildListingSharePayload(product);
  try {
    const file = SHARE_ATTACHES_FILES ? await cacheListingImage(product, payload.imageUrl) : null;
    return await openShareSheet(file ? { message: payload.message, url: file } : { message: payload.message });
  } catch {
    return { shared: false };
  }
}

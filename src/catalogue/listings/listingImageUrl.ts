import { imageAddressOf, resolveMediaUrl } from '../../core/media/addresses';

/** The value trimmed when it is text that is not blank; null for anything else. */
export function nonEmpty(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

/**
 * The one image that stands for a listing row in compact lists: the first usable entry of
 * `images`, then of `media` (its `url`), then of `mediaIds` (as a media address). Addresses from
 * `images` and `media` are taken only when drawable (`imageAddressOf`): absolute http(s) ones stay
 * as sent, trimmed. Never throws; null when there is none.
 */
export function listingImageUrl(row: unknown): string | null {
  if (!isRecord(row)) return null;
  const { images, media, mediaIds } = row;
  if (Array.isArray(images)) {
    for (const entry of images) {
      const url = imageAddressOf(entry);
      if (url !== null) return url;
    }
  }
  if (Array.isArray(media)) {
    for (const entry of media) {
      const url = isRecord(entry) ? imageAddressOf(entry.url) : null;
      if (url !== null) return url;
    }
  }
  if (Array.isArray(mediaIds)) {
    for (const entry of mediaIds) {
      const id = nonEmpty(entry);
      if (id !== null) return nonEmpty(resolveMediaUrl(null, id));
    }
  }
  return null;
}

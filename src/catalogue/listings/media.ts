import type { MediaItem } from './product';
import { field, identityText, isFilledText, isRecord } from './readers';
import { MEDIA_MAX_ITEMS, logListCut } from '../../core/bounds';
import { resolveMediaUrl } from '../../core/media/addresses';

const READY = 'READY';

/** The media identity of an address: its last path segment, query and fragment cut off. */
export function mediaIdFromUrl(url: string): string {
  const cut = url.split('#')[0].split('?')[0];
  const segments = cut.split('/').filter((segment) => segment !== '');
  return segments.length > 0 ? segments[segments.length - 1] : cut;
}

function fromMediaEntry(entry: unknown): MediaItem | null {
  if (!isRecord(entry)) return null;
  const rawUrl = field(entry, 'url');
  const rawId = field(entry, 'mediaId');
  const status = field(entry, 'status');
  let url = '';
  if (isFilledText(rawUrl)) url = resolveMediaUrl(rawUrl.trim());
  else if (isFilledText(rawId)) url = resolveMediaUrl('', rawId.trim());
  if (url === '') return null;
  const item: MediaItem = { mediaId: identityText(rawId), url };
  if (typeof status === 'string') item.status = status;
  return item;
}

function fromImageEntry(entry: unknown): MediaItem | null {
  if (!isFilledText(entry)) return null;
  const trimmed = entry.trim();
  const url = resolveMediaUrl(trimmed);
  return url === '' ? null : { mediaId: mediaIdFromUrl(trimmed), url, status: READY };
}

function fromMediaId(entry: unknown): MediaItem | null {
  const id = identityText(entry);
  if (id.trim() === '') return null;
  const url = resolveMediaUrl('', id.trim());
  return url === '' ? null : { mediaId: id, url, status: READY };
}

function nonEmptyList(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

// Reading stops at the gallery's bound, so a list of thousands costs no more than a full gallery.
function collect(list: readonly unknown[], read: (entry: unknown) => MediaItem | null): MediaItem[] {
  const items: MediaItem[] = [];
  for (let index = 0; index < list.length; index += 1) {
    if (items.length === MEDIA_MAX_ITEMS) {
      logListCut('listing.media', list.length, MEDIA_MAX_ITEMS);
      break;
    }
    const item = read(list[index]);
    if (item) items.push(item);
  }
  return items;
}

/** The images of a listing row, from the first of `media`, `images` and `mediaIds` that is a non-empty list. */
export function toMediaItems(row: unknown): MediaItem[] {
  const media = nonEmptyList(field(row, 'media'));
  if (media) return collect(media, fromMediaEntry);
  const images = nonEmptyList(field(row, 'images'));
  if (images) return collect(images, fromImageEntry);
  const mediaIds = nonEmptyList(field(row, 'mediaIds'));
  if (mediaIds) return collect(mediaIds, fromMediaId);
  return [];
}

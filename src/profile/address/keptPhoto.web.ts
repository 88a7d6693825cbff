import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { downscaleForUpload } from '../../core/media';
import type { PickedPhoto } from '../../platform/photos';

/** Small enough for the device store, sharp enough for a 96-point tile. */
export const KEPT_PHOTO_MAX_EDGE_PX = 480;
export const KEPT_PHOTO_COMPRESS = 0.7;

/**
 * A browser's file reference dies with the page, so the address keeps a small JPEG as a data
 * address instead.
 */
export async function keptPhotoAddress(photo: PickedPhoto): Promise<string> {
  const scaled = await downscaleForUpload(photo.uri, {
    width: photo.width,
    height: photo.height,
    maxEdge: KEPT_PHOTO_MAX_EDGE_PX,
    compress: KEPT_PHOTO_COMPRESS,
    fallbackBase64: photo.base64,
    fallbackMimeType: photo.mimeType,
  });
  if (!scaled.base64) throw makeAppError('unknown', t('common.error'));
  return `data:${scaled.mimeType || 'image/jpeg'};base64,${scaled.base64}`;
}

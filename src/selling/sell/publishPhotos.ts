import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { MediaUploadFailure, uploadAssetFromBase64, uploadMediaAssets } from '../../core/media';
import type { SellPhoto } from './sellPhotos';

export const LISTING_UPLOAD_PURPOSE = 'listing';
const DEFAULT_CONTENT_TYPE = 'image/jpeg';

/** A failed photo named by its place in the form, from 1. */
function photoFailure(index: number, cause?: unknown): MediaUploadFailure {
  return new MediaUploadFailure(index, t('publish.photoFailed', { n: index + 1 }), cause);
}

/**
 * Uploads the photos that have no media id in `uploaded` yet, recording each id as soon as its
 * photo completes, so a later run after a partial failure sends only the rest. A photo without
 * image data fails the run before anything is sent. Failures name the photo's place in `photos`.
 */
export async function uploadPendingPhotos(photos: readonly SellPhoto[], uploaded: Map<string, string>): Promise<void> {
  const pending = photos.map((photo, index) => ({ photo, index })).filter(({ photo }) => !uploaded.has(photo.id));
  const bare = pending.find(({ photo }) => !photo.base64);
  if (bare) throw photoFailure(bare.index);
  if (pending.length === 0) return;
  const assets = pending.map(({ photo }) =>
    uploadAssetFromBase64(LISTING_UPLOAD_PURPOSE, { uri: photo.uri, base64: photo.base64 as string, mimeType: photo.mimeType || DEFAULT_CONTENT_TYPE }),
  );
  try {
    await uploadMediaAssets(assets, {
      onAssetUploaded: (index, media) => {
        if (typeof media.mediaId === 'string' && media.mediaId !== '') uploaded.set(pending[index].photo.id, media.mediaId);
      },
    });
  } catch (failure) {
    let failed: number;
    if (failure instanceof MediaUploadFailure) {
      failed = failure.assetIndex;
    } else {
      log.error('publish', 'photo upload failed', failure);
      failed = pending.findIndex(({ photo }) => !uploaded.has(photo.id));
    }
    const entry = pending[failed] ?? pending[0];
    throw photoFailure(entry.index, failure);
  }
}

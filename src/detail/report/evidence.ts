import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { MediaUploadFailure, downscaleForUpload, uploadAssetFromBase64, uploadMediaAssets } from '../../core/media';
import { pickPhotos, requestPhotoLibraryPermission } from '../../platform/photos';

export const REPORT_PHOTO_MAX = 3;
export const REPORT_PHOTO_QUALITY = 0.8;
export const PHOTO_FAILED = 'report_photo_failed';

/** One chosen photo, before and after upload. */
export interface EvidencePhoto {
  id: string;
  uri: string;
  base64?: string;
  mimeType: string;
}

/** A failed photo, naming its place in the list (from 1); the message is drawn from the code. */
export function photoFailure(position: number, cause?: unknown) {
  return makeAppError(PHOTO_FAILED, t('report.photoFailed', { n: position }), { position, cause });
}

/** How many the picker may return with `held` photos already chosen. */
export function photoRoom(held: number): number {
  return Math.max(1, REPORT_PHOTO_MAX - held);
}

/** Asks for photos and scales them; an empty list when cancelled. Throws on a refusal or a failure. */
export async function pickEvidencePhotos(held: number): Promise<EvidencePhoto[]> {
  if (!(await requestPhotoLibraryPermission())) throw new Error('photo library refused');
  const picked = await pickPhotos({ limit: photoRoom(held), quality: REPORT_PHOTO_QUALITY });
  const photos: EvidencePhoto[] = [];
  for (const image of picked) {
    const scaled = await downscaleForUpload(image.uri, {
      width: image.width,
      height: image.height,
      fallbackBase64: image.base64,
      fallbackMimeType: image.mimeType,
    });
    photos.push({ id: `ev_${Date.now()}_${held + photos.length}`, uri: scaled.uri, base64: scaled.base64 ?? undefined, mimeType: scaled.mimeType });
  }
  return photos;
}

/**
 * Uploads the photos that have no media id yet, writing each id into `mediaIds` as soon as it
 * completes, and gives the ids of all photos in list order.
 */
export async function uploadEvidence(photos: readonly EvidencePhoto[], mediaIds: Map<string, string>): Promise<string[]> {
  const pending = photos.map((photo, index) => ({ photo, position: index + 1 })).filter(({ photo }) => !mediaIds.has(photo.id));
  const missing = pending.find(({ photo }) => !photo.base64);
  if (missing) throw photoFailure(missing.position);
  const assets = pending.map(({ photo }) => uploadAssetFromBase64('report', { uri: photo.uri, base64: photo.base64 as string, mimeType: photo.mimeType || 'image/jpeg' }));
  try {
    await uploadMediaAssets(assets, {
      onAssetUploaded: (index, media) => {
        if (media.mediaId) mediaIds.set(pending[index].photo.id, media.mediaId);
      },
    });
  } catch (failure) {
    if (failure instanceof MediaUploadFailure) throw photoFailure(pending[failure.assetIndex]?.position ?? 1, failure);
    throw failure;
  }
  const ids: string[] = [];
  for (const photo of photos) {
    const id = mediaIds.get(photo.id);
    if (id) ids.push(id);
  }
  return ids;
}

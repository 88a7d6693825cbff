import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { downscaleForUpload, uploadMediaFile } from '../../core/media';
import { uploadMetaFromBase64 } from '../../core/media/assets';
import { pickOnePhoto, requestPhotoLibraryPermission } from '../../platform/photos';

export const VERIFICATION_PHOTO_QUALITY = 0.8;

export type VerificationPhotoOutcome =
  | { outcome: 'denied' }
  | { outcome: 'cancelled' }
  | { outcome: 'uploaded'; mediaId: string; preview: string };

/**
 * One photo from the library, scaled and uploaded. Documents and licences go up with the
 * purpose "avatar": the only one the server takes for them. Throws on a failed scale or upload.
 */
export async function pickVerificationPhoto(onPicked?: () => void): Promise<VerificationPhotoOutcome> {
  if (!(await requestPhotoLibraryPermission())) return { outcome: 'denied' };
  const photo = await pickOnePhoto({ quality: VERIFICATION_PHOTO_QUALITY });
  if (!photo) return { outcome: 'cancelled' };
  onPicked?.();
  const scaled = await downscaleForUpload(photo.uri, {
    width: photo.width,
    height: photo.height,
    fallbackBase64: photo.base64,
    fallbackMimeType: photo.mimeType,
  });
  if (!scaled.base64) throw makeAppError('unknown', t('common.error'));
  const contentType = scaled.mimeType || 'image/jpeg';
  const meta = uploadMetaFromBase64('avatar', contentType, scaled.base64);
  const base64 = scaled.base64;
  const uploaded = await uploadMediaFile({
    meta,
    reader: async () => ({ body: base64, contentType, sizeBytes: meta.sizeBytes, encoding: 'base64' }),
  });
  // The preview is the photo as the library gave it, not the scaled copy.
  return { outcome: 'uploaded', mediaId: uploaded.mediaId, preview: photo.uri };
}

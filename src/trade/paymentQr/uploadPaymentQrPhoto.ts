import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { base64ToUint8Array, downscaleForUpload, mediaChecksum, uploadMediaAssets, type UploadAsset } from '../../core/media';
import { pickOnePhoto } from '../../platform/photos';

export const PAYMENT_QR_PHOTO_QUALITY = 0.9;

export type PaymentQrPhotoOutcome = { outcome: 'cancelled' } | { outcome: 'uploaded'; mediaId: string };

/**
 * One picture from the library, scaled and uploaded as a payment QR. Throws an error whose
 * message is "Image failed to send" when there are no bytes or no media identity.
 */
export async function pickAndUploadPaymentQr(onPicked?: () => void): Promise<PaymentQrPhotoOutcome> {
  const photo = await pickOnePhoto({ quality: PAYMENT_QR_PHOTO_QUALITY });
  if (!photo) return { outcome: 'cancelled' };
  onPicked?.();
  const scaled = await downscaleForUpload(photo.uri, {
    width: photo.width,
    height: photo.height,
    fallbackBase64: photo.base64,
    fallbackMimeType: photo.mimeType,
  });
  const base64 = scaled.base64 ?? '';
  const bytes = base64 === '' ? new Uint8Array(0) : base64ToUint8Array(base64);
  if (bytes.length === 0) throw makeAppError('image_failed', t('chat.imageFailed'));
  const contentType = scaled.mimeType || 'image/jpeg';
  const asset: UploadAsset = {
    meta: { purpose: 'payment_qr', contentType, sizeBytes: bytes.length, checksum: mediaChecksum(bytes) },
    file: { uri: scaled.uri, contentType },
    reader: async () => ({ body: base64, contentType, sizeBytes: bytes.length, encoding: 'base64' }),
    fallbackBase64: base64,
  };
  const [uploaded] = await uploadMediaAssets([asset]);
  const mediaId = uploaded?.mediaId;
  if (typeof mediaId !== 'string' || mediaId === '') throw makeAppError('image_failed', t('chat.imageFailed'));
  return { outcome: 'uploaded', mediaId };
}

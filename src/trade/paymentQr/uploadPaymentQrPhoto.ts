import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { bytesOfScaled, downscaleForUpload, scalingOfPicked, uploadAssetFromBytes, uploadMediaAssets } from '../../core/media';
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
  const scaled = bytesOfScaled(await downscaleForUpload(photo.uri, scalingOfPicked(photo)));
  if (scaled.bytes.length === 0) throw makeAppError('image_failed', t('chat.imageFailed'));
  const [uploaded] = await uploadMediaAssets([uploadAssetFromBytes('payment_qr', scaled)]);
  const mediaId = uploaded?.mediaId;
  if (typeof mediaId !== 'string' || mediaId === '') throw makeAppError('image_failed', t('chat.imageFailed'));
  return { outcome: 'uploaded', mediaId };
}

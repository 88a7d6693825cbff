import { handleError } from '../../core/errors';
import { base64ToUint8Array, downscaleForUpload, MediaRequestError, MediaUploadFailure, uploadMediaFile, uploadMetaFromBase64 } from '../../core/media';

/** A photo to send as order evidence, as the library or the camera gave it. */
export interface EvidenceImage {
  uri: string;
  base64: string | null;
  width: number;
  height: number;
  mimeType?: string | null;
}

/** A sheet's error line: a key, or a message already in the user's words. */
export type EvidenceError = { key: string } | { text: string };

export type EvidenceOutcome = { outcome: 'noBytes' } | { outcome: 'uploaded'; mediaId: string } | { outcome: 'failed'; error: EvidenceError };

const UPLOAD_FAILED: EvidenceError = { key: 'order.uploadEvidenceFailed' };

/** Scales the image and uploads it alone as "order_evidence"; `onUploading` marks the moment bytes go out. */
export async function uploadEvidenceImage(image: EvidenceImage, onUploading: () => void): Promise<EvidenceOutcome> {
  const scaled = await downscaleForUpload(image.uri, {
    width: image.width,
    height: image.height,
    fallbackBase64: image.base64,
    fallbackMimeType: image.mimeType ?? null,
  });
  if (!scaled.base64 || base64ToUint8Array(scaled.base64).length === 0) return { outcome: 'noBytes' };
  const base64 = scaled.base64;
  const contentType = scaled.mimeType || 'image/jpeg';
  const meta = uploadMetaFromBase64('order_evidence', contentType, base64);
  onUploading();
  try {
    const uploaded = await uploadMediaFile({
      meta,
      reader: async () => ({ body: base64, contentType, sizeBytes: meta.sizeBytes, encoding: 'base64' }),
      file: { uri: scaled.uri, contentType },
    });
    return uploaded.mediaId ? { outcome: 'uploaded', mediaId: uploaded.mediaId } : { outcome: 'failed', error: UPLOAD_FAILED };
  } catch (failure) {
    if (failure instanceof MediaUploadFailure || failure instanceof MediaRequestError) return { outcome: 'failed', error: UPLOAD_FAILED };
    return { outcome: 'failed', error: { text: handleError(failure).message } };
  }
}

import { base64ToUint8Array, mediaChecksum } from './codec';
import type { UploadAsset, UploadMeta, UploadPurpose } from './types';

/** The authorisation body for base64 bytes: size and checksum over the decoded bytes. */
export function uploadMetaFromBase64(purpose: UploadPurpose, contentType: string, base64: string): UploadMeta {
  const bytes = base64ToUint8Array(base64);
  return { purpose, contentType, sizeBytes: bytes.length, checksum: mediaChecksum(bytes) };
}

/** A pipeline item for a photo held as a file and its base64, as the downscale gives them. */
export function uploadAssetFromBase64(purpose: UploadPurpose, image: { uri: string; base64: string; mimeType: string }): UploadAsset {
  const meta = uploadMetaFromBase64(purpose, image.mimeType, image.base64);
  return {
    meta,
    file: { uri: image.uri, contentType: image.mimeType },
    reader: async () => ({ body: image.base64, contentType: image.mimeType, sizeBytes: meta.sizeBytes, encoding: 'base64' }),
    fallbackBase64: image.base64,
  };
}

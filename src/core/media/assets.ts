import { base64ToUint8Array, mediaChecksum } from './codec';
import type { DownscaledImage, UploadAsset, UploadMeta, UploadPurpose } from './types';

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

/** A file already read into memory: its address, its base64, the decoded bytes and their type. */
export interface BytesFile {
  uri: string;
  base64: string;
  bytes: Uint8Array;
  contentType: string;
}

/** A file already read into memory, as one upload. */
export function uploadAssetFromBytes(purpose: UploadPurpose, file: BytesFile): UploadAsset {
  const { uri, base64, bytes, contentType } = file;
  return {
    meta: { purpose, contentType, sizeBytes: bytes.length, checksum: mediaChecksum(bytes) },
    file: { uri, contentType },
    reader: async () => ({ body: base64, contentType, sizeBytes: bytes.length, encoding: 'base64' }),
    fallbackBase64: base64,
  };
}

/** A scaled photo read into bytes; no bytes when neither the scale nor the pick gave any. */
export function bytesOfScaled(image: DownscaledImage): BytesFile {
  const base64 = image.base64 ?? '';
  const bytes = base64 === '' ? new Uint8Array(0) : base64ToUint8Array(base64);
  return { uri: image.uri, base64, bytes, contentType: image.mimeType || 'image/jpeg' };
}

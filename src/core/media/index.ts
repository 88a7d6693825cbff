export {
  CHAT_IMAGE_WIDTH,
  MAX_BATCH_ITEMS,
  MEDIA_REQUEST_TIMEOUT_MS,
  PUT_RETRY_BACKOFF_MS,
  UPLOAD_COMPRESS,
  UPLOAD_CONCURRENCY,
  UPLOAD_MAX_EDGE,
} from './constants';
export type {
  DownscaledImage,
  MediaBytes,
  MediaReadResult,
  MediaReader,
  MediaUploadPhase,
  MediaUploadProgress,
  UploadAsset,
  UploadMeta,
  UploadMode,
  UploadPurpose,
  UploadTicket,
  UploadedMedia,
} from './types';
export { MediaRequestError, MediaUploadFailure } from './errors';
export { base64ToUint8Array, fnv1a, mediaChecksum, uint8ArrayToBase64 } from './codec';
export { imageAddressOf, resolveMediaUrl, setMediaApiBaseUrl, withThumbWidth } from './addresses';
export {
  installStoredMediaTokenSource,
  setMediaTokenProvider,
  storedMediaToken,
  type MediaTokenSource,
} from './tokenSource';
export {
  authorizeUploads,
  finalizeUpload,
  isRetriablePutStatus,
  putMediaBytes,
  requestUpload,
  requestUploadBatch,
  resolveUploadMode,
} from './mediaClient';
export { uploadMediaFile, type UploadMediaFileRequest, type UploadedMediaFile } from './uploadFile';
export { deliverAsset, uploadMediaAssets, type UploadMediaOptions } from './pipeline';
export { downscaleForUpload, scalingOfPicked, type DownscaleOptions } from './downscale';
export { bytesOfScaled, uploadAssetFromBase64, uploadAssetFromBytes, uploadMetaFromBase64, type BytesFile } from './assets';

/** Most authorisations in one batch request. */
export const MAX_BATCH_ITEMS = 10;
/** Waits before the second and the third attempt of a byte transfer. */
export const PUT_RETRY_BACKOFF_MS: readonly number[] = [1000, 3000];
/** Time limit of every media request, byte transfers included. */
export const MEDIA_REQUEST_TIMEOUT_MS = 90000;
/** Display width added to image addresses by default. */
export const CHAT_IMAGE_WIDTH = 720;
/** Assets transferred at the same time by the pipeline. */
export const UPLOAD_CONCURRENCY = 3;
/** Longest edge of a downscaled photo, in pixels. */
export const UPLOAD_MAX_EDGE = 1600;
/** JPEG quality of a downscaled photo, 0 to 1. */
export const UPLOAD_COMPRESS = 0.8;

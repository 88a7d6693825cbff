import { readFileSync } from 'fs';
import { join } from 'path';

/** A finished medium, served at /media/<id>. */
export interface DevMedia {
  id: string;
  ownerId: string | null;
  contentType: string;
  bytes: Buffer;
}

export type DevUploadMode = 'api' | 'presigned';

/** An authorised upload waiting for its bytes and its completion. */
export interface DevUpload {
  id: string;
  mediaId: string;
  ownerId: string;
  purpose: string;
  contentType: string;
  sizeBytes: number;
  checksum: string;
  mode: DevUploadMode;
  /** What a direct transfer must send: exactly these headers. */
  storageHeaders: Record<string, string>;
  /** Part of the presigned address. */
  signature: string;
  bytes: Buffer | null;
  completed: boolean;
}

export interface DevMediaStore {
  media: Map<string, DevMedia>;
  uploads: Map<string, DevUpload>;
  /** Which transfer the next tickets ask for; tests switch it. */
  uploadMode: DevUploadMode;
}

export const SPLASH_AD_MEDIA_ID = 'm_splash_phnom_penh_market';
export const POPUP_AD_MEDIA_ID = 'm_popup_membership_week';

const SEED_IMAGES: readonly { id: string; file: string; contentType: string }[] = [
  { id: SPLASH_AD_MEDIA_ID, file: 'splash-ad.jpg', contentType: 'image/jpeg' },
  { id: POPUP_AD_MEDIA_ID, file: 'popup-membership.jpg', contentType: 'image/jpeg' },
];

// Read once: a reset only rebuilds the maps.
const imageBytes = new Map<string, Buffer>(SEED_IMAGES.map((image) => [image.id, readFileSync(join(__dirname, 'images', image.file))]));

export function createMediaStore(): DevMediaStore {
  const media = new Map<string, DevMedia>();
  for (const image of SEED_IMAGES) {
    media.set(image.id, { id: image.id, ownerId: null, contentType: image.contentType, bytes: imageBytes.get(image.id) ?? Buffer.alloc(0) });
  }
  return { media, uploads: new Map(), uploadMode: 'presigned' };
}

/** The API path a medium is served at. */
export function mediaPathOf(mediaId: string): string {
  return `/media/${encodeURIComponent(mediaId)}`;
}

/** Adds a finished medium (seed listings and completed uploads use this); gives its address path. */
export function addMedia(store: DevMediaStore, medium: DevMedia): string {
  store.media.set(medium.id, medium);
  return mediaPathOf(medium.id);
}

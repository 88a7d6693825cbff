/** One photo of the Sell form; the first one of the list is the cover. */
export interface SellPhoto {
  id: string;
  uri: string;
  /** Absent when neither the downscale nor the source gave image data. */
  base64?: string;
  mimeType: string;
}

export const MAX_SELL_PHOTOS = 5;
export const ALBUM_JPEG_QUALITY = 0.8;

/** "ph_", the time in milliseconds, "_", and how many photos were held before it. */
export function sellPhotoId(nowMs: number, heldBefore: number): string {
  return `ph_${nowMs}_${heldBefore}`;
}

/** The list with the photo appended; the same list once five are held (a sixth is dropped). */
export function appendSellPhoto(
  photos: readonly SellPhoto[],
  uri: string,
  base64: string | null | undefined,
  mimeType: string | null | undefined,
  nowMs: number,
): readonly SellPhoto[] {
  if (photos.length >= MAX_SELL_PHOTOS) return photos;
  const photo: SellPhoto = { id: sellPhotoId(nowMs, photos.length), uri, mimeType: mimeType || 'image/jpeg' };
  if (base64) photo.base64 = base64;
  return [...photos, photo];
}

/** How many more photos the library may hand over; 0 means the chooser is not opened at all. */
export function albumSelectionLimit(held: number): number {
  return Math.max(0, MAX_SELL_PHOTOS - held);
}

// Addresses the image module can read: device files and, in the browser, data and blob addresses.
const LOCAL_IMAGE_ADDRESS = /^(file:|content:|ph:|assets-library:|blob:|data:image\/)/i;

/** Whether a route's image address points at the device; a web address from a link is not taken. */
export function isLocalImageAddress(address: string | undefined): address is string {
  return typeof address === 'string' && LOCAL_IMAGE_ADDRESS.test(address.trim());
}

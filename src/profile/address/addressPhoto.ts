import { pickOnePhoto, requestCameraPermission, takeOnePhoto } from '../../platform/photos';
import { keptPhotoAddress } from './keptPhoto';
import type { PhotoSource } from './PhotoSourceSheet';

export const ADDRESS_PHOTO_QUALITY = 0.7;

export type AddressPhotoOutcome = { outcome: 'kept'; uri: string } | { outcome: 'cancelled' } | { outcome: 'denied' };

/**
 * One photo from the camera (after its permission) or the library, as the address keeps it.
 * Throws when the camera, the chooser or the keeping fails.
 */
export async function chooseAddressPhoto(source: PhotoSource): Promise<AddressPhotoOutcome> {
  if (source === 'camera' && !(await requestCameraPermission())) return { outcome: 'denied' };
  const options = { quality: ADDRESS_PHOTO_QUALITY };
  const photo = source === 'camera' ? await takeOnePhoto(options) : await pickOnePhoto(options);
  if (!photo) return { outcome: 'cancelled' };
  return { outcome: 'kept', uri: await keptPhotoAddress(photo) };
}

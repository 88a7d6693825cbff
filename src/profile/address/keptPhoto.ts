import type { PickedPhoto } from '../../platform/photos';

/** On a phone the address keeps the device's own file reference of the photo. */
export async function keptPhotoAddress(photo: PickedPhoto): Promise<string> {
  return photo.uri;
}

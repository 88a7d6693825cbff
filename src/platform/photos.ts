import * as ImagePicker from 'expo-image-picker';

/** One image from the photo library; `base64` is null when the library gave none. */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  base64: string | null;
  mimeType: string | null;
}

export interface PickPhotoOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** Asks for the photo library; in the browser there is nothing to ask and it answers true. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Opens the library (the file chooser in the browser) for one image with its base64 content;
 * null when the user cancels or nothing comes back.
 */
export async function pickOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: options.quality ?? 0.8,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    base64: asset.base64 ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

export interface PickPhotosOptions extends PickPhotoOptions {
  /** The most images one opening may return; at least 1. */
  limit: number;
}

/**
 * Opens the library (a multiple file chooser in the browser) for up to `limit` images with their
 * base64 content; an empty list when the user cancels.
 */
export async function pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[]> {
  const limit = Math.max(1, Math.floor(options.limit));
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: options.quality ?? 0.8,
    base64: true,
  });
  if (result.canceled || !result.assets) return [];
  // The browser's chooser does not enforce the limit itself.
  return result.assets
    .filter((asset) => Boolean(asset.uri))
    .slice(0, limit)
    .map((asset) => ({
      uri: asset.uri,
      width: asset.width ?? 0,
      height: asset.height ?? 0,
      base64: asset.base64 ?? null,
      mimeType: asset.mimeType ?? null,
    }));
}

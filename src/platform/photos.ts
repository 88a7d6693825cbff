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

export interface PickPhotosOptions extends PickPhotoOptions {
  /** The most images the chooser hands back; the browser's file chooser cannot enforce it. */
  limit: number;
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
  return asset ? toPickedPhoto(asset) : null;
}

/**
 * Opens the library for several images, each with its base64 content, in the order chosen;
 * empty when the user cancels. Callers keep their own limit: some choosers return more.
 */
export async function pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: Math.max(1, Math.floor(options.limit)),
    orderedSelection: true,
    quality: options.quality ?? 0.8,
    base64: true,
  });
  if (result.canceled) return [];
  return (result.assets ?? []).map(toPickedPhoto).filter((photo): photo is PickedPhoto => photo !== null);
}

function toPickedPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto | null {
  if (!asset.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    base64: asset.base64 ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

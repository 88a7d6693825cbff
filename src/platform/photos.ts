import * as ImagePicker from 'expo-image-picker';

/** One image from the photo library or the camera; `base64` is null when none came back. */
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

const DEFAULT_QUALITY = 0.8;

function firstPhotoOf(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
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
    quality: options.quality ?? DEFAULT_QUALITY,
    base64: true,
  });
  return firstPhotoOf(result);
}

/** Asks for the camera; in the browser there is nothing to ask and it answers true. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/**
 * Opens the camera for one photo (in the browser the file chooser with capture, which phones'
 * browsers turn into the camera); null when the user cancels. Ask `requestCameraPermission` first.
 */
export async function takeOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? DEFAULT_QUALITY,
    base64: true,
  });
  return firstPhotoOf(result);
}

import type * as ImagePickerModule from 'expo-image-picker';

import { lazyModule } from './lazyModule';

const imagePicker = lazyModule(() => import('expo-image-picker'));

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

export interface PickPhotosOptions extends PickPhotoOptions {
  /** The most images the chooser hands back; the browser's file chooser cannot enforce it. */
  limit: number;
}

const DEFAULT_QUALITY = 0.8;

function toPickedPhoto(asset: ImagePickerModule.ImagePickerAsset): PickedPhoto | null {
  if (!asset.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    base64: asset.base64 ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

function firstPhotoOf(result: ImagePickerModule.ImagePickerResult): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? toPickedPhoto(asset) : null;
}

/** Asks for the photo library; in the browser there is nothing to ask and it answers true. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const answer = await (await imagePicker()).requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Opens the library (the file chooser in the browser) for one image with its base64 content;
 * null when the user cancels or nothing comes back.
 */
export async function pickOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
  const result = await (await imagePicker()).launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: options.quality ?? DEFAULT_QUALITY,
    base64: true,
  });
  return firstPhotoOf(result);
}

/**
 * Opens the library for several images, each with its base64 content, in the order chosen;
 * empty when the user cancels; never more than the limit.
 */
export async function pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[]> {
  const result = await (await imagePicker()).launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: Math.max(1, Math.floor(options.limit)),
    orderedSelection: true,
    quality: options.quality ?? DEFAULT_QUALITY,
    base64: true,
  });
  if (result.canceled) return [];
  // The browser's chooser does not enforce the limit itself.
  const limit = Math.max(1, Math.floor(options.limit));
  return (result.assets ?? []).map(toPickedPhoto).filter((photo): photo is PickedPhoto => photo !== null).slice(0, limit);
}

/** Asks for the camera; in the browser there is nothing to ask and it answers true. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await (await imagePicker()).requestCameraPermissionsAsync();
  return answer.granted;
}

/**
 * Opens the camera for one photo (in the browser the file chooser with capture, which phones'
 * browsers turn into the camera); null when the user cancels. Ask `requestCameraPermission` first.
 */
export async function takeOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
  const result = await (await imagePicker()).launchCameraAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? DEFAULT_QUALITY,
    base64: true,
  });
  return firstPhotoOf(result);
}

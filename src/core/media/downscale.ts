import { UPLOAD_COMPRESS, UPLOAD_MAX_EDGE } from './constants';
import type { DownscaledImage } from './types';
import { editImage, type ImageEditStep } from '../../platform/imageEdit';

export interface DownscaleOptions {
  /** The photo's size as the library or camera gave it; 0 or absent when unknown. */
  width?: number;
  height?: number;
  maxEdge?: number;
  compress?: number;
  fallbackBase64?: string | null;
  fallbackMimeType?: string | null;
}

/** The scaling of a photo as the library or camera handed it: its size, and its own bytes to fall back on. */
export function scalingOfPicked(photo: { width: number; height: number; base64: string | null; mimeType: string | null }): DownscaleOptions {
  return { width: photo.width, height: photo.height, fallbackBase64: photo.base64, fallbackMimeType: photo.mimeType };
}

function positive(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Re-encodes a photo as JPEG, longer edge at most `maxEdge` when its size is known. Never fails:
 * an image that cannot be read gives back the caller's file and base64.
 */
export async function downscaleForUpload(uri: string, options: DownscaleOptions = {}): Promise<DownscaledImage> {
  const maxEdge = options.maxEdge ?? UPLOAD_MAX_EDGE;
  const compress = options.compress ?? UPLOAD_COMPRESS;
  const width = positive(options.width);
  const height = positive(options.height);
  const fallback: DownscaledImage = {
    uri,
    base64: options.fallbackBase64 ?? null,
    mimeType: options.fallbackMimeType || 'image/jpeg',
    downscaled: false,
  };

  const steps: ImageEditStep[] = [];
  if (width > 0 && height > 0 && Math.max(width, height) > maxEdge) {
    steps.push({ resize: width >= height ? { width: maxEdge } : { height: maxEdge } });
  }
  try {
    const image = await editImage(uri, steps, { compress, base64: true });
    if (!image.uri) return fallback;
    return {
      uri: image.uri,
      base64: image.base64 ?? null,
      mimeType: 'image/jpeg',
      width: image.width,
      height: image.height,
      downscaled: true,
    };
  } catch {
    return fallback;
  }
}

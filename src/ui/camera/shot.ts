import { log } from '../../core/log';
import type { CapturedPicture } from '../../platform/camera';
import { editImage } from '../../platform/imageEdit';
import {
  cameraCaptureSize,
  rotateCapturedSize90,
  squareCropRectForPreviewFrame,
  type PixelSize,
  type PreviewArea,
} from './cropGeometry';
import { failureMessage } from '../../core/failureMessage';

/** The photo the modal holds: a JPEG file, its base64 text and its size in pixels. */
export interface Shot {
  uri: string;
  base64: string | null;
  size: PixelSize | null;
}

// Full quality: the callers downscale themselves before an upload.
const FULL_QUALITY = 1;

/**
 * Turns a fresh picture into the shot: cropped to what the frame outlined when that works,
 * else the photo as taken. None when the camera wrote no file.
 */
export async function shotFromPicture(picture: CapturedPicture, area: PreviewArea | null): Promise<Shot | null> {
  if (!picture.uri) return null;
  const size = cameraCaptureSize(picture);
  const rect = squareCropRectForPreviewFrame(size, area);
  if (rect) {
    try {
      const cropped = await editImage(picture.uri, [{ crop: rect }], { compress: FULL_QUALITY, base64: true });
      if (cropped.uri) {
        return { uri: cropped.uri, base64: cropped.base64 ?? null, size: { width: rect.width, height: rect.height } };
      }
    } catch (error) {
      log.warn('camera', 'crop failed, keeping the photo as taken', { error: failureMessage(error) });
    }
  }
  return { uri: picture.uri, base64: picture.base64 ?? null, size };
}

/** The shot turned a quarter clockwise, or none when no file came back. Rejects when the edit fails. */
export async function rotateShotClockwise(shot: Shot): Promise<Shot | null> {
  const turned = await editImage(shot.uri, [{ rotate: 90 }], { compress: FULL_QUALITY, base64: true });
  if (!turned.uri) return null;
  return { uri: turned.uri, base64: turned.base64 ?? null, size: rotateCapturedSize90(shot.size) };
}

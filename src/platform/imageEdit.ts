import { lazyModule } from './lazyModule';

const manipulator = lazyModule(() => import('expo-image-manipulator'));

/** Whole pixels of the source image, origin at its top left. */
export interface ImageCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** One step of an edit, applied in order. `rotate` is in degrees, clockwise when positive. */
export type ImageEditStep =
  | { crop: ImageCrop }
  | { rotate: number }
  | { resize: { width?: number; height?: number } };

export interface ImageEditOptions {
  /** JPEG quality from 0 to 1; 1 keeps the most. */
  compress?: number;
  /** Also return the JPEG's base64 text. */
  base64?: boolean;
}

/** A new JPEG file; `uri` is empty when the encoder wrote nothing. */
export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** Applies the steps to the image at `uri` and writes the result as a new JPEG. Rejects when the image cannot be read or written. */
export async function editImage(uri: string, steps: readonly ImageEditStep[], options: ImageEditOptions = {}): Promise<EditedImage> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const context = ImageManipulator.manipulate(uri);
  try {
    for (const step of steps) {
      if ('crop' in step) context.crop(step.crop);
      else if ('rotate' in step) context.rotate(step.rotate);
      else context.resize(step.resize);
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: options.compress ?? 1,
        base64: options.base64 ?? false,
      });
      return { uri: saved.uri ?? '', width: saved.width, height: saved.height, base64: saved.base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

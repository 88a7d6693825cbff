import { UPLOAD_COMPRESS, downscaleForUpload } from '..';
import type { EditedImage, ImageEditStep } from '../../../platform/imageEdit';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';

/** An encoder that knows the source size and resizes like the real one, keeping the aspect ratio. */
function encoderFor(width: number, height: number) {
  return async (_uri: string, steps: readonly ImageEditStep[]): Promise<EditedImage> => {
    let w = width;
    let h = height;
    for (const step of steps) {
      if ('resize' in step) {
        if (step.resize.width) [w, h] = [step.resize.width, Math.round((h * step.resize.width) / w)];
        else if (step.resize.height) [w, h] = [Math.round((w * step.resize.height) / h), step.resize.height];
      }
    }
    return { uri: 'file:///cache/encoded.jpg', width: w, height: h, base64: 'ZW5jb2RlZA==' };
  };
}

describe('downscaleForUpload', () => {
  it.each([
    [4000, 3000, [{ resize: { width: 1600 } }], 1600, 1200],
    [3000, 4000, [{ resize: { height: 1600 } }], 1200, 1600],
    [1600, 1600, [], 1600, 1600],
    [800, 600, [], 800, 600],
  ])('re-encodes a %p × %p photo with %p, at %p × %p', async (width, height, steps, outWidth, outHeight) => {
    fakeImageEdit.edit = encoderFor(width, height);
    await expect(downscaleForUpload('file:///photo.heic', { width, height })).resolves.toEqual({
      uri: 'file:///cache/encoded.jpg',
      base64: 'ZW5jb2RlZA==',
      mimeType: 'image/jpeg',
      width: outWidth,
      height: outHeight,
      downscaled: true,
    });
    expect(fakeImageEdit.calls).toEqual([{ uri: 'file:///photo.heic', steps, options: { compress: UPLOAD_COMPRESS, base64: true } }]);
  });

  it('re-encodes a photo of unknown size at its own size', async () => {
    fakeImageEdit.edit = encoderFor(5000, 2000);
    await expect(downscaleForUpload('file:///photo.jpg', { width: 5000 })).resolves.toMatchObject({ width: 5000, height: 2000, downscaled: true });
    expect(fakeImageEdit.calls[0].steps).toEqual([]);
  });

  it('takes its own edge and quality', async () => {
    fakeImageEdit.edit = encoderFor(2000, 1000);
    await downscaleForUpload('file:///photo.jpg', { width: 2000, height: 1000, maxEdge: 2000, compress: 0.5 });
    expect(fakeImageEdit.calls[0]).toMatchObject({ steps: [], options: { compress: 0.5 } });
    await downscaleForUpload('file:///photo.jpg', { width: 2000, height: 1000, maxEdge: 720 });
    expect(fakeImageEdit.calls[1].steps).toEqual([{ resize: { width: 720 } }]);
  });

  it.each([
    ['cannot be decoded', async () => Promise.reject(new Error('Could not decode image'))],
    ['writes no file', async () => ({ uri: '', width: 0, height: 0 })],
  ])('falls back to the given file when the encoder %s', async (_label, edit) => {
    fakeImageEdit.edit = edit;
    await expect(
      downscaleForUpload('content://photos/1', { width: 4000, height: 3000, fallbackBase64: 'b3JpZ2luYWw=', fallbackMimeType: 'image/png' }),
    ).resolves.toEqual({ uri: 'content://photos/1', base64: 'b3JpZ2luYWw=', mimeType: 'image/png', downscaled: false });
    await expect(downscaleForUpload('content://photos/1')).resolves.toEqual({
      uri: 'content://photos/1',
      base64: null,
      mimeType: 'image/jpeg',
      downscaled: false,
    });
  });
});

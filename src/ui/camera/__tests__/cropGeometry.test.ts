import {
  CAMERA_CROP_ZOOM,
  VIEWFINDER_SIDE_RATIO,
  cameraCaptureSize,
  cameraFrameSizePx,
  rotateCapturedSize90,
  squareCropRectForPreviewFrame,
  type CropRect,
  type PixelSize,
  type PreviewArea,
} from '../cropGeometry';

describe('constants', () => {
  it('frame ratio and zoom are each other’s inverse', () => {
    expect(VIEWFINDER_SIDE_RATIO).toBe(0.86);
    expect(CAMERA_CROP_ZOOM).toBe(1.1627906976744187);
  });
});

describe('squareCropRectForPreviewFrame', () => {
  const PHOTO: PixelSize = { width: 3000, height: 4000 };

  it.each<[string, PixelSize | null, PreviewArea | null, number | undefined, CropRect | null]>([
    ['portrait photo in a tall phone preview', PHOTO, { width: 390, height: 700 }, undefined, { originX: 542, originY: 1042, width: 1916, height: 1916 }],
    ['before the preview was measured', PHOTO, null, undefined, { originX: 210, originY: 710, width: 2580, height: 2580 }],
    ['an area with a zero side counts as absent', PHOTO, { width: 0, height: 500 }, undefined, { originX: 210, originY: 710, width: 2580, height: 2580 }],
    ['an area with a NaN side counts as absent', PHOTO, { width: Number.NaN, height: 500 }, undefined, { originX: 210, originY: 710, width: 2580, height: 2580 }],
    // Landscape photo behind a portrait preview: the sides of the photo are cut off.
    ['landscape photo in a tall preview', { width: 4000, height: 3000 }, { width: 390, height: 700 }, undefined, { originX: 1281, originY: 781, width: 1437, height: 1437 }],
    // A preview exactly the photo's shape shows all of it.
    ['preview of the photo’s own shape', PHOTO, { width: 300, height: 400 }, undefined, { originX: 210, originY: 710, width: 2580, height: 2580 }],
    ['a 1 × 1 photo gives a side of 0', { width: 1, height: 1 }, null, undefined, null],
    ['no photo size', null, { width: 390, height: 700 }, undefined, null],
    ['divisor of 1', PHOTO, null, 1, null],
    ['divisor below 1', PHOTO, null, 0.5, null],
    ['divisor not finite', PHOTO, null, Number.POSITIVE_INFINITY, null],
    ['divisor NaN', PHOTO, null, Number.NaN, null],
    ['a divisor of 2 halves the shorter side', { width: 1000, height: 600 }, null, 2, { originX: 350, originY: 150, width: 300, height: 300 }],
  ])('%s', (_label, photo, area, divisor, expected) => {
    expect(squareCropRectForPreviewFrame(photo, area, divisor)).toEqual(expected);
  });

  it('keeps the square inside the photo and centred on it', () => {
    for (const [w, h] of [[3024, 4032], [4032, 3024], [1080, 1920], [7, 5], [640, 480]]) {
      for (const area of [null, { width: 390, height: 700 }, { width: 800, height: 300 }]) {
        const rect = squareCropRectForPreviewFrame({ width: w, height: h }, area);
        expect(rect).not.toBeNull();
        if (!rect) continue;
        expect(Number.isInteger(rect.originX) && Number.isInteger(rect.originY) && Number.isInteger(rect.width)).toBe(true);
        expect(rect.width).toBe(rect.height);
        expect(rect.originX + rect.width).toBeLessThanOrEqual(w);
        expect(rect.originY + rect.height).toBeLessThanOrEqual(h);
        expect(Math.abs(w - rect.width - 2 * rect.originX)).toBeLessThanOrEqual(1);
        expect(Math.abs(h - rect.height - 2 * rect.originY)).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('cameraFrameSizePx', () => {
  it.each<[PreviewArea | null | undefined, number | undefined, number | null]>([
    [{ width: 390, height: 700 }, undefined, 335.4],
    [{ width: 800, height: 300 }, undefined, 258],
    [{ width: 0, height: 500 }, undefined, null],
    [{ width: -10, height: 500 }, undefined, null],
    [{ width: Number.POSITIVE_INFINITY, height: 500 }, undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    [{ width: 390, height: 700 }, 1, null],
    [{ width: 390, height: 700 }, 2, 195],
  ])('area %p, divisor %p → %p', (area, divisor, expected) => {
    const side = cameraFrameSizePx(area, divisor);
    if (expected === null) expect(side).toBeNull();
    else expect(side).toBeCloseTo(expected, 6);
  });
});

describe('cameraCaptureSize', () => {
  it.each<[Parameters<typeof cameraCaptureSize>[0], PixelSize | null]>([
    [{ width: 3000, height: 4000 }, { width: 3000, height: 4000 }],
    [{ width: 0, height: 4000 }, null],
    [{ width: 3000 }, null],
    [{ width: '3000', height: 4000 }, null],
    [{ width: Number.NaN, height: 4000 }, null],
    [{ width: 3000, height: Number.POSITIVE_INFINITY }, null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (result, expected) => {
    expect(cameraCaptureSize(result)).toEqual(expected);
  });
});

describe('rotateCapturedSize90', () => {
  it('swaps the sides and keeps none as none', () => {
    expect(rotateCapturedSize90({ width: 1, height: 2 })).toEqual({ width: 2, height: 1 });
    expect(rotateCapturedSize90(rotateCapturedSize90({ width: 1, height: 2 }))).toEqual({ width: 1, height: 2 });
    expect(rotateCapturedSize90(null)).toBeNull();
  });
});

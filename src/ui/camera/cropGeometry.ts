/** The viewfinder's side as a share of the shorter side of what the preview shows. */
export const VIEWFINDER_SIDE_RATIO = 0.86;
/** The divisor the frame and the crop apply to that shorter side. */
export const CAMERA_CROP_ZOOM = 1 / VIEWFINDER_SIDE_RATIO;

export interface PixelSize {
  width: number;
  height: number;
}

/** Points of the area the live preview is drawn in. */
export type PreviewArea = PixelSize;

/** Whole pixels of the photo, origin at its top left. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

// 1 / 0.86 is not exact in binary: a side that is a whole number on paper may come out a hair under it.
const WHOLE_EPSILON = 1e-9;

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function isUsableDivisor(divisor: number): boolean {
  return Number.isFinite(divisor) && divisor > 1;
}

function usableArea(area: PreviewArea | null | undefined): PreviewArea | null {
  return area && isPositive(area.width) && isPositive(area.height) ? area : null;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The size a capture reports, when both sides are usable. */
export function cameraCaptureSize(result: { width?: unknown; height?: unknown } | null | undefined): PixelSize | null {
  if (!result || !isPositive(result.width) || !isPositive(result.height)) return null;
  return { width: result.width, height: result.height };
}

export function rotateCapturedSize90(size: PixelSize | null): PixelSize | null {
  return size ? { width: size.height, height: size.width } : null;
}

/** Side in points of the square frame drawn over the preview. */
export function cameraFrameSizePx(area: PreviewArea | null | undefined, divisor: number = CAMERA_CROP_ZOOM): number | null {
  if (!isUsableDivisor(divisor)) return null;
  const counted = usableArea(area);
  if (!counted) return null;
  const side = Math.min(counted.width, counted.height) / divisor;
  return side > 0 ? side : null;
}

/**
 * The square of the photo that the frame outlined. The preview fills its area (cut at the edges,
 * photo centred), so only the part of the photo it shows counts; without an area the whole photo does.
 */
export function squareCropRectForPreviewFrame(
  photo: PixelSize | null | undefined,
  area: PreviewArea | null | undefined,
  divisor: number = CAMERA_CROP_ZOOM,
): CropRect | null {
  if (!photo || !isPositive(photo.width) || !isPositive(photo.height)) return null;
  if (!isUsableDivisor(divisor)) return null;
  const { width: W, height: H } = photo;

  let visibleW = W;
  let visibleH = H;
  const counted = usableArea(area);
  if (counted) {
    const scale = Math.max(counted.width / W, counted.height / H);
    visibleW = Math.min(W, counted.width / scale);
    visibleH = Math.min(H, counted.height / scale);
  }

  const side = Math.floor(Math.min(visibleW, visibleH) / divisor + WHOLE_EPSILON);
  if (side <= 0) return null;

  // Centred in the visible region, itself centred in the photo:
  // (W - Vw) / 2 + (Vw - S) / 2 reduces to (W - S) / 2.
  const originX = clamp(Math.floor((W - side) / 2), 0, Math.max(W - side, 0));
  const originY = clamp(Math.floor((H - side) / 2), 0, Math.max(H - side, 0));
  return { originX, originY, width: Math.min(side, W), height: Math.min(side, H) };
}

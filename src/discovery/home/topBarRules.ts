/** Scroll offset at which the top bar starts to collapse. */
export const TOP_BAR_COLLAPSE_START_PX = 12;
/** Scroll offset at which only the top inset is left. */
export const TOP_BAR_COLLAPSE_END_PX = 48;
/** Past this offset the category strip shows under the search bar. */
export const STRIP_OFFSET_PX = 100;
/** The bar is measured only while the feed is at its top. */
export const MEASURE_BELOW_OFFSET_PX = 1;
/** A new measure replaces the stored one only when it differs by more than this. */
export const MEASURE_TOLERANCE_PX = 0.5;

function progressAt(offset: number): number {
  const span = TOP_BAR_COLLAPSE_END_PX - TOP_BAR_COLLAPSE_START_PX;
  return Math.min(1, Math.max(0, (offset - TOP_BAR_COLLAPSE_START_PX) / span));
}

/** The bar's height at a scroll offset: from the full height to the top inset, clamped. */
export function topBarHeightAt(offset: number, fullHeight: number, inset: number): number {
  return fullHeight + (inset - fullHeight) * progressAt(offset);
}

export function topBarOpacityAt(offset: number): number {
  return 1 - progressAt(offset);
}

export function showsStrip(offset: number): boolean {
  return offset > STRIP_OFFSET_PX;
}

/** The height to store after a layout, or null to keep the stored one. */
export function measuredTopBarHeight(laidOut: number, stored: number, lastOffset: number): number | null {
  if (!(laidOut > 0) || lastOffset >= MEASURE_BELOW_OFFSET_PX) return null;
  return Math.abs(laidOut - stored) > MEASURE_TOLERANCE_PX ? laidOut : null;
}

/** Layout points left between the sticky tab bar and a section scrolled to. */
export const SECTION_SCROLL_GAP = 6;

/** The scroll offset that puts a section just under the sticky tab bar; 0 when any input is missing. */
export function sectionScrollY(bodyY: number | undefined, sectionY: number | undefined, tabBarHeight: number | undefined, gap: number = SECTION_SCROLL_GAP): number {
  const offset = (bodyY ?? NaN) + (sectionY ?? NaN) - (tabBarHeight ?? NaN) - gap;
  if (!Number.isFinite(offset)) return 0;
  return Math.max(0, offset);
}

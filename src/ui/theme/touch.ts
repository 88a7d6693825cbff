/** The smallest touch target, in points, that a control's own box reaches (the browser ignores hitSlop). */
export const MIN_TOUCH = 44;

/**
 * The negative margin that lets a box grow to `MIN_TOUCH` around a drawing of `drawn` points
 * without moving it or what lies around it.
 */
export function touchOutset(drawn: number): number {
  return Math.min(0, (drawn - MIN_TOUCH) / 2);
}

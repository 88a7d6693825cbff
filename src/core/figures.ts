/**
 * Largest figure a screen shows as it is. Server numbers can be anything up to 1e308, whose
 * arithmetic overflows to Infinity and whose text runs off the screen; beyond this the figure
 * reads as the cap and a plus.
 */
export const DISPLAY_FIGURE_MAX = 999_999_999;

/** The figure as `write` gives it, or the cap with a plus beyond ±`DISPLAY_FIGURE_MAX`; "" for NaN. */
export function cappedFigure(value: number, write: (value: number) => string): string {
  if (Number.isNaN(value)) return '';
  if (value > DISPLAY_FIGURE_MAX) return `${DISPLAY_FIGURE_MAX}+`;
  if (value < -DISPLAY_FIGURE_MAX) return `-${DISPLAY_FIGURE_MAX}+`;
  return write(value);
}

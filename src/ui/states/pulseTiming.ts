/** Opacity of a skeleton bar at the low and high points of its pulse. */
export const PULSE_LOW = 0.45;
export const PULSE_HIGH = 1;
/** Half of the pulse's 1500 ms cycle: the rise, or the fall. */
export const PULSE_HALF_MS = 750;

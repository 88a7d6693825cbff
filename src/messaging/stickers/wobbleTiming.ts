/** One wobble of an animated sticker, there and back. */
export const STICKER_WOBBLE_MS = 1400;

// One cycle: grow and tilt left, back, grow and tilt right, back.
export const WOBBLE_STEPS = [0, 0.25, 0.5, 0.75, 1];
export const WOBBLE_SCALES = [1, 1.06, 1, 1.06, 1];
export const WOBBLE_ROTATIONS_DEG = [0, -5, 0, 5, 0];

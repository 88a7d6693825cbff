import { StyleSheet, type ViewStyle } from 'react-native';

import { STICKER_WOBBLE_MS, WOBBLE_ROTATIONS_DEG, WOBBLE_SCALES, WOBBLE_STEPS } from './wobbleTiming';

// The browser's own animation runs the wobble: JavaScript animations step through React on every
// frame there, and a moving sticker would keep the chat's renders waiting.

// A sine ease-in-out over the cycle reaches its quarter and three quarters at a third and two
// thirds of the time; between those points it is close to an ease-in, two straight runs and an ease-out.
const STEP_TIMES = [0, 1 / 3, 0.5, 2 / 3, 1];
const STEP_EASINGS = ['ease-in', 'linear', 'linear', 'ease-out'];

function wobbleKeyframes(): Record<string, ViewStyle> {
  const frames: Record<string, ViewStyle> = {};
  WOBBLE_STEPS.forEach((_step, index) => {
    const easing = STEP_EASINGS[index];
    frames[`${(STEP_TIMES[index] * 100).toFixed(2)}%`] = {
      transform: `scale(${WOBBLE_SCALES[index]}) rotate(${WOBBLE_ROTATIONS_DEG[index]}deg)`,
      ...(easing ? { animationTimingFunction: easing } : {}),
    } as ViewStyle;
  });
  return frames;
}

const styles = StyleSheet.create({
  still: {},
  wobble: {
    animationKeyframes: [wobbleKeyframes()],
    animationDuration: `${STICKER_WOBBLE_MS}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The wobble while `animate` is set: a CSS animation, with no work per frame for the page's code. */
export function useStickerWobble(animate: boolean): ViewStyle {
  return animate ? styles.wobble : styles.still;
}

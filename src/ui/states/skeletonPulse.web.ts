import { StyleSheet, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

// The browser's own animation runs the pulse: JavaScript animations step through React on every
// frame there, and those updates starve the render of a screen that has just loaded.
const styles = StyleSheet.create({
  pulse: {
    opacity: PULSE_LOW,
    animationKeyframes: [{ '0%': { opacity: PULSE_LOW }, '50%': { opacity: PULSE_HIGH }, '100%': { opacity: PULSE_LOW } }],
    animationDuration: `${PULSE_HALF_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The bar's pulsing opacity: a CSS animation, with no work per frame for the page's code. */
export function useSkeletonPulse(): ViewStyle {
  return styles.pulse;
}

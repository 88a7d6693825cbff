import { StyleSheet, type ViewStyle } from 'react-native';

import { FEATURE_FADE_MS, LAUNCH_FADE_OUT_MS, LOGO_MS, MISSION_BAR_MS, MISSION_TEXT_MS } from './launchTiming';
import type { LaunchMotion, LaunchMotionState, LaunchSteps } from './launchMotionTypes';

// The browser's own animations play the overlay: JavaScript animations step through React on
// every frame there, and those updates starve the render of the screen loading underneath.
const LOGO_START_SCALE = 0.9;

function played(from: ViewStyle, to: ViewStyle, durationMs: number): ViewStyle {
  return {
    ...to,
    animationKeyframes: [{ from, to }],
    animationDuration: `${durationMs}ms`,
    // The CSS curve closest to the toolkit's default easing.
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  none: {},
  logoHidden: { opacity: 0, transform: `scale(${LOGO_START_SCALE})` } as ViewStyle,
  logoIn: played({ opacity: 0, transform: `scale(${LOGO_START_SCALE})` } as ViewStyle, { opacity: 1, transform: 'scale(1)' } as ViewStyle, LOGO_MS),
  featureIn: played({ opacity: 0 }, { opacity: 1 }, FEATURE_FADE_MS),
  missionIn: played({ opacity: 0 }, { opacity: 1 }, MISSION_TEXT_MS),
  barIn: played({ transform: 'scaleX(0)' } as ViewStyle, { transform: 'scaleX(1)' } as ViewStyle, MISSION_BAR_MS),
  fadeOut: played({ opacity: 1 }, { opacity: 0 }, LAUNCH_FADE_OUT_MS),
});

// Each step's style starts its animation when it is drawn; the timers have nothing more to do.
const NOTHING = (): void => undefined;
const STEPS: LaunchSteps = { logo: NOTHING, feature: NOTHING, mission: NOTHING, still: NOTHING, fadeOut: NOTHING };

/** The overlay's motion as CSS animations, with no work per frame for the page's code. */
export function useLaunchMotion({ reduced, feature, fadingOut }: LaunchMotionState): LaunchMotion<ViewStyle> {
  const moving = reduced === false;
  return {
    play: STEPS,
    styles: {
      overlay: fadingOut ? styles.fadeOut : styles.none,
      logo: reduced === null ? styles.logoHidden : moving ? styles.logoIn : styles.none,
      feature: styles.featureIn,
      mission: moving ? styles.missionIn : styles.none,
      barFill: moving ? styles.barIn : styles.none,
    },
    // A CSS animation plays once per element.
    featureKey: `feature-${feature ?? 0}`,
  };
}

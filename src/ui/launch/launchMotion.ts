import { useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { FEATURE_FADE_MS, LAUNCH_FADE_OUT_MS, LOGO_MS, MISSION_BAR_MS, MISSION_TEXT_MS } from './launchTiming';
import type { LaunchMotion, LaunchMotionState, LaunchSteps } from './launchMotionTypes';

type MotionStyle = Animated.WithAnimatedValue<ViewStyle>;

interface LaunchValues {
  logo: Animated.Value;
  feature: Animated.Value;
  mission: Animated.Value;
  bar: Animated.Value;
  overlay: Animated.Value;
}

function run(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: true });
}

function stepsOf(values: LaunchValues): LaunchSteps {
  return {
    logo: () => run(values.logo, 1, LOGO_MS).start(),
    feature: () => {
      values.feature.setValue(0);
      run(values.feature, 1, FEATURE_FADE_MS).start();
    },
    mission: () => {
      values.bar.setValue(0);
      Animated.parallel([run(values.mission, 1, MISSION_TEXT_MS), run(values.bar, 1, MISSION_BAR_MS)]).start();
    },
    still: () => {
      values.logo.setValue(1);
      values.mission.setValue(1);
      values.bar.setValue(1);
    },
    fadeOut: () => run(values.overlay, 0, LAUNCH_FADE_OUT_MS).start(),
  };
}

/**
 * The overlay's motion on phones: every value runs on the native driver, so no frame of it
 * reaches JavaScript or React. The bar fills by its scale, which that driver can animate.
 */
export function useLaunchMotion(_state: LaunchMotionState): LaunchMotion<MotionStyle> {
  const [motion] = useState(() => {
    const values: LaunchValues = {
      logo: new Animated.Value(0),
      feature: new Animated.Value(0),
      mission: new Animated.Value(0),
      bar: new Animated.Value(0),
      overlay: new Animated.Value(1),
    };
    return {
      play: stepsOf(values),
      styles: {
        overlay: { opacity: values.overlay },
        logo: { opacity: values.logo, transform: [{ scale: values.logo.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] },
        feature: { opacity: values.feature },
        mission: { opacity: values.mission },
        barFill: { transform: [{ scaleX: values.bar }] },
      },
    };
  });
  return motion;
}

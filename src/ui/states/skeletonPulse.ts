import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

type PulseStyle = Animated.WithAnimatedValue<ViewStyle>;

/**
 * The bar's pulsing opacity. On phones the loop runs on the native driver, so no frame of it
 * reaches JavaScript or React; it stops when the bar goes away.
 */
export function useSkeletonPulse(): PulseStyle {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_HALF_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    const pulse = Animated.loop(Animated.sequence([half(PULSE_HIGH), half(PULSE_LOW)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return { opacity };
}

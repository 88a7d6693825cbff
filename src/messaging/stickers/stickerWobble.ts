import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { STICKER_WOBBLE_MS, WOBBLE_ROTATIONS_DEG, WOBBLE_SCALES, WOBBLE_STEPS } from './wobbleTiming';

type WobbleStyle = Animated.WithAnimatedValue<ViewStyle>;

/**
 * The wobble's transform while `animate` is set. The loop runs on the native driver, so no frame
 * of it reaches JavaScript or React.
 */
export function useStickerWobble(animate: boolean): WobbleStyle {
  const [phase] = useState(() => new Animated.Value(0));
  const [style] = useState<WobbleStyle>(() => ({
    transform: [
      { scale: phase.interpolate({ inputRange: WOBBLE_STEPS, outputRange: WOBBLE_SCALES }) },
      { rotate: phase.interpolate({ inputRange: WOBBLE_STEPS, outputRange: WOBBLE_ROTATIONS_DEG.map((deg) => `${deg}deg`) }) },
    ],
  }));

  useEffect(() => {
    if (!animate) {
      phase.stopAnimation();
      phase.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: STICKER_WOBBLE_MS, easing: Easing.inOut(Easing.sin), useNativeDriver: true }),
    );
    loop.start();
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [animate, phase]);

  return style;
}

import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { StickerArt, type StickerPicture } from '../../assets/stickers';
import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';

/** One wobble of an animated sticker, there and back. */
export const STICKER_WOBBLE_MS = 1400;
const DEFAULT_SIZE = 108;

export interface StickerImageProps {
  source: StickerPicture;
  style?: StyleProp<ViewStyle>;
  /** Plays while true; a still picture otherwise. */
  animate: boolean;
  /** Names what the view shows, so a reused view never shows the previous picture. */
  recyclingKey: string;
}

function sizeOf(style: StyleProp<ViewStyle>): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' && width > 0 ? width : DEFAULT_SIZE;
}

function StickerImageView({ source, style, animate, recyclingKey }: StickerImageProps): ReactElement {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate) {
      phase.stopAnimation();
      phase.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: STICKER_WOBBLE_MS, easing: Easing.inOut(Easing.sin), useNativeDriver: NATIVE_ANIMATION_DRIVER }),
    );
    loop.start();
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [animate, phase]);

  const size = sizeOf(style);
  const transform = [
    { scale: phase.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1.06, 1, 1.06, 1] }) },
    { rotate: phase.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '-5deg', '0deg', '5deg', '0deg'] }) },
  ];
  return (
    <Animated.View
      key={recyclingKey}
      testID={`sticker-${animate ? 'moving' : 'still'}-${source.id}`}
      style={[{ width: size, height: size }, style, { transform }]}
    >
      <StickerArt picture={source} size={size} />
    </Animated.View>
  );
}

/** A sticker's picture, moving only while `animate` is set. */
export const StickerImage = memo(StickerImageView);

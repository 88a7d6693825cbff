import { memo, type ReactElement } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useStickerWobble } from './stickerWobble';
import { StickerArt, type StickerPicture } from '../../assets/stickers';

export { STICKER_WOBBLE_MS } from './wobbleTiming';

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
  const wobble = useStickerWobble(animate);
  const size = sizeOf(style);
  return (
    <Animated.View
      key={recyclingKey}
      testID={`sticker-${animate ? 'moving' : 'still'}-${source.id}`}
      style={[{ width: size, height: size }, style, wobble]}
    >
      <StickerArt picture={source} size={size} />
    </Animated.View>
  );
}

/** A sticker's picture, moving only while `animate` is set. */
export const StickerImage = memo(StickerImageView);

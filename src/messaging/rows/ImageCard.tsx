/*
 * Draws an image message as a cropped square placed by `sideStyles`, and memoizes it so unchanged
 * props skip a redraw.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { sideStyles } from './bubbleStyles';
import { t } from '../../core/i18n';
import { withThumbWidth } from '../../core/media/addresses';
import { OptimizedImage } from '../../ui/controls';
import { COLORS, RADIUS } from '../../ui/theme';

export interface ImageCardProps {
  mine: boolean;
  url: string;
}

/**
 * Both edges start at 180, but `maxWidth` can narrow the width alone: in a 200-wide row, 74%
 * leaves 148 by 180, and "cover" crops the picture to that.
 */
const IMAGE_EDGE = 180;

function ImageCardView({ mine, url }: ImageCardProps): ReactElement {
  return (
    <OptimizedImage
      testID="image-card"
      accessibilityLabel={t('chat.toolAlbum')}
      source={{ uri: withThumbWidth(url) }}
      resizeMode="cover"
      style={[styles.image, ...sideStyles(mine)]}
    />
  );
}

/** An image message, asked at the chat width and cropped to fill. */
export const ImageCard = memo(ImageCardView);

const styles = StyleSheet.create({
  image: { width: IMAGE_EDGE, height: IMAGE_EDGE, maxWidth: '74%', borderRadius: RADIUS.lg, backgroundColor: COLORS.surface2 },
});

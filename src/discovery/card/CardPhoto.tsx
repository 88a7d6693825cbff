/*
 * Draws the top of a listing card: the image, or a camera placeholder without one, under a status
 * badge at the top left and an age badge at the bottom left. Both badge texts arrive ready to
 * show. An ancestor can move the status badge to the right through the CardCornerInset context.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA } from '../../ui/theme';
import { CardCornerInset } from './cardCornerInset';

export interface CardPhotoProps {
  /**
   * null, undefined and an empty string all lead to the placeholder.
   */
  imageUrl: string | null | undefined;
  wide: boolean;
  /**
   * null leaves the badge out; the test is against null, so an empty string would draw an empty
   * badge.
   */
  ageText: string | null;
  statusText: string | null;
}

// Decorations of the photo, and the photo itself (an empty alternative text): the card's own
// label already names the listing.
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

/** The photo (or its placeholder) with the age and status badges. */
export function CardPhoto({ imageUrl, wide, ageText, statusText }: CardPhotoProps): ReactElement {
  // Added to the badge's own left of 8: an inset of 20 puts it at 28, while 0 keeps the plain
  // style. The age badge does not move.
  const cornerInset = useContext(CardCornerInset);
  return (
    <View style={[styles.frame, wide ? styles.wideFrame : styles.compactFrame]}>
      {imageUrl ? (
        <OptimizedImage source={{ uri: imageUrl }} resizeMode="cover" style={styles.fill} accessibilityLabel="" retryable={false} />
      ) : (
        <View style={[styles.fill, styles.placeholder]}>
          <Icon name="camera" size={wide ? 30 : 24} color={COLORS.white} />
          <Text style={styles.placeholderText}>{t('product.noImage')}</Text>
        </View>
      )}
      {statusText !== null ? (
        <View {...HIDDEN} style={[styles.status, cornerInset > 0 ? { left: styles.status.left + cornerInset } : null]}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {statusText}
          </Text>
        </View>
      ) : null}
      {ageText !== null ? (
        <View {...HIDDEN} style={styles.age}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {ageText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width and not from the image, so loading does not shift the card: at
 * a width of 210 the compact frame is 210 high and the wide one 200.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: COLORS.surface2 },
  compactFrame: { aspectRatio: 1 },
  wideFrame: { aspectRatio: 1.05 },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: COLORS.tagPurple900, alignItems: 'center', justifyContent: 'center', gap: 6 },
  placeholderText: { color: COLORS.white, fontSize: FONT_SIZE.micro },
  status: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: RGBA.scrimBlack62,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '60%',
  },
  age: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    backgroundColor: RGBA.scrimBlack55,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZE.micro, fontWeight: '600' },
});

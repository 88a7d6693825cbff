/*
 * Draws a pressable box for one photo and reports presses and preview errors to its owner, keeping
 * no state itself. The slot decides between the preview and the prompt, and the uploading flag
 * then decides what lies on top. Key props are translation keys, translated here at render.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PhotoSlot } from './verifyScreenRules';
import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA, SPACING } from '../../ui/theme';

export interface PhotoBoxProps {
  slot: PhotoSlot;
  pickKey: string;
  changeKey: string;
  uploading: boolean;
  /**
   * Separate from uploading: it blocks presses without drawing the dark layer, so a box can be
   * locked while something else is in progress.
   */
  disabled: boolean;
  onPress: () => void;
  onPreviewError: () => void;
  testID: string;
}

/** One photo of the forms: its preview, or the prompt to choose one; a dark layer while it uploads. */
export function PhotoBox({ slot, pickKey, changeKey, uploading, disabled, onPress, onPreviewError, testID }: PhotoBoxProps): ReactElement {
  // A preview address that failed to load counts as nothing to show, so the prompt appears instead
  // of a blank image.
  const showsPreview = slot.preview !== null && !slot.failed;
  // Depends on whether a preview address exists, not on whether it could be drawn, so a failed
  // preview keeps the change label for screen readers.
  const label = t(slot.preview !== null ? changeKey : pickKey);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={uploading}
      disabled={disabled}
      onPress={onPress}
      style={styles.box}
    >
      {showsPreview ? (
        <OptimizedImage source={{ uri: slot.preview ?? '' }} style={styles.fill} resizeMode="cover" onError={onPreviewError} accessibilityLabel={label} />
      ) : (
        <View style={styles.empty}>
          <Icon name="images" size={28} color={COLORS.text3} />
          <Text style={styles.prompt}>{t(pickKey)}</Text>
        </View>
      )}
      {uploading ? (
        <View style={styles.layer}>
          <ActivityIndicator size="small" color={COLORS.white} aria-label={t('sv.shop_uploading')} />
          <Text style={styles.layerText}>{t('sv.shop_uploading')}</Text>
        </View>
      ) : showsPreview ? (
        <View style={styles.pill}>
          <Icon name="camera" size={14} color={COLORS.white} />
          <Text style={styles.pillText}>{t(changeKey)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form from jumping when a preview replaces the prompt, and overflow:
 * 'hidden' clips the image and the dark layer to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 150,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.bg,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
  prompt: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: RGBA.scrimMed, alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
  layerText: { color: COLORS.white, fontSize: FONT_SIZE.sm },
  pill: {
    position: 'absolute',
    right: SPACING.sm,
    bottom: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: RGBA.scrimMed,
  },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.caption },
});

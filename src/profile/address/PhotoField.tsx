/*
 * Shows one of two states, chosen by photoUri alone: a square tile with a remove control in its
 * corner, or a dashed button that adds a photo. It neither picks nor deletes anything; presses go
 * out through onAdd and onRemove, and the view changes when the parent passes another photoUri.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface PhotoFieldProps {
  photoUri: string | null;
  onAdd: () => void;
  onRemove: () => void;
}

const TILE_PT = 96;
// The remove control is drawn as a 20-point disc inside a full-size target.
const REMOVE_DISC_PT = 20;
/**
 * The target exceeds the disc by 12 points on each side. The remove style takes that margin off
 * its inset, 4 - (44 - 20) / 2 = -8, so the target hangs 8 points past the tile's top and right
 * edges while the disc stays 4 points inside them.
 */
const REMOVE_TARGET_PT = 44;

/** The storefront photo: its tile with a remove control, or the button that adds one. */
export function PhotoField({ photoUri, onAdd, onRemove }: PhotoFieldProps): ReactElement {
  // An empty string falls through to the add button just as null does, so the image is never given
  // an empty uri.
  if (photoUri) {
    return (
      <View style={styles.tile}>
        <OptimizedImage testID="address-photo" source={{ uri: photoUri }} style={styles.image} accessibilityLabel={t('profileMenu.addressPhoto')} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('profileMenu.addressPhotoRemove')} onPress={onRemove} style={styles.remove}>
          <View style={styles.disc}>
            <Icon name="x" size={12} color={COLORS.white} />
          </View>
        </Pressable>
      </View>
    );
  }
  // One string is both the visible text and the accessible name.
  const label = t('profileMenu.addressPhotoAdd');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onAdd} style={({ pressed }) => [styles.add, pressed && styles.pressed]}>
      <Icon name="camera" size={20} color={COLORS.brandPurple} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_PT, height: TILE_PT },
  image: { width: TILE_PT, height: TILE_PT, borderRadius: RADIUS.md },
  remove: {
    position: 'absolute',
    top: 4 - (REMOVE_TARGET_PT - REMOVE_DISC_PT) / 2,
    right: 4 - (REMOVE_TARGET_PT - REMOVE_DISC_PT) / 2,
    width: REMOVE_TARGET_PT,
    height: REMOVE_TARGET_PT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: REMOVE_DISC_PT,
    height: REMOVE_DISC_PT,
    borderRadius: REMOVE_DISC_PT / 2,
    backgroundColor: COLORS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple100,
    backgroundColor: COLORS.brandPurple050,
    borderRadius: RADIUS.md,
  },
  pressed: { opacity: 0.75 },
  addText: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', color: COLORS.brandPurple },
});

/*
 * Draws a short guidance text beside an icon in a tinted, rounded row; it holds no state and takes
 * its text already translated.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type LineIconName } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** A tinted line of guidance with its icon. */
export function Note({ icon, text }: { icon: LineIconName; text: string }): ReactElement {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={18} color={COLORS.brandPurple} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so long guidance wraps inside the row.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple050 },
  text: { flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text2 },
});

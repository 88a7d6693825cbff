/*
 * Draws a pressable one-line row with a trailing chevron. It opens nothing itself and keeps no
 * state: a press goes out through onPress, and the text follows the value prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface ChooserRowProps {
  /** Shown when filled; the placeholder otherwise. */
  value: string;
  placeholder: string;
  /** Names the control. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A row that opens a chooser, showing the choice or a placeholder. */
export function ChooserRow({ value, placeholder, label, onPress, testID }: ChooserRowProps): ReactElement {
  // An empty string counts as no choice. The same test picks the placeholder text and its colour,
  // so the two can't disagree. The label is the accessible name in both cases and takes the place
  // of the shown text for a screen reader.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Icon name="chevron-right" size={18} color={COLORS.text3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface2,
  },
  pressed: { opacity: 0.75 },
  value: { flex: 1, fontSize: FONT_SIZE.body, color: COLORS.text },
  placeholder: { color: COLORS.text3 },
});

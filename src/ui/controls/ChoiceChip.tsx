import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';

export interface ChoiceChipProps {
  /** Already translated; also names the chip. */
  label: string;
  on: boolean;
  onPress: () => void;
}

/** One radio of a group drawn as compact chips, its label on one line. */
function ChoiceChipView({ label, on, onPress }: ChoiceChipProps): ReactElement {
  return (
    <Pressable accessibilityRole="radio" aria-checked={on} accessibilityLabel={label} onPress={onPress} style={[styles.chip, on && styles.chipOn]}>
      <Text numberOfLines={1} style={[styles.text, on && styles.textOn]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const ChoiceChip = memo(ChoiceChipView);

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    minWidth: 44,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  chipOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurpleSoft },
  text: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  textOn: { color: COLORS.brandPurple, fontWeight: '700' },
});

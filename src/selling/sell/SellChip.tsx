import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface SellChipProps {
  label: string;
  active: boolean;
  /** "radio" for one choice of a group (inside a radiogroup), "checkbox" for a choice among several. */
  kind: 'radio' | 'checkbox';
  value: string;
  onPress: (value: string) => void;
  testID?: string;
}

/** One choice chip of the Sell form; the active one is drawn on the brand tint. */
export const SellChip = memo(function SellChip({ label, active, kind, value, onPress, testID }: SellChipProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      role={kind}
      aria-checked={active}
      accessibilityLabel={label}
      onPress={() => onPress(value)}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: COLORS.brandPurple050, borderColor: COLORS.brandPurple },
  pressed: { opacity: 0.7 },
  label: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  activeLabel: { color: COLORS.brandPurple700, fontWeight: '700' },
});

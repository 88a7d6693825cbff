import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../theme';

/** `outline`: a tinted chip when on; `filled`: a solid brand chip with white text when on. */
export type ChipLook = 'outline' | 'filled';

export interface ChipProps {
  /** Already translated; also names the chip. */
  label: string;
  on: boolean;
  /** One of a radio group, or a toggle of its own. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
  disabled?: boolean;
  look?: ChipLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill-shaped choice; checked state goes to assistive tech through aria-checked. */
export function Chip({ label, on, role, onPress, disabled, look = 'outline', style, testID }: ChipProps): ReactElement {
  const filled = look === 'filled';
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-checked={on}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[filled ? styles.filled : styles.outline, on && (filled ? styles.filledOn : styles.outlineOn), style]}
    >
      <Text style={[filled ? styles.filledText : styles.outlineText, on && (filled ? styles.filledTextOn : styles.outlineTextOn)]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  outlineOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  outlineText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  outlineTextOn: { color: COLORS.brandPurple, fontWeight: '700' },
  filled: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledOn: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  filledText: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', color: COLORS.text2 },
  filledTextOn: { color: COLORS.white },
});

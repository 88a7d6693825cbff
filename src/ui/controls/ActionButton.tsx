import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, touchOutset } from '../theme';

const BUTTON_H = 36;

export type ActionButtonVariant = 'secondary' | 'outlineDanger' | 'softPurple' | 'softGreen';

const VARIANTS: Record<ActionButtonVariant, { fill: string; label: string; border: string }> = {
  secondary: { fill: COLORS.surface, label: COLORS.text, border: COLORS.borderStrong },
  outlineDanger: { fill: COLORS.surface, label: COLORS.error600, border: COLORS.error050 },
  softPurple: { fill: COLORS.brandPurple050, label: COLORS.brandPurple, border: COLORS.brandPurple100 },
  softGreen: { fill: COLORS.success050, label: COLORS.success, border: COLORS.success050 },
};

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  variant?: ActionButtonVariant;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A compact bordered button for row actions in lists. */
export function ActionButton({ label, onPress, variant = 'secondary', disabled = false, accessibilityLabel }: ActionButtonProps): ReactElement {
  const colors = VARIANTS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <View style={[styles.button, { backgroundColor: colors.fill, borderColor: colors.border }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: colors.label }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 high to the touch, drawn 36 high in the same place.
  touch: { minHeight: MIN_TOUCH, marginVertical: touchOutset(BUTTON_H), justifyContent: 'center' },
  button: {
    height: BUTTON_H,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FONT_SIZE.bodySm, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
});

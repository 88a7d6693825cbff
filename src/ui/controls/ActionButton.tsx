import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE } from '../theme';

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
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.fill, borderColor: colors.border },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: colors.label }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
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

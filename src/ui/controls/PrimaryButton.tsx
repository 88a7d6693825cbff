import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS } from '../theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** The quieter bordered form, for a form's lower button. */
  quiet?: boolean;
  testID?: string;
}

/** The full-width button of a form; disabled turns it grey, busy shows a spinner beside the label. */
export function PrimaryButton({ label, onPress, disabled = false, busy = false, quiet = false, testID }: PrimaryButtonProps): ReactElement {
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [styles.button, quiet ? styles.quiet : styles.filled, off && !quiet && styles.grey, off && quiet && styles.dim, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={quiet ? COLORS.brandPurple : COLORS.white} aria-label={label} /> : null}
      <Text style={[styles.label, quiet ? styles.quietLabel : styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  filled: { backgroundColor: COLORS.brandPurple },
  quiet: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border },
  grey: { backgroundColor: COLORS.borderStrong },
  dim: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700' },
  filledLabel: { color: COLORS.white },
  quietLabel: { color: COLORS.brandPurple },
});

import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';

export interface StateActionProps {
  label: string;
  onPress: () => void;
}

/** The one action of a state card (retry, sign in): a filled purple pill. */
export function StateAction({ label, onPress }: StateActionProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    marginTop: SPACING.sm,
    backgroundColor: COLORS.brandPurple,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm + 2,
  },
  pressed: { opacity: 0.85 },
  label: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.sm },
});

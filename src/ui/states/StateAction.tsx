import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../theme';

// The pill draws about 38 high; the touch box around it reaches 44 without moving it.
const PILL_H = 38;
const TOUCH_PAD = (MIN_TOUCH - PILL_H) / 2;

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
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.action}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: SPACING.sm - TOUCH_PAD, marginBottom: -TOUCH_PAD, paddingVertical: TOUCH_PAD, minWidth: MIN_TOUCH },
  action: {
    backgroundColor: COLORS.brandPurple,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm + 2,
  },
  pressed: { opacity: 0.85 },
  label: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.sm },
});

/*
 * Draws a re-invite button that keeps no state of its own. The caller tracks the running request
 * and passes it down as two flags: busy blocks the press, while inFlight only announces this
 * button as working.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface ReinviteButtonProps {
  /** Some re-invite is under way: every button waits. */
  busy: boolean;
  /** This one's re-invite is under way. */
  inFlight: boolean;
  /**
   * Takes no id, so the row binds its own entry's id.
   */
  onPress: () => void;
  /**
   * Merged after the base style, so the caller's values win, such as a row's lower opacity while
   * in flight.
   */
  style?: StyleProp<ViewStyle>;
}

/** The outlined "invite again" button of an invitee's row. */
export function ReinviteButton({ busy, inFlight, onPress, style }: ReinviteButtonProps): ReactElement {
  const label = t('inv.reinvite');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={inFlight}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: SPACING.s3, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
});

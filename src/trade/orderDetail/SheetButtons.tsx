/*
 * Draws the cancel and confirm pair for order sheets, with the texts, handlers and states passed
 * in. Cancel stays active even when Confirm is disabled, so an onCancel that must not run during a
 * request has to check that itself.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { sheetStyles as styles } from './sheetStyles';
import { Text } from '../../ui/Text';
import { COLORS } from '../../ui/theme';

export interface SheetButtonsProps {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Blocks and dims Confirm. The spinner does neither, so a caller that shows it has to set this
   * as well to stop a second press.
   */
  confirmDisabled: boolean;
  /** A spinner on the confirm button. */
  spinning?: boolean;
}

/** Cancel and Confirm side by side at the foot of an order sheet. */
export function SheetButtons({ cancelLabel, confirmLabel, onCancel, onConfirm, confirmDisabled, spinning = false }: SheetButtonsProps): ReactElement {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel} style={[styles.button, styles.plain]}>
        <Text style={styles.plainLabel}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        aria-disabled={confirmDisabled}
        aria-busy={spinning}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.button, styles.filled, confirmDisabled && styles.off]}
      >
        {spinning ? <ActivityIndicator size="small" color={COLORS.white} /> : null}
        <Text style={styles.filledLabel}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

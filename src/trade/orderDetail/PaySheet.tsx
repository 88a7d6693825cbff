/*
 * Shows the payment methods as a list in a bottom sheet and reports the tapped one through
 * onChoose. It keeps no state: the owner decides on visible and busy, and has to close the sheet
 * after a choice, since nothing here does.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PAY_METHODS, type PayMethod } from './orderActions';
import { sheetStyles } from './sheetStyles';
import { t } from '../../core/i18n';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface PaySheetProps {
  visible: boolean;
  /**
   * Turns the rows off while a move is running, so a second tap cannot send another method.
   */
  busy: boolean;
  onChoose: (method: PayMethod) => void;
  onClose: () => void;
}

/** How the buyer paid offline; a row sends at once, and there is no cancel button. */
export function PaySheet({ visible, busy, onChoose, onClose }: PaySheetProps): ReactElement {
  // PAY_METHODS sets the order of the rows. Its method value is both the React key and part of the
  // test ID, so a method may appear in it once.
  return (
    <BottomSheet visible={visible} title={t('order.declarePaidTitle')} closeLabel={t('order.cancel')} busy={busy} onClose={onClose} testID="pay-sheet">
      <Text style={sheetStyles.hint}>{t('order.chooseMethod')}</Text>
      <View>
        {PAY_METHODS.map(({ method, labelKey }) => (
          <Pressable
            key={method}
            testID={`pay-${method}`}
            accessibilityRole="button"
            accessibilityLabel={t(labelKey)}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onChoose(method)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{t(labelKey)}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.separator, paddingHorizontal: SPACING.s1 },
  pressed: { backgroundColor: COLORS.surface2 },
  label: { fontSize: FONT_SIZE.body, color: COLORS.text },
});

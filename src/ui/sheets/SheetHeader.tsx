import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, SPACING } from '../theme';

const MIN_TARGET = 44;

export interface SheetHeaderProps {
  title: string;
  cancelLabel: string;
  onCancel: () => void;
}

/** A sheet's title with a Cancel text button opposite it. */
export function SheetHeader({ title, cancelLabel, onCancel }: SheetHeaderProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelLabel}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TARGET, gap: SPACING.md },
  title: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  cancel: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingHorizontal: SPACING.sm, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.brandPurple },
});

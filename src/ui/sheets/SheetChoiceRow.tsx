import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, SPACING } from '../theme';

export const SHEET_ROW_HEIGHT = 48;

export interface SheetChoiceRowProps<T> {
  item: T;
  label: string;
  selected: boolean;
  /** Spoken after the label of the selected row, e.g. "Current". */
  selectedSuffix: string;
  onChoose: (item: T) => void;
  testID?: string;
}

function ChoiceRow<T>({ item, label, selected, selectedSuffix, onChoose, testID }: SheetChoiceRowProps<T>): ReactElement {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={selected ? `${label} · ${selectedSuffix}` : label}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selected]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {selected ? <Icon name="check" size={18} color={COLORS.brandPurple} /> : null}
    </Pressable>
  );
}

/** One radio row of a choosing sheet: a one-line label and a check mark when chosen. */
export const SheetChoiceRow = memo(ChoiceRow) as typeof ChoiceRow;

const styles = StyleSheet.create({
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: FONT_SIZE.body, color: COLORS.text },
  selected: { fontWeight: '700', color: COLORS.brandPurple },
});

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { useTextStyle } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../theme';

const FIELD_HEIGHT = 44;
const CLEAR_HIT_SLOP = 8;

export interface SheetSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  clearLabel: string;
}

/** A sheet's filter field: typing only filters, so the return key sends nothing. */
export function SheetSearchField({ value, onChangeText, placeholder, clearLabel }: SheetSearchFieldProps): ReactElement {
  const inputStyle = useTextStyle(styles.input);
  return (
    <View style={styles.field}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon name="search" size={18} color={COLORS.text3} />
      </View>
      <TextInput
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text3}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Icon name="x" size={16} color={COLORS.text3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface2,
  },
  input: { flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.text, paddingVertical: 0, minWidth: 0 },
  clear: { width: FIELD_HEIGHT, height: FIELD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

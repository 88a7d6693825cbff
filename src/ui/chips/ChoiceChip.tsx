import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS } from '../theme';

export interface ChoiceChipProps<T> {
  value: T;
  label: string;
  selected: boolean;
  onChoose: (value: T) => void;
  /** "filled": the brand colour behind white text; "soft": brand text on a light purple ground. */
  tone?: 'filled' | 'soft';
  testID?: string;
}

function Chip<T>({ value, label, selected, onChoose, tone = 'filled', testID }: ChoiceChipProps<T>): ReactElement {
  return (
    <Pressable testID={testID} role="radio" aria-checked={selected} accessibilityLabel={label} onPress={() => onChoose(value)} style={styles.touch}>
      <View style={[styles.pill, selected && (tone === 'filled' ? styles.filled : styles.soft)]}>
        <Text numberOfLines={1} style={[styles.label, selected && (tone === 'filled' ? styles.labelFilled : styles.labelSoft)]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** A radio chip: a 44-point target around a pill. */
export const ChoiceChip = memo(Chip) as typeof Chip;

const styles = StyleSheet.create({
  touch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  soft: { backgroundColor: COLORS.brandPurple050, borderColor: COLORS.brandPurple },
  label: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  labelFilled: { color: COLORS.white, fontWeight: '700' },
  labelSoft: { color: COLORS.brandPurple, fontWeight: '700' },
});

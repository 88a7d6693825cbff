import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface Choice<V extends string> {
  value: V;
  label: string;
}

export interface ChoiceChipsProps<V extends string> {
  label: string;
  choices: readonly Choice<V>[];
  chosen: string | null;
  onChoose: (value: V) => void;
}

/** A labelled radio group drawn as chips. */
function ChoiceChipsView<V extends string>({ label, choices, chosen, onChoose }: ChoiceChipsProps<V>): ReactElement {
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      {choices.map((choice) => {
        const on = choice.value === chosen;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={choice.label}
            onPress={() => onChoose(choice.value)}
            style={[styles.chip, on && styles.chipOn]}>
            <Text numberOfLines={1} style={[styles.text, on && styles.textOn]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const ChoiceChips = memo(ChoiceChipsView) as typeof ChoiceChipsView;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: 44,
    minWidth: 44,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  chipOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurpleSoft },
  text: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  textOn: { color: COLORS.brandPurple, fontWeight: '700' },
});

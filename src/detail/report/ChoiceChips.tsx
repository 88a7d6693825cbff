/*
 * Draws a list of choices as wrapping chips in which the one equal to the chosen value is on. It
 * keeps no state: a press hands the choice's value to the caller, who passes the new chosen value
 * back.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChip } from '../../ui/controls';
import { SPACING } from '../../ui/theme';

export interface Choice<V extends string> {
  value: V;
  label: string;
}

export interface ChoiceChipsProps<V extends string> {
  label: string;
  choices: readonly Choice<V>[];
  /**
   * A plain string rather than V, so a value matching no choice, such as a hand-typed id, is
   * accepted and lights no chip.
   */
  chosen: string | null;
  onChoose: (value: V) => void;
}

/** A labelled radio group drawn as chips. */
function ChoiceChipsView<V extends string>({ label, choices, chosen, onChoose }: ChoiceChipsProps<V>): ReactElement {
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      {choices.map((choice) => (
        <ChoiceChip key={choice.value} label={choice.label} on={choice.value === chosen} onPress={() => onChoose(choice.value)} />
      ))}
    </View>
  );
}

/**
 * memo loses the type parameter; the cast restores it, so onChoose still receives V.
 */
export const ChoiceChips = memo(ChoiceChipsView) as typeof ChoiceChipsView;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});

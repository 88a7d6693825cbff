/*
 * Draws the reward steps as equal-width cells in a row, with a hint line underneath. The component
 * decides nothing about progress: stepStateOf classifies each cell and ladderHintOf words the
 * hint, both from the same ladder and balance, so the two stay consistent. Cells appear in the
 * order in which the ladder is passed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { plainNumber } from '../invites/inviteDisplay';
import { keyedText } from './keyedText';
import { ladderHintOf, stepStateOf, type LadderStep } from './inviteScreenRules';

/** The trial tiers by need: reached, the next one, and those beyond. */
export function LadderCard({ ladder, balance }: { ladder: readonly LadderStep[]; balance: number }): ReactElement {
  // The hint is drawn whatever the ladder holds; the invite page leaves the whole card out when
  // the ladder is empty.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('inv.ladder_title')}</Text>
      <View style={styles.cells}>
        {ladder.map((step, index) => {
          // With a balance of 1.5 and needs of 1, 3 and 5 the states are 'reached', 'next' and
          // 'plain'. The string is also the cell's aria-label, so renaming a state changes what is
          // announced.
          const state = stepStateOf(ladder, index, balance);
          // Reached and next share the text colour; border and background tell them apart.
          const marked = state !== 'plain';
          return (
            <View key={`${step.tier}-${index}`} testID={`ladder-step-${step.tier}`} aria-label={state} style={[styles.cell, state === 'reached' && styles.reached, state === 'next' && styles.next]}>
              <Text style={[styles.need, marked && styles.marked]}>{plainNumber(step.need)}</Text>
              <Text numberOfLines={2} style={[styles.label, marked && styles.marked]}>{t(step.labelKey)}</Text>
            </View>
          );
        })}
      </View>
      <Text testID="ladder-hint" style={styles.hint}>{keyedText(ladderHintOf(ladder, balance))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s3 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  cells: { flexDirection: 'row', gap: SPACING.s2 },
  cell: { flex: 1, borderWidth: 1, borderColor: COLORS.border, borderRadius: RADIUS.md, paddingVertical: SPACING.s2, paddingHorizontal: SPACING.s1, alignItems: 'center', gap: 2 },
  reached: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  next: { borderColor: COLORS.brandOrange, backgroundColor: COLORS.brandOrange050 },
  need: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
  marked: { color: COLORS.brandPurple700 },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});

/*
 * Draws select mode's two buttons from props alone: a text button whose label follows action, and
 * a Compare button that carries the count. The count's suffix and threshold come from
 * favoritesBoardRules, and the compare sheet asks the same canCompare for its hint. The parent
 * must pass action and onAction from the same state, or the label would promise something other
 * than what runs.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { canCompare, compareSuffix, type BarAction } from './favoritesBoardRules';

const MIN_TARGET = 44;

export interface SelectBarProps {
  /**
   * Only 'deselect' is told apart; another value gives the select-all label.
   */
  action: BarAction;
  onAction: () => void;
  selectedCount: number;
  onCompare: () => void;
}

/** Select mode's bar: select or deselect all, and Compare from two on. */
export function SelectBar({ action, onAction, selectedCount, onCompare }: SelectBarProps): ReactElement {
  const actionLabel = t(action === 'deselect' ? 'favBoard.deselect' : 'favBoard.selectAll');
  // With nothing selected the label is plain "Compare", with two it is "Compare (2)".
  const compareLabel = `${t('favBoard.compare')}${compareSuffix(selectedCount)}`;
  // One flag blocks the press, reports the disabled state and greys the pill, so with one selected
  // "Compare (1)" is readable but does nothing.
  const off = !canCompare(selectedCount);
  return (
    <View style={styles.bar} testID="fav-select-bar">
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.text}>
        <Text style={styles.textLabel}>{actionLabel}</Text>
      </Pressable>
      <Pressable
        testID="fav-compare"
        accessibilityRole="button"
        accessibilityLabel={compareLabel}
        aria-disabled={off}
        disabled={off}
        onPress={onCompare}
        style={[styles.compare, off && styles.compareOff]}
      >
        <Text style={[styles.compareLabel, off && styles.compareLabelOff]}>{compareLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex on compare lets the pill take the width the text button leaves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    // The page's side margin, so the pill keeps clear of the screen's edge.
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.bg,
  },
  text: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: SPACING.xs },
  textLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple },
  compare: { flex: 1, minHeight: MIN_TARGET, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  compareOff: { backgroundColor: COLORS.borderStrong },
  compareLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  compareLabelOff: { color: COLORS.text2 },
});

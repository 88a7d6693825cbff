import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RewardEntry } from '../../core/commercial';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { labelText } from './labelText';
import { rewardSourceLabel, rewardStatusLook, rewardTypeLabel } from './rewardLabels';

/** One line of kind · source; a long pair in Khmer wraps to a second line and the row grows. */
const ROW_MIN_HEIGHT = 68;

export interface RewardRowProps {
  entry: RewardEntry;
  first: boolean;
  last: boolean;
  /** Part of the props so a language switch redraws the memoised row. */
  locale: string;
}

/** One grant: kind · source, the time as sent, and the status pill; the rows together draw the card. */
export const RewardRow = memo(function RewardRow({ entry, first, last }: RewardRowProps): ReactElement {
  const status = rewardStatusLook(entry.status);
  return (
    <View testID={`reward-${entry.id}`} style={[styles.row, first ? styles.first : styles.divided, last && styles.last]}>
      <View style={styles.words}>
        <Text numberOfLines={2} style={styles.title}>
          {`${labelText(rewardTypeLabel(entry.type))} · ${labelText(rewardSourceLabel(entry.source))}`}
        </Text>
        <Text numberOfLines={1} style={styles.at}>
          {entry.at}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: status.background }]}>
        <Text numberOfLines={1} style={[styles.pillText, { color: status.color }]}>
          {labelText(status.label)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    backgroundColor: COLORS.surface,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopLeftRadius: RADIUS.md, borderTopRightRadius: RADIUS.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: RADIUS.md, borderBottomRightRadius: RADIUS.md },
  words: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  at: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  pill: { maxWidth: '40%', paddingHorizontal: SPACING.sm, paddingVertical: 3, borderRadius: RADIUS.full },
  pillText: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
});

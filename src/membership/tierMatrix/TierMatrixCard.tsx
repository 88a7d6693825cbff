import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { TierEmblem, TIER_EMBLEM_SIZES } from '../emblems';
import { TIER_NAME_KEYS } from '../tierLabels';
import { cellValue, MATRIX_CELLS, needsHours, type MatrixTier } from './tierMatrixRules';

export interface TierMatrixCardProps {
  entry: MatrixTier;
  current: boolean;
  /** Redraws the card when the language changes. */
  locale: string;
}

function Card({ entry, current }: TierMatrixCardProps): ReactElement {
  const name = t(TIER_NAME_KEYS[entry.tier]);
  return (
    <View testID={`tier-matrix-${entry.tier}`} role="group" aria-label={name} style={[styles.card, current ? styles.cardCurrent : null]}>
      <View style={styles.head}>
        <TierEmblem tier={entry.tier} size={TIER_EMBLEM_SIZES.tierMatrix} />
        <Text style={styles.name} role="heading" aria-level={2}>
          {name}
        </Text>
        {current ? (
          <View testID="tier-matrix-current" style={styles.pill}>
            <Text style={styles.pillText}>{t('sub.current_tier')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cells}>
        {MATRIX_CELLS.map((cell) => (
          <View key={cell.key} testID={`tier-matrix-${entry.tier}-${cell.key}`} style={styles.cell}>
            <Text style={styles.cellLabel}>{t(cell.labelKey)}</Text>
            <Text style={styles.cellValue}>{cellValue(cell.key, entry.cells, t)}</Text>
            {needsHours(cell.key, entry.cells) ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{t('sub.need_buy')}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One tier of the comparison: emblem, name, the current-plan mark and its four cells. */
export const TierMatrixCard = memo(Card);

// A long word ("Recommendation") may be wider than a quarter of a narrow phone: break it rather than
// let it run into the next cell.
const WRAP_ANYWHERE = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

const styles = StyleSheet.create({
  card: {
    paddingVertical: SPACING.md,
    paddingHorizontal: 10,
    gap: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  cardCurrent: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurpleSoft },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  pill: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple050 },
  pillText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
  cells: { flexDirection: 'row', gap: SPACING.xs },
  cell: { flex: 1, minWidth: 0, gap: 2, alignItems: 'flex-start' },
  cellLabel: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.text3, ...WRAP_ANYWHERE },
  cellValue: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.text, ...WRAP_ANYWHERE },
  tag: {
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.brandOrange100,
    backgroundColor: COLORS.brandOrange050,
  },
  tagText: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.brandOrange700 },
});

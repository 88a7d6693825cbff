/*
 * Draws one tier as a card: a head row with emblem, name and optional current mark, then a row of
 * cells taken from MATRIX_CELLS. The text of a cell and its buy tag come from the shared rules,
 * cellValue and needsHours, so the card itself does no arithmetic. Labels and values go through a
 * line that fits its font size to the longest word, since the cells share one narrow row. The
 * exported component is the memoised form, which redraws only when a prop changes.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { useWordFit } from '../../ui/wordFit';
import { TierEmblem, TIER_EMBLEM_SIZES } from '../emblems';
import { TIER_NAME_KEYS } from '../tierLabels';
import { cellValue, MATRIX_CELLS, needsHours, type MatrixTier } from './tierMatrixRules';

export interface TierMatrixCardProps {
  /**
   * Supplies both the tier code, used for the name, emblem and test ids, and the figures behind
   * the cells.
   */
  entry: MatrixTier;
  /**
   * Turns on both the highlighted border and background and the pill beside the name.
   */
  current: boolean;
  /** Redraws the card when the language changes. */
  locale: string;
}

/** A cell text that shrinks to fit its longest word instead of breaking inside it. */
function FittedLine({ text, style, testID }: { text: string; style: TextStyle; testID?: string }): ReactElement {
  // The fitted size is placed after `style` in the array below, so it overrides the fontSize that
  // the cell styles carry. The layout handler must stay on the same Text, as the fit depends on
  // its measurements.
  const fit = useWordFit(text, FONT_SIZE.micro);
  return (
    <Text testID={testID} style={[style, { fontSize: fit.fontSize }]} onLayout={fit.onLayout}>
      {text}
    </Text>
  );
}

/**
 * `locale` is not read here: its work is done in memo's prop comparison, without which the texts
 * from t() would stay in the old language.
 */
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
            <FittedLine testID={`tier-matrix-${entry.tier}-${cell.key}-label`} text={t(cell.labelKey)} style={styles.cellLabel} />
            <FittedLine text={cellValue(cell.key, entry.cells, t)} style={styles.cellValue} />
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

/**
 * With flex 1 and minWidth 0 the cells get equal widths, however long their words. Label and value
 * stretch to the full cell so that the fit has the whole width to work with, while flex-start lets
 * the tag keep its own width.
 */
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
  cellLabel: { alignSelf: 'stretch', fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.text3 },
  cellValue: { alignSelf: 'stretch', fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.text },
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

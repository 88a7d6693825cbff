/*
 * Draws a tier's benefits as a row of equal cells, each with an icon, a count, an optional slot
 * line, a label and an optional gain badge. TierBenefitGrid works out one label line height from
 * the language and gives it to every cell. BenefitCell asks the benefitCells helpers what to show
 * for its key and useWordFit for font sizes that suit the cell's measured width.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BenefitCells, Uplift } from '../../core/commercial';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING } from '../../ui/theme';
import { useWordFit } from '../../ui/wordFit';
import { BENEFIT_CELLS, badgeText, cellGain, cellSlots, type BenefitCellSpec } from './benefitCells';

export interface TierBenefitGridProps {
  benefits: BenefitCells;
  style?: StyleProp<ViewStyle>;
  /**
   * Off by default, and passed on to cellGain along with `uplift`, which decides the gains of each
   * cell.
   */
  showUplift?: boolean;
  uplift?: Uplift | null;
}

const CELL_GAP = 6;
const ICON_PT = 14;
/**
 * Serves both as the most lines a label may take and as the height reserved for it, so a one-line
 * label takes the same room as a two-line one.
 */
const LABEL_LINES = 2;

interface CellProps {
  spec: BenefitCellSpec;
  benefits: BenefitCells;
  showUplift: boolean;
  uplift: Uplift | null;
  /** Points; Khmer needs the taller line. */
  labelLine: number;
}

/**
 * The slot line and the badge depend on separate values. A slot gain is nested in the slot line,
 * so it shows only where the cell has slots; the badge needs just a gain in amount.
 */
function BenefitCell({ spec, benefits, showUplift, uplift, labelLine }: CellProps): ReactElement {
  const gain = cellGain(spec.key, showUplift, uplift);
  const slots = cellSlots(spec.key, benefits);
  const label = t(spec.labelKey);
  // Empty when there are no slots, because the hook that measures this text must run at every
  // render, even if the line is not drawn.
  const slotText = slots !== null ? `${t('pc.slot')} ${slots}` : '';
  // A narrow cell shrinks its words ("Recommendation") rather than breaking one inside.
  const labelFit = useWordFit(label, FONT_SIZE.micro);
  // Fitted apart from the label, so a long word in one does not shrink the other.
  const slotFit = useWordFit(slotText, FONT_SIZE.micro);
  return (
    <View testID={`benefit-${spec.key}`} style={styles.cell}>
      <View style={styles.iconTile}>
        <Icon name={spec.icon} size={ICON_PT} color={COLORS.brandPurple} />
      </View>
      <Text style={styles.count}>{String(benefits[spec.key])}</Text>
      {slots !== null ? (
        <Text style={[styles.slots, { fontSize: slotFit.fontSize }]} onLayout={slotFit.onLayout}>
          {slotText}
          {gain.slots !== null ? <Text style={styles.slotGain}>{` +${gain.slots}`}</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.labelBox, { minHeight: LABEL_LINES * labelLine }]} onLayout={labelFit.onLayout}>
        <Text testID={`benefit-${spec.key}-label`} style={[styles.label, { lineHeight: labelLine, fontSize: labelFit.fontSize }]} numberOfLines={LABEL_LINES}>
          {label}
        </Text>
      </View>
      {gain.amount !== null ? (
        <View testID={`benefit-${spec.key}-badge`} style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badgeText(spec.key, gain.amount, t('ent.unit_hour'))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A tier's four benefit cells in one row, with the gain over the tier below when asked. */
export function TierBenefitGrid({ benefits, style, showUplift = false, uplift = null }: TierBenefitGridProps): ReactElement {
  // Needed for more than the line height: the subscription renders the grid again on a change of
  // language, which also refreshes the translated labels.
  const locale = useLocaleStore((state) => state.locale);
  // Two label lines high whatever the language, so the four cells line up.
  const labelLine = Math.round(FONT_SIZE.micro * (locale === 'km' ? LINE_HEIGHT.km : LINE_HEIGHT.normal));
  // The caller's style comes last and so can override the row's own.
  return (
    <View testID="tier-benefit-grid" style={[styles.row, style]}>
      {BENEFIT_CELLS.map((spec) => (
        <BenefitCell key={spec.key} spec={spec} benefits={benefits} showUplift={showUplift} uplift={uplift} labelLine={labelLine} />
      ))}
    </View>
  );
}

/**
 * `slots` and `labelBox` stretch across the cell, so their layout events report the width
 * available and not that of the text. The font sizes set here for those texts are overridden by
 * the fitted ones. The badge is positioned absolutely, 6 above and 4 beyond the right edge, so it
 * takes no room and cells with and without a gain stay aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: CELL_GAP },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING.xs,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
    paddingHorizontal: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface2,
  },
  iconTile: { width: 26, height: 26, borderRadius: RADIUS.sm, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.brandPurple050 },
  count: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  slots: { alignSelf: 'stretch', fontSize: FONT_SIZE.micro, color: COLORS.text2, textAlign: 'center' },
  slotGain: { fontWeight: '800', color: COLORS.brandOrange700 },
  labelBox: { alignSelf: 'stretch', justifyContent: 'center' },
  label: { fontSize: FONT_SIZE.micro, color: COLORS.text2, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: RADIUS.pill,
    // The deep orange: white micro text on the bright one reads at 2.6:1.
    backgroundColor: COLORS.brandOrange700,
  },
  badgeText: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.white },
});

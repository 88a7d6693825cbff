/*
 * Draws a bottom sheet with three groups of single-choice chips and a pair of price inputs, all
 * filled from the draft in the props. An edit does not change anything here: it sends a full copy
 * of the draft with one field replaced to onChange, and the new value shows once the parent passes
 * that draft back. Close, reset and apply are likewise just reported to the parent. Price text is
 * handed on as typed, with no parsing.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { conditionLabel } from '../../catalogue/listings';
import { t, tCount } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { CONDITION_OPTIONS, DAYS_OPTIONS, EMPTY_FILTER_DRAFT, SELLER_TYPE_OPTIONS, sellerTypeLabelKey, type FilterDraft } from './filterRules';

/**
 * Passed on so that users of the sheet can import the empty draft from the same place.
 */
export { EMPTY_FILTER_DRAFT };

export interface FilterSheetProps {
  visible: boolean;
  /**
   * A null condition, days or sellerType means no chip is active in that group; the prices are
   * strings because they feed the inputs directly.
   */
  draft: FilterDraft;
  /**
   * Receives the whole next draft, not a patch. With maxPrice '20', typing 5 into an empty minimum
   * field sends minPrice '5' and maxPrice still '20'.
   */
  onChange: (draft: FilterDraft) => void;
  /**
   * Used by the cross button and handed to BottomSheet as well, so the parent must set visible to
   * false for either route.
   */
  onClose: () => void;
  /**
   * The sheet clears nothing itself; the inputs and chips empty when the parent supplies a reset
   * draft.
   */
  onReset: () => void;
  /**
   * Takes no argument, so the parent applies the draft it already holds.
   */
  onApply: () => void;
}

/**
 * V ties the options, the selected value and the callbacks to one type, so a group of numbers
 * hands back a number and not its text.
 */
interface ChoiceGroupProps<V> {
  label: string;
  options: readonly V[];
  selected: V | null;
  labelOf: (value: V) => string;
  /** Called with the tapped value, or null when the selected chip is tapped again. */
  onSelect: (value: V | null) => void;
}

/**
 * V is limited to strings and numbers because each value is also the React key and is compared
 * with ===. The options of one group must therefore be distinct.
 */
function ChoiceGroup<V extends string | number>({ label, options, selected, labelOf, onSelect }: ChoiceGroupProps<V>): ReactElement {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.chips}>
        {options.map((value) => {
          // Strict comparison: a selected 7 does not match an option '7', and null matches no
          // chip.
          const active = value === selected;
          const text = labelOf(value);
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={active}
              accessibilityLabel={text}
              onPress={() => onSelect(active ? null : value)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Falls back to the raw code when there is no label, so the chip is never left without text for a
 * code that has one.
 */
const conditionText = (code: string): string => conditionLabel(code) ?? code;
const daysText = (days: number): string => tCount('search.filterDaysWithin', days);
/**
 * An unknown seller type has a null key and is shown as it stands instead of being passed to t.
 */
const sellerTypeText = (sellerType: string): string => {
  const key = sellerTypeLabelKey(sellerType);
  return key === null ? sellerType : t(key);
};

/** The bottom sheet that edits a draft of the listing filters; it keeps no state of its own. */
export function FilterSheet({ visible, draft, onChange, onClose, onReset, onApply }: FilterSheetProps): ReactElement {
  // The value is not used; subscribing makes the sheet render again when the locale changes, so
  // the t calls below pick up the new language.
  useLocaleStore((state) => state.locale);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inputs are React Native's TextInput and not the app's Text, so their style has to go
  // through this hook separately.
  const inputStyle = useTextStyle(styles.input);
  // Caps the sheet within the insets. A window 800 high with insets of 40 and 30 leaves 730, less
  // SPACING.xl. It follows rotation because the window size comes from a hook.
  const maxHeight = height - insets.top - insets.bottom - SPACING.xl;
  const title = t('search.filter');
  const cancel = t('common.cancel');

  // The header row below draws the title beside the cross, hence showTitle is off. In the scroll
  // view, taps persist as 'handled' so that a chip reacts to the first tap while a price input
  // still has the keyboard open.
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} closeLabel={cancel} showTitle={false} testID="filter-sheet" style={{ maxHeight }}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={onClose} style={styles.close}>
          <Icon name="x" size={20} color={COLORS.text2} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <ChoiceGroup
          label={t('search.filterCondition')}
          options={CONDITION_OPTIONS}
          selected={draft.condition}
          labelOf={conditionText}
          onSelect={(condition) => onChange({ ...draft, condition })}
        />
        <ChoiceGroup
          label={t('search.filterDays')}
          options={DAYS_OPTIONS}
          selected={draft.days}
          labelOf={daysText}
          onSelect={(days) => onChange({ ...draft, days })}
        />
        <ChoiceGroup
          label={t('search.filterSellerType')}
          options={SELLER_TYPE_OPTIONS}
          selected={draft.sellerType}
          labelOf={sellerTypeText}
          onSelect={(sellerType) => onChange({ ...draft, sellerType })}
        />
        <View style={styles.group}>
          <Text style={styles.groupLabel}>{t('search.filterPrice')}</Text>
          <Text style={styles.hint}>{t('search.filterPriceUnit')}</Text>
          <View style={styles.priceRow}>
            <TextInput
              style={inputStyle}
              value={draft.minPrice}
              onChangeText={(minPrice) => onChange({ ...draft, minPrice })}
              placeholder={t('search.filterPriceMin')}
              accessibilityLabel={t('search.filterPriceMin')}
              placeholderTextColor={COLORS.text3}
              keyboardType="decimal-pad"
              returnKeyType="done"
            />
            <Text style={styles.dash}>–</Text>
            <TextInput
              style={inputStyle}
              value={draft.maxPrice}
              onChangeText={(maxPrice) => onChange({ ...draft, maxPrice })}
              placeholder={t('search.filterPriceMax')}
              accessibilityLabel={t('search.filterPriceMax')}
              placeholderTextColor={COLORS.text3}
              keyboardType="decimal-pad"
              returnKeyType="done"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('search.filterReset')} onPress={onReset} style={[styles.button, styles.reset]}>
          <Text style={styles.resetText}>{t('search.filterReset')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t('search.filterApply')} onPress={onApply} style={[styles.button, styles.apply]}>
          <Text style={styles.applyText}>{t('search.filterApply')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export default FilterSheet;

/**
 * body may shrink but not grow: short content keeps the sheet low, and under the height cap the
 * middle scrolls while the header and buttons stay in view. The negative right margin of close
 * shifts the cross towards the edge without reducing its touch area, and minWidth 0 lets the two
 * price inputs narrow to share their row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -SPACING.sm },
  body: { flexGrow: 0, flexShrink: 1 },
  group: { paddingTop: SPACING.md },
  groupLabel: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3, marginTop: -SPACING.xs, marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface2,
    justifyContent: 'center',
  },
  chipActive: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  chipText: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  chipTextActive: { color: COLORS.brandPurple, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    minWidth: 0,
    height: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface2,
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  dash: { fontSize: FONT_SIZE.md, color: COLORS.text3 },
  buttons: { flexDirection: 'row', gap: SPACING.md, paddingTop: SPACING.lg },
  button: { flex: 1, minHeight: MIN_TOUCH + 4, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: COLORS.surface2, borderWidth: 1, borderColor: COLORS.border },
  resetText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  apply: { backgroundColor: COLORS.brandPurple },
  applyText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});

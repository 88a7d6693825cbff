import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CONDITION_OPTIONS, DAYS_OPTIONS, EMPTY_FILTER_DRAFT, SELLER_TYPE_OPTIONS, type FilterDraft } from './filterRules';
import { conditionLabel } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ChoiceChip } from '../chips/ChoiceChip';

export { EMPTY_FILTER_DRAFT };

export interface FilterSheetProps {
  visible: boolean;
  draft: FilterDraft;
  /** Every edit, as a whole new draft. */
  onChange: (draft: FilterDraft) => void;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
}

const SELLER_TYPE_KEYS: Record<string, string> = { personal: 'search.filterSellerPersonal', store: 'search.filterSellerStore' };

function ChipGroup<T>({ label, options, selected, labelOf, onChoose }: {
  label: string;
  options: readonly T[];
  selected: T | null;
  labelOf: (value: T) => string;
  onChoose: (value: T | null) => void;
}): ReactElement {
  // Tapping the chosen chip again switches the field off.
  const choose = (value: T) => onChoose(value === selected ? null : value);
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.chips}>
        {options.map((value) => (
          <ChoiceChip key={String(value)} value={value} label={labelOf(value)} selected={value === selected} onChoose={choose} tone="soft" />
        ))}
      </View>
    </View>
  );
}

/** The bottom sheet that edits a draft of the listing filters; it keeps no state of its own. */
export function FilterSheet({ visible, draft, onChange, onClose, onReset, onApply }: FilterSheetProps): ReactElement {
  useLocaleStore((state) => state.locale);
  const inputStyle = useTextStyle(styles.input);
  const title = t('search.filter');
  const cancel = t('common.cancel');
  const minLabel = t('search.filterPriceMin');
  const maxLabel = t('search.filterPriceMax');

  return (
    <BottomSheet visible={visible} title={title} closeLabel={cancel} onClose={onClose} showTitle={false} testID="filter-sheet">
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={onClose} style={styles.close}>
          <Icon name="x" size={20} color={COLORS.text2} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.bodyContent}>
        <ChipGroup
          label={t('search.filterCondition')}
          options={CONDITION_OPTIONS}
          selected={draft.condition}
          labelOf={(code) => conditionLabel(code) ?? code}
          onChoose={(condition) => onChange({ ...draft, condition })}
        />
        <ChipGroup
          label={t('search.filterDays')}
          options={DAYS_OPTIONS}
          selected={draft.days}
          labelOf={(n) => t('search.filterDaysWithin', { n })}
          onChoose={(days) => onChange({ ...draft, days })}
        />
        <ChipGroup
          label={t('search.filterSellerType')}
          options={SELLER_TYPE_OPTIONS}
          selected={(SELLER_TYPE_OPTIONS as readonly string[]).includes(draft.sellerType ?? '') ? (draft.sellerType as (typeof SELLER_TYPE_OPTIONS)[number]) : null}
          labelOf={(type) => t(SELLER_TYPE_KEYS[type])}
          onChoose={(sellerType) => onChange({ ...draft, sellerType })}
        />
        <View style={styles.group}>
          <Text style={styles.groupLabel}>{t('search.filterPrice')}</Text>
          <Text style={styles.hint}>{t('search.filterPriceUnit')}</Text>
          <View style={styles.prices}>
            <TextInput
              style={inputStyle}
              value={draft.minPrice}
              placeholder={minLabel}
              accessibilityLabel={minLabel}
              placeholderTextColor={COLORS.text3}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onChangeText={(minPrice) => onChange({ ...draft, minPrice })}
            />
            <Text style={styles.dash}>–</Text>
            <TextInput
              style={inputStyle}
              value={draft.maxPrice}
              placeholder={maxLabel}
              accessibilityLabel={maxLabel}
              placeholderTextColor={COLORS.text3}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onChangeText={(maxPrice) => onChange({ ...draft, maxPrice })}
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton label={t('search.filterReset')} onPress={onReset} quiet />
        </View>
        <View style={styles.button}>
          <PrimaryButton label={t('search.filterApply')} onPress={onApply} />
        </View>
      </View>
    </BottomSheet>
  );
}

export default FilterSheet;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: SPACING.lg, paddingBottom: SPACING.sm },
  group: { gap: SPACING.xs },
  groupLabel: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  hint: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.sm },
  prices: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
  },
  dash: { color: COLORS.text3 },
  buttons: { flexDirection: 'row', gap: SPACING.md },
  button: { flex: 1 },
});

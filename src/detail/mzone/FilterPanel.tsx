import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import type { MerchantFilterTag } from '../../discovery/mzone';
import { ChoiceChip } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { MERCHANT_FILTER_TAGS, SELLER_TYPE_OPTIONS, sellerTypeLabel, tagLabel, type FilterLabel, type MZoneFilters, type SelectableHotArea } from './mzoneRules';

interface Chip {
  label: string;
  selected: boolean;
  onPress: () => void;
}

function labelText(label: FilterLabel): string {
  return 'key' in label ? t(label.key) : label.text;
}

function ChipGroup({ title, chips }: { title: string; chips: Chip[] }): ReactElement {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View role="radiogroup" aria-label={title} style={styles.chips}>
        {chips.map((chip, index) => (
          // Two hot areas may share their ids, so the place keys the chip.
          <ChoiceChip key={index} label={chip.label} on={chip.selected} onPress={chip.onPress} />
        ))}
      </View>
    </View>
  );
}

export interface FilterPanelProps {
  filters: MZoneFilters;
  hotAreas: readonly SelectableHotArea[];
  onSellerType: (value: string | null) => void;
  onTag: (value: MerchantFilterTag | null) => void;
  onArea: (value: string | null) => void;
}

/** Seller type, tag and, where the server offers them, hot areas; each a group of radio chips. */
function FilterPanelView({ filters, hotAreas, onSellerType, onTag, onArea }: FilterPanelProps): ReactElement {
  // Memoised, so it follows the language itself.
  useLocaleStore((state) => state.locale);
  const sellerChips: Chip[] = [
    { label: t('mz.filterAllSellers'), selected: filters.sellerType === null, onPress: () => onSellerType(null) },
    ...SELLER_TYPE_OPTIONS.map((type) => ({ label: labelText(sellerTypeLabel(type)), selected: filters.sellerType === type, onPress: () => onSellerType(type) })),
  ];
  const tagChips: Chip[] = [
    { label: t('cat.allTypes'), selected: filters.tag === null, onPress: () => onTag(null) },
    ...MERCHANT_FILTER_TAGS.map((tag) => ({ label: labelText(tagLabel(tag)), selected: filters.tag === tag, onPress: () => onTag(tag) })),
  ];
  const areaChips: Chip[] = [
    { label: t('mz.filterAllAreas'), selected: filters.area === null, onPress: () => onArea(null) },
    ...hotAreas.map((area) => {
      const selected = filters.area === area.value;
      return { label: selected && area.city ? `${area.name} · ${area.city}` : area.name, selected, onPress: () => onArea(area.value) };
    }),
  ];
  return (
    <View style={styles.panel} testID="mzone-filter-panel">
      <ChipGroup title={t('mz.sellers')} chips={sellerChips} />
      <ChipGroup title={t('mz.filterTagGroup')} chips={tagChips} />
      {hotAreas.length > 0 ? <ChipGroup title={t('mz.areas')} chips={areaChips} /> : null}
    </View>
  );
}

export const FilterPanel = memo(FilterPanelView);

const styles = StyleSheet.create({
  panel: { marginHorizontal: SPACING.lg, padding: SPACING.md, gap: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.surface },
  group: { gap: SPACING.sm },
  groupTitle: { fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});

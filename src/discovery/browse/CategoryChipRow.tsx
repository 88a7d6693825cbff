/*
 * Draws the category keys as a horizontal list of radio chips under a fade at the right edge. The
 * row holds no selection: a press reports the key through onSelect, and the mark moves only when
 * the parent passes a new selected.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ALL_CATEGORIES, BROWSE_CATEGORIES } from './browseRules';
import { useCategoryLabel } from '../../catalogue/categories';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { GradientFill } from '../../ui/brand/GradientFill';
import { COLORS, SPACING } from '../../ui/theme';
import { ChoiceChip } from '../../ui/chips/ChoiceChip';

export interface CategoryChipRowProps {
  /** A key of the row ("all" for none); a key outside the row marks no chip. */
  selected: string | null;
  /**
   * Receives the pressed key, "all" included; treating "all" as no category is left to the caller.
   */
  onSelect: (key: string) => void;
}

const ROW_HEIGHT = 44;
const FADE_WIDTH = 34;
const FADE_STOPS = [
  { c: 'rgba(246,246,251,0)', o: 0 },
  { c: COLORS.bg, o: 1 },
] as const;
const keyOf = (key: string) => key;

/** The sideways row of the seventeen Browse categories, with a fade over its right end. */
export function CategoryChipRow({ selected, onSelect }: CategoryChipRowProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const label = useCategoryLabel();
  const renderChip = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <ChoiceChip value={item} label={item === ALL_CATEGORIES ? t('cat.allTypes') : label(item)} selected={item === selected} onChoose={onSelect} />
    ),
    [label, selected, onSelect],
  );
  // The data never changes, so extraData carries the locale to make the cells draw again after a
  // language switch; a new selection arrives through the new renderChip. The fade lies over the
  // chips, and pointerEvents "none" lets touches reach them.
  return (
    <View style={styles.wrap}>
      <FlatList
        horizontal
        role="radiogroup"
        aria-label={t('cat.allTypes')}
        data={BROWSE_CATEGORIES}
        keyExtractor={keyOf}
        renderItem={renderChip}
        extraData={locale}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
      <View pointerEvents="none" style={styles.fade}>
        <GradientFill stops={FADE_STOPS} deg={90} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { height: ROW_HEIGHT },
  row: { paddingHorizontal: SPACING.md, gap: SPACING.sm, alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});

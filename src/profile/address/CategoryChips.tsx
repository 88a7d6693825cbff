/*
 * Draws one chip for each entry of the address category list and marks the one equal to the chosen
 * prop as on. It holds no selection of its own: a press hands that chip's category to onChoose,
 * and the mark moves only once the parent passes the new value back in chosen.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADDRESS_CATEGORIES, ADDRESS_CATEGORY_LABEL_KEY, type AddressCategory } from '../../catalogue/addresses';
import { t } from '../../core/i18n';
import { Chip } from '../../ui/controls';
import { MIN_TOUCH, SPACING } from '../../ui/theme';

export interface CategoryChipsProps {
  chosen: AddressCategory;
  /** Names the group. */
  label: string;
  onChoose: (category: AddressCategory) => void;
}

/**
 * Drawn through memo, so a parent that passes a new onChoose function on every render makes all
 * the chips render again.
 */
function Chips({ chosen, label, onChoose }: CategoryChipsProps): ReactElement {
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {ADDRESS_CATEGORIES.map((category) => (
        <Chip
          key={category}
          testID={`address-type-${category}`}
          role="radio"
          label={t(ADDRESS_CATEGORY_LABEL_KEY[category])}
          on={category === chosen}
          onPress={() => onChoose(category)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

/** The eight address types as one row of radio chips. */
export const CategoryChips = memo(Chips);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.s2 },
  chip: { minWidth: MIN_TOUCH },
});

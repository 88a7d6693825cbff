import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ADDRESS_CATEGORIES, ADDRESS_CATEGORY_LABEL_KEY, type AddressCategory } from '../../catalogue/addresses';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface CategoryChipsProps {
  chosen: AddressCategory;
  /** Names the group. */
  label: string;
  onChoose: (category: AddressCategory) => void;
}

function Chips({ chosen, label, onChoose }: CategoryChipsProps): ReactElement {
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {ADDRESS_CATEGORIES.map((category) => {
        const selected = category === chosen;
        const text = t(ADDRESS_CATEGORY_LABEL_KEY[category]);
        return (
          <Pressable
            key={category}
            testID={`address-type-${category}`}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={text}
            onPress={() => onChoose(category)}
            style={[styles.chip, selected && styles.chipOn]}
          >
            <Text style={[styles.text, selected && styles.textOn]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The eight address types as one row of radio chips. */
export const CategoryChips = memo(Chips);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.s2 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipOn: { backgroundColor: COLORS.brandPurple050, borderColor: COLORS.brandPurple },
  text: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  textOn: { color: COLORS.brandPurple, fontWeight: '700' },
});

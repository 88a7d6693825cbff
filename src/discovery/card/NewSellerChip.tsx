/*
 * Draws the new-seller chip, a gift icon beside a translated label, as a memoised component.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS } from '../../ui/theme';

export interface NewSellerChipProps {
  /** Roomier insets, for wide cards and seller headers. */
  wide?: boolean;
}

/**
 * The store's value is not used; the subscription is what matters. A language change alters no
 * property, so without it memo would keep the label in the old language.
 */
function NewSellerChipView({ wide = false }: NewSellerChipProps): ReactElement {
  // Memoised, so it follows the language itself.
  useLocaleStore((state) => state.locale);
  return (
    <View style={[styles.chip, wide && styles.wide]}>
      <Icon name="gift" size={10} color={COLORS.brandOrange} />
      <Text numberOfLines={1} style={styles.label}>
        {t('product.newSellerChip')}
      </Text>
    </View>
  );
}

/** Marks a seller who joined recently. */
export const NewSellerChip = memo(NewSellerChipView);
export default NewSellerChip;

/**
 * The border is two hairlines thick, so its width follows the pixel density of the screen.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLORS.tagPurple900,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  wide: { paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontSize: FONT_SIZE.s10, fontWeight: '700', color: COLORS.tagPurple900 },
});

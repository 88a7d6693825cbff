/*
 * Draws a titled section of product cards, two to a row, or nothing at all when the list is empty.
 * The list is cut to the limit first and then split into pairs, and a press on a card goes
 * straight to the caller's handler.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sectionStyles } from './sectionStyles';
import { DEFAULT_RELATED_LIMIT, type Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { ProductCard } from '../../discovery/card';
import { Text } from '../../ui/Text';
import { SPACING } from '../../ui/theme';

/** The page draws a bounded grid: at most this many related cards, whatever the server sends. */
export const RELATED_SHOWN_MAX = DEFAULT_RELATED_LIMIT;

export interface RelatedListingsProps {
  items: readonly Product[];
  onOpenProduct: (listing: Product) => void;
}

function RelatedListingsView({ items, onOpenProduct }: RelatedListingsProps): ReactElement | null {
  if (items.length === 0) return null;
  const shown = items.slice(0, RELATED_SHOWN_MAX);
  const rows: Product[][] = [];
  // Five items become rows of 2, 2 and 1. The last slice may run past the end, and the lone card
  // then gets an empty cell beside it so that it keeps half the width.
  for (let at = 0; at < shown.length; at += 2) rows.push(shown.slice(at, at + 2));
  return (
    <View style={sectionStyles.section} testID="related-listings">
      <Text role="heading" style={sectionStyles.title}>
        {t('product.related')}
      </Text>
      {rows.map((row) => (
        <View key={row.map((item) => item.id).join('|')} style={styles.row}>
          {row.map((item) => (
            <View key={item.id} style={styles.cell}>
              <ProductCard product={item} onPress={onOpenProduct} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Skips a redraw only while both props keep their identity.
 */
export const RelatedListings = memo(RelatedListingsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  cell: { flex: 1 },
});

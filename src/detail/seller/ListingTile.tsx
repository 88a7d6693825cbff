/*
 * Draws one listing as a pressable card with a square cover, a title of at most two lines and a
 * price. The cover shows the listing's image or, without one, the icon of its category. A press
 * hands the whole listing back through onOpen, so navigation stays with the parent.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { catFromCategory } from './sellerRules';
import type { Product } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { OptimizedImage } from '../../ui/controls';
import { CatIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface ListingTileProps {
  listing: Product;
  currency: string;
  onOpen: (listing: Product) => void;
}

function ListingTileView({ listing, currency, onOpen }: ListingTileProps): ReactElement {
  // A null or undefined result becomes '-', and the same string serves the visible price and the
  // accessibility label, so the two cannot drift apart.
  const price = formatPrice(listing.priceUsd, currency) ?? '-';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${listing.title} ${price}`} onPress={() => onOpen(listing)} style={styles.tile} testID={`seller-listing-${listing.id}`}>
      <View style={styles.cover}>
        {listing.imageUrl ? (
          <OptimizedImage source={{ uri: listing.imageUrl }} style={styles.image} accessibilityLabel={listing.title} />
        ) : (
          <CatIcon name={catFromCategory(listing.category).icon} size={34} />
        )}
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {listing.title}
      </Text>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a tile skips rendering only while listing and onOpen keep their
 * identity; an inline onOpen in the parent would defeat this.
 */
export const ListingTile = memo(ListingTileView);

/**
 * The tile's flex of 1 lets two tiles split a grid row evenly.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: COLORS.surface, borderRadius: RADIUS.md, overflow: 'hidden', paddingBottom: SPACING.sm },
  cover: { aspectRatio: 1, backgroundColor: COLORS.brandPurpleSoft, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  title: { fontSize: FONT_SIZE.s13, color: COLORS.text, paddingHorizontal: SPACING.sm, marginTop: SPACING.xs },
  price: { fontSize: FONT_SIZE.s145, fontWeight: '700', color: COLORS.text, paddingHorizontal: SPACING.sm, marginTop: 2 },
});

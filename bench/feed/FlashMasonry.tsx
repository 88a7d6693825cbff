// The same masonry slots on FlashList 2, only for comparing it with the grid's FlatList.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';

import type { Product } from '../../src/catalogue/listings';
import { ProductCard } from '../../src/discovery/card';
import { columnWidthFor, layoutMasonry, estimateCardHeight, MasonrySlotRow, type MasonrySlot } from '../../src/discovery/masonry';
import { shouldPlaceNativeAd } from '../../src/promotions/ads';

export function FlashMasonry({ items, width, onEndReached }: { items: readonly Product[]; width: number; onEndReached: () => void }): ReactElement {
  const columnWidth = columnWidthFor(width, 14);
  const layout = useMemo(
    () => layoutMasonry<Product>(items, (item) => estimateCardHeight(item, columnWidth), (i, n) => shouldPlaceNativeAd('home', i, n), 2),
    [items, columnWidth],
  );
  const renderCard = useCallback((product: Product) => <ProductCard product={product} />, []);
  const keyOf = useCallback((product: Product) => product.id, []);
  const renderItem = useCallback(
    ({ item }: { item: MasonrySlot<Product> }) => <MasonrySlotRow slot={item} columnWidth={columnWidth} columns={2} keyExtractor={keyOf} renderCard={renderCard} />,
    [columnWidth, keyOf, renderCard],
  );
  return (
    <FlashList
      data={layout.slots}
      renderItem={renderItem}
      keyExtractor={(slot) => slot.key}
      getItemType={(slot) => slot.kind}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      contentContainerStyle={{ paddingHorizontal: 14 }}
    />
  );
}

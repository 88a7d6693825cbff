/*
 * Shows the outcome of a search under a fixed top part made of the category strip, an optional
 * filter banner and the count. The status of the results selects the body: skeleton, error with
 * retry, empty message or masonry grid with ads. Filtering, paging and reloading belong to the
 * parent, which is told of taps through callbacks. The render functions given to the grid are kept
 * stable so that it receives new ones only when their inputs change.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HOME_CATEGORIES } from '../../catalogue/categories';
import { CategoryStrip } from '../../catalogue/categories/CategoryStrip';
import type { Product } from '../../catalogue/listings';
import { t, tCount } from '../../core/i18n';
import { AdSlot, shouldPlaceNativeAd, useNativeAdConfigRevision } from '../../promotions/ads';
import { Icon } from '../../ui/icons';
import { EmptyBlock, ErrorBlock, LoadingBlock, type PagedResourceState } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ProductCard } from '../card';
import { MasonryListInner, columnWidthFor, estimateCardHeight } from '../masonry';

/** Side inset of the results grid. */
export const SEARCH_SIDE_INSET = 12;
const RESULT_LOADING_ROWS = 5;
/**
 * Computed once when the module loads and frozen, so the strip gets the same array on each render.
 */
const CATEGORY_KEYS: readonly string[] = Object.freeze(HOME_CATEGORIES.map((entry) => entry.key));

export interface SearchResultsProps {
  results: PagedResourceState<Product>;
  /** The listings held from the last successful run, counted while a run loads or after it fails. */
  heldCount: number;
  /**
   * null stands for no chosen category and is turned into undefined for the strip.
   */
  category: string | null;
  /**
   * Only shows or hides the banner; the items are drawn as received whatever its value.
   */
  filtersActive: boolean;
  /**
   * The argument may be undefined, so the parent has to accept a call that names no category.
   */
  onPickCategory: (key: string | undefined) => void;
  onClearFilters: () => void;
  onRetry: () => void;
  onRefresh: () => void;
  onOpenProduct?: (product: Product) => void;
}

/**
 * Defined outside the component, like the estimate below, so the grid sees one unchanging
 * function.
 */
const keyOfProduct = (product: Product): string => product.id;
/**
 * Fixes the 'compact' variant, leaving the product and width form in which the grid takes its
 * estimate.
 */
const estimateCompact = (product: Product, width: number): number => estimateCardHeight(product, width, 'compact');

/** The results view: category chips, the filter banner, the count and one page in the masonry grid. */
export function SearchResults({
  results,
  heldCount,
  category,
  filtersActive,
  onPickCategory,
  onClearFilters,
  onRetry,
  onRefresh,
  onOpenProduct,
}: SearchResultsProps): ReactElement {
  const { width } = useWindowDimensions();
  // The inset here must match the grid's side padding below; both use the same constant.
  const columnWidth = columnWidthFor(width, SEARCH_SIDE_INSET);
  const adRevision = useNativeAdConfigRevision();
  // Comparing the revision with 0 makes it a value the function really reads. For a revision of 0
  // or more the answer is that of shouldPlaceNativeAd alone.
  const shouldInsertAd = useMemo(
    // A new identity on each revision lays the grid out again with the server's frequency.
    () => (afterIndex: number, total: number) => adRevision >= 0 && shouldPlaceNativeAd('search', afterIndex, total),
    [adRevision],
  );
  // Changes with onOpenProduct, so the parent should pass a stable callback to avoid renewing the
  // renderer on each render.
  const renderCard = useCallback((product: Product) => <ProductCard product={product} onPress={onOpenProduct} />, [onOpenProduct]);
  const renderAd = useCallback(() => <AdSlot placement="search" />, []);
  const { items, status, error, refreshing } = results;
  // Shared by the empty and the filled view. The skeleton and the error view have no
  // pull-to-refresh; the error view offers its retry button instead.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.brandPurple} colors={[COLORS.brandPurple]} />,
    [refreshing, onRefresh],
  );

  let body: ReactElement;
  // Status is tested before the items, so listings still held during a new run or after a failed
  // one do not appear in place of the skeleton or the error.
  if (status === 'loading') body = <LoadingBlock rows={RESULT_LOADING_ROWS} />;
  else if (status === 'error') {
    // Prefers the message of the failed run and falls back to the general text when that is null
    // or undefined.
    body = (
      <View style={styles.state} testID="search-error">
        <ErrorBlock message={error ?? t('common.error')} onRetry={onRetry} retryLabel={t('common.retry')} />
      </View>
    );
  } else if (items.length === 0) {
    // A scroll view wraps even this short message because the refresh control needs one to pull
    // on.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.state}>
        <EmptyBlock message={t('search.empty')} sub={t('search.emptyHint')} />
      </ScrollView>
    );
  } else {
    body = (
      <MasonryListInner
        testID="search-results"
        items={items}
        columnWidth={columnWidth}
        keyExtractor={keyOfProduct}
        renderCard={renderCard}
        estimateHeight={estimateCompact}
        shouldInsertAd={shouldInsertAd}
        renderAd={renderAd}
        refreshControl={refreshControl}
        contentContainerStyle={styles.grid}
      />
    );
  }

  // The top part is drawn in each state, so another category can be picked during loading or after
  // an error. The count uses heldCount, not the items: with 20 held from the last successful run,
  // 20 stays on display above the skeleton.
  return (
    <View style={styles.fill}>
      <View style={styles.chips}>
        <CategoryStrip keys={CATEGORY_KEYS} selected={category ?? undefined} onSelect={onPickCategory} />
      </View>
      {filtersActive ? (
        <View style={styles.banner} testID="search-filter-banner">
          <Icon name="filter" size={16} color={COLORS.brandPurple} />
          <Text style={styles.bannerText}>{t('search.filterActive')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('home.filterClear')} onPress={onClearFilters} style={styles.bannerClear}>
            <Text style={styles.bannerClearText}>{t('home.filterClear')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.header}>
        <Text role="heading" style={styles.headerTitle}>
          {t('search.results')}
        </Text>
        <Text style={styles.count}>{tCount('search.resultsCount', heldCount)}</Text>
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * fill appears on both the outer view and the body's wrapper, so the body takes the height left
 * under the top part. The header adds SPACING.xs to the inset, which sets its text slightly inside
 * the edge of the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { paddingVertical: SPACING.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SEARCH_SIDE_INSET,
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple050,
  },
  bannerText: { flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.brandPurple, fontWeight: '600' },
  bannerClear: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, paddingHorizontal: SPACING.md, alignItems: 'center', justifyContent: 'center' },
  bannerClearText: { fontSize: FONT_SIZE.sm, color: COLORS.brandPurple, fontWeight: '700' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SEARCH_SIDE_INSET + SPACING.xs,
    paddingVertical: SPACING.sm,
  },
  headerTitle: { fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text },
  count: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  state: { padding: SPACING.lg },
  grid: { paddingHorizontal: SEARCH_SIDE_INSET, paddingBottom: SPACING.xl },
});

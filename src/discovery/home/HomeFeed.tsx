import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyCityBlock } from './EmptyCityBlock';
import { FeedFooter, FeedLoading } from './FeedFooter';
import { EMPTY_CITY_RECOMMENDATIONS, useHomeFeed, type HomeFeedState } from './useHomeFeed';
import type { Area } from '../../catalogue/areas';
import type { Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { useNetworkStatus } from '../../core/network/NetworkStatus';
import { AdSlot } from '../../promotions/ads';
import { PromoSlot, type PromotedItem } from '../../promotions/promoted';
import { ErrorBlock } from '../../ui/states';
import { COLORS, SPACING } from '../../ui/theme';
import { ProductCard, type CardVariant } from '../card';
import { useFeedLayoutStore } from '../feedLayout';
import { MASONRY_ROW_GAP_STYLE, MasonryListInner, columnWidthFor, estimateCardHeight, singleColumnWidthFor } from '../masonry';

/** Side inset of the Home grid; the header cancels it to span the width. */
export const HOME_SIDE_INSET = 14;
/** Wide cards per slot of the single column: two are about a screen high. */
const WIDE_BLOCK_ITEMS = 2;
/** Rendered window of the single column, in visible lengths: it holds few, large slots. */
const WIDE_WINDOW_SIZE = 7;
/**
 * Slots in the first frame: under Home's header the first screen shows the top of the first slot's
 * cards only, and every further slot in that frame delays it; the next ones follow in batches.
 */
export const HOME_FIRST_SLOTS = 1;

export interface HomeFeedProps {
  /** The Home screen's sections above the grid. */
  header?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpenProduct?: (product: Product) => void;
  /** A promoted slot or recommendation: open the listing by `listingId`. */
  onOpenPromoted?: (item: PromotedItem) => void;
  onOpenSell?: () => void;
  /** The screen's area directory, for the empty city's label. */
  areas?: readonly Area[];
}

const NO_AREAS: readonly Area[] = [];
const keyOfProduct = (product: Product): string => product.id;

/** The lower, scrolling part of Home: the city's listings in the masonry grid with promoted and ad rows. */
export function HomeFeed(props: HomeFeedProps): ReactElement {
  return <HomeFeedView {...props} state={useHomeFeed()} />;
}

/** The feed drawn from a feed state its host holds (Home reads the same configuration for its zones). */
export function HomeFeedView({ header, onScroll, onOpenProduct, onOpenPromoted, onOpenSell, areas = NO_AREAS, state }: HomeFeedProps & { state: HomeFeedState }): ReactElement {
  useLocaleStore((locale) => locale.locale);
  const { isOffline } = useNetworkStatus();
  const { width } = useWindowDimensions();
  const layout = useFeedLayoutStore((store) => store.layout);
  const { city, feed, promoted, promoFailed, shouldInsertAd, promoAt } = state;
  const { items, status, error, refreshing, loadingMore, reloading, moreFailed, ended, loadMore, retryMore, reload, refresh } = feed;

  const single = layout === 'single';
  const columns = single ? 1 : 2;
  const variant: CardVariant = single ? 'wide' : 'compact';
  const columnWidth = single ? singleColumnWidthFor(width, HOME_SIDE_INSET) : columnWidthFor(width, HOME_SIDE_INSET);

  const estimateHeight = useCallback((product: Product, column: number) => estimateCardHeight(product, column, variant), [variant]);
  const renderCard = useCallback(
    (product: Product) => <ProductCard product={product} onPress={onOpenProduct} variant={variant} />,
    [onOpenProduct, variant],
  );
  const renderPromo = useCallback(
    (item: PromotedItem) => <PromoSlot item={item} onPress={onOpenPromoted} style={MASONRY_ROW_GAP_STYLE} />,
    [onOpenPromoted],
  );
  const renderAd = useCallback(() => <AdSlot placement="home" style={MASONRY_ROW_GAP_STYLE} />, []);

  // After a failed page, reaching the end again or the footer's text asks again.
  const onEndReached = useCallback(() => loadMore(), [loadMore]);
  const onFooterMore = useCallback(() => (moreFailed ? retryMore() : loadMore()), [moreFailed, retryMore, loadMore]);

  // A reload over the listings shown asks the server as much as a first load does.
  const loading = status === 'loading' || loadingMore || reloading;
  let empty: ReactElement;
  if (status === 'loading') empty = <FeedLoading />;
  else if (status === 'error') {
    empty = <ErrorBlock message={isOffline ? t('common.offline') : (error ?? t('common.error'))} onRetry={reload} retryLabel={t('common.retry')} />;
  } else {
    empty = (
      <EmptyCityBlock
        city={city}
        areas={areas}
        recommendations={promoted.slice(0, EMPTY_CITY_RECOMMENDATIONS)}
        promoFailed={promoFailed}
        onOpenSell={onOpenSell}
        onOpenPromoted={onOpenPromoted}
      />
    );
  }

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={COLORS.brandPurple} colors={[COLORS.brandPurple]} />,
    [refreshing, refresh],
  );

  return (
    <MasonryListInner
      testID="home-feed"
      items={items}
      columnWidth={columnWidth}
      columns={columns}
      blockItems={single ? WIDE_BLOCK_ITEMS : undefined}
      windowSize={single ? WIDE_WINDOW_SIZE : undefined}
      initialNumToRender={HOME_FIRST_SLOTS}
      keyExtractor={keyOfProduct}
      renderCard={renderCard}
      estimateHeight={estimateHeight}
      shouldInsertAd={shouldInsertAd}
      renderAd={renderAd}
      promoAt={promoAt}
      renderPromo={renderPromo}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<FeedFooter loading={loading} ended={ended} count={items.length} onLoadMore={onFooterMore} />}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onEndReached={onEndReached}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HOME_SIDE_INSET, paddingBottom: SPACING.xl },
});

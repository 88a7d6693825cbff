/*
 * Builds a seller's page from the sellerId route parameter. useSeller supplies profile, listings
 * and reviews as three separately loaded parts, each with its own status, error and reload, so one
 * failing leaves the others usable. Everything above the reviews is the header of a single
 * FlatList whose rows are the reviews in the chosen bucket. That bucket lives in the commercial
 * store: a chip press writes it there, and the new value comes back through the subscription and
 * filters the list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListingTile } from './ListingTile';
import { ReviewRow } from './ReviewRow';
import { ReviewSummary } from './ReviewSummary';
import { SellerHeader } from './SellerHeader';
import { inBucket, toReviewBucket, type ReviewBucket } from './sellerRules';
import { useSeller } from './useSeller';
import { goFor } from '../../navigation/go';
import type { Product } from '../../catalogue/listings';
import type { SellerReview } from '../../catalogue/sellers';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useCurrencyStore } from '../../core/money/currencyStore';
import { useCommercialStore } from '../../membership/commercialStore';
import { Icon } from '../../ui/icons';
import { NavBar, Screen } from '../../ui/frame';
import { EmptyBlock, ErrorBlock, LoadingBlock, MessageBlock, SkeletonList } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

const renderReview: ListRenderItem<SellerReview> = ({ item }) => <ReviewRow review={item} />;
/**
 * An empty or missing id falls back to the position in the filtered list, so that rows without an
 * id still get distinct keys.
 */
const reviewKey = (review: SellerReview, index: number) => review.id || `review-${index}`;

/**
 * Route params are untyped at run time, so anything but a string sellerId becomes '': " s1 " gives
 * "s1", the number 42 gives ''. The empty result leads to the no-seller message.
 */
function sellerIdOf(params: unknown): string {
  const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).sellerId : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/** One seller's public page: header, first listings and reviews. */
export function Seller(): ReactElement {
  // The value is unused, but the subscription matters: it renders the screen again when the locale
  // changes, so that the t() calls run anew.
  useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  // The stored filter is converted to a ReviewBucket before use. Nothing in this component resets
  // it when the seller changes.
  const bucket = toReviewBucket(useCommercialStore((state) => state.sellerRevFilter));
  const setBucket = useCommercialStore((state) => state.setSellerRevFilter);
  const navigation = useNavigation();
  // Kept stable while navigation is, because the callbacks below depend on it and the memoised
  // tiles depend on their identity.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const sellerId = sellerIdOf(useRoute().params);
  // Runs even for an empty id, since hooks may not be skipped; the early return comes after them.
  const model = useSeller(sellerId);
  const { profile, reviews, listings } = model;

  const items = listings.data?.items ?? [];
  // A chat is opened about a product, so the first listing stands in as its subject. Without
  // listings it is undefined and chat is not offered.
  const firstListing = items[0];
  const openListing = useCallback((listing: Product) => go.open({ name: 'ProductDetail', params: { productId: listing.id } }), [go]);
  const openChat = useCallback(() => {
    if (firstListing) go.open({ name: 'Chat', params: { productId: firstListing.id } });
  }, [go, firstListing]);
  const openReport = useCallback(() => go.open({ name: 'Report', params: { targetType: 'user', targetId: sellerId } }), [go, sellerId]);
  const chooseBucket = useCallback((next: ReviewBucket) => setBucket(next), [setBucket]);

  // Null while loading or after an error, even if data is held, so the list stays empty and the
  // header shows that state alone.
  const reviewPage = reviews.status === 'ready' ? reviews.data : null;
  // Memoised so that FlatList gets the same array until the page or the bucket changes.
  const shownReviews = useMemo(() => (reviewPage ? reviewPage.items.filter((review) => inBucket(review.rating, bucket)) : []), [reviewPage, bucket]);

  // Must stay below the hooks: returning earlier would change how many run if the id became empty
  // or non-empty between renders.
  if (sellerId === '') {
    return (
      <Screen testID="seller-screen">
        <NavBar title={t('sl.title')} onBack={go.back} />
        <MessageBlock icon="user" title={t('sl.no_seller')} />
      </Screen>
    );
  }

  // Passed to FlatList as an element rather than an inline component, which would be a new type on
  // each render and remount the header. The listing grid is part of it, so its tiles are all
  // rendered at once, not windowed like the reviews. The total falls back to the number of loaded
  // items when it is absent.
  const header = (
    <View style={styles.head}>
      {profile.status === 'loading' ? (
        <LoadingBlock rows={3} />
      ) : profile.status === 'error' || !profile.data ? (
        <ErrorBlock message={profile.error ?? t('net.errorTitle')} onRetry={profile.reload} retryLabel={t('common.retry')} />
      ) : (
        <SellerHeader
          profile={profile.data}
          follow={model.follow}
          followBusy={model.followBusy}
          canChat={firstListing !== undefined && listings.status === 'ready'}
          onToggleFollow={model.toggleFollow}
          onCopyId={model.copyId}
          onChat={openChat}
          onReport={openReport}
        />
      )}
      <View style={styles.sectionTitle}>
        <Text accessibilityRole="header" style={styles.sectionText}>
          {t('sl.on_sale')}
        </Text>
        <View style={styles.total}>
          <Text style={styles.totalText}>{t('sl.all_count', { n: listings.data?.total ?? items.length })}</Text>
          <Icon name="chevron-right" size={14} color={COLORS.text3} />
        </View>
      </View>
      {listings.status === 'loading' ? (
        <SkeletonList rows={4} />
      ) : listings.status === 'error' ? (
        <ErrorBlock message={listings.error ?? t('net.errorTitle')} onRetry={listings.reload} retryLabel={t('common.retry')} />
      ) : items.length === 0 ? (
        <EmptyBlock message={t('sl.empty_listings')} />
      ) : (
        <View style={styles.grid}>
          {pairs(items).map(([left, right]) => (
            <View key={left.id} style={styles.gridRow}>
              <ListingTile listing={left} currency={currency} onOpen={openListing} />
              {right ? <ListingTile listing={right} currency={currency} onOpen={openListing} /> : <View style={styles.gridGap} />}
            </View>
          ))}
        </View>
      )}
      <View style={styles.sectionTitle}>
        <Text accessibilityRole="header" style={styles.sectionText}>
          {t('sl.reviews')}
        </Text>
      </View>
      {reviews.status === 'loading' ? (
        <LoadingBlock rows={3} />
      ) : reviews.status === 'error' ? (
        <ErrorBlock message={reviews.error ?? t('net.errorTitle')} onRetry={reviews.reload} retryLabel={t('common.retry')} />
      ) : !reviewPage || reviewPage.items.length === 0 ? (
        <EmptyBlock message={t('sl.rev_empty')} />
      ) : (
        <ReviewSummary page={reviewPage} bucket={bucket} onChoose={chooseBucket} />
      )}
    </View>
  );
  // True only when reviews exist but none falls in the chosen bucket. With no reviews at all the
  // header already shows its own empty block, so the footer stays a plain spacer.
  const bucketEmpty = reviewPage !== null && reviewPage.items.length > 0 && shownReviews.length === 0;

  return (
    <Screen testID="seller-screen">
      <NavBar title={profile.data?.name ?? sellerId} onBack={go.back} />
      <FlatList
        data={shownReviews}
        keyExtractor={reviewKey}
        renderItem={renderReview}
        ListHeaderComponent={header}
        ListFooterComponent={bucketEmpty ? <Text style={styles.bucketEmpty}>{t('sl.rev_bucket_empty')}</Text> : <View style={styles.footer} />}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} />}
        testID="seller-list"
      />
    </Screen>
  );
}

/**
 * Splits the listings into rows of two, in order: five items give [0, 1], [2, 3] and [4,
 * undefined]. An empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  // For an odd length the last read passes the end and yields undefined, which the grid fills with
  // an empty spacer.
  for (let index = 0; index < items.length; index += 2) rows.push([items[index], items[index + 1]]);
  return rows;
}

export default Seller;

/**
 * gridGap has the same flex as a tile, so a lone last tile keeps half the width instead of
 * stretching across the row.
 */
const styles = StyleSheet.create({
  head: { gap: SPACING.sm },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SPACING.lg, marginTop: SPACING.md },
  sectionText: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  total: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  totalText: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  grid: { paddingHorizontal: SPACING.lg, gap: SPACING.sm },
  gridRow: { flexDirection: 'row', gap: SPACING.sm },
  gridGap: { flex: 1 },
  bucketEmpty: { textAlign: 'center', color: COLORS.text3, fontSize: FONT_SIZE.s13, padding: SPACING.lg },
  footer: { height: SPACING.xl },
});

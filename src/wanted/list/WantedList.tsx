/*
 * Shows the current city's wanted posts as a two-column grid with an ad on top, a spinner below
 * while more load and a floating compose button. Paging, refreshing and filtering live in
 * useWantedList; this code only turns that state into one of four views: loading block, error
 * card, empty state or filled grid. Scrolling near the end asks the hook for the next page, and
 * pulling down asks it for a fresh first one. Opening and composing are left to the embedding
 * screen through callbacks.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { cityDisplayName, useAreaDirectory } from '../../catalogue/areas';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { AdSlot } from '../../promotions/ads';
import { Icon } from '../../ui/icons';
import { ErrorBlock, LoadingBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import type { WantedPost } from '../wantedPost';
import { useWantedList } from './useWantedList';
import { WantedGridCard } from './WantedGridCard';

/**
 * Both callbacks may be left out; the card or button is still drawn, but pressing it does nothing.
 */
export interface WantedListProps {
  onOpenPost?: (wantedId: string) => void;
  onCompose?: () => void;
  /** Level-1 key sent to the server; null lists every category. */
  category?: string | null;
  /**
   * Handed to the request along with category; a change in either one makes the hook load a new
   * first page.
   */
  subCategory?: string | null;
}

/**
 * Measured in visible list lengths: on an 800-point viewport the next page is requested once less
 * than 320 points remain below.
 */
const END_THRESHOLD = 0.4;
/**
 * React needs unique keys, which is why the hook drops posts it already holds when it appends a
 * page.
 */
const keyOf = (post: WantedPost) => post.id;
/**
 * A single shared function, so a missing onOpenPost does not give renderCard a new identity on
 * each render.
 */
const nothing = () => undefined;

/**
 * Fills the grid's place when the first page came back without posts, and offers composing as the
 * next step. It has its own compose button because the floating one is hidden in this state.
 */
function EmptyState({ city, onCompose }: { city: string; onCompose: () => void }): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const areas = useAreaDirectory();
  // Uses || rather than ??, so an empty display name also falls back to the default city wording.
  const name = cityDisplayName(areas, city, '', locale) || t('home.defaultCity');
  const cta = t('wanted.emptyCta');
  return (
    <View testID="wanted-list-empty" style={styles.empty}>
      <View style={styles.emptyTile} aria-hidden>
        <Icon name="search" size={28} color={COLORS.brandPurple} />
      </View>
      <Text role="heading" style={styles.emptyTitle}>
        {t('wanted.emptyTitle', { city: name })}
      </Text>
      <Text style={styles.emptySub}>{t('wanted.emptySub')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={cta} onPress={onCompose} style={styles.emptyCta}>
        <Icon name="search" size={16} color={COLORS.white} />
        <Text style={styles.emptyCtaText}>{cta}</Text>
      </Pressable>
    </View>
  );
}

/** The current city's wanted posts in two columns, drawn inside the screen that embeds it. */
export function WantedList({ onOpenPost, onCompose, category = null, subCategory = null }: WantedListProps): ReactElement {
  // The value is unused; the subscription alone redraws the list on a language change, so that the
  // t() texts are read again.
  useLocaleStore((state) => state.locale);
  const list = useWantedList({ category, subCategory });
  const open = onOpenPost ?? nothing;
  const compose = onCompose ?? nothing;

  // Rebuilt only when the open handler changes. An inline function would be new on every render
  // and make the FlatList render its rows again.
  const renderCard = useCallback(({ item }: ListRenderItemInfo<WantedPost>) => <WantedGridCard post={item} onOpen={open} />, [open]);
  // Made once for the life of the list, so scrolling and new pages never rebuild the ad.
  const adHeader = useMemo(() => <AdSlot placement="all" style={styles.ad} />, []);

  // The early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render. While loading, the grid is unmounted, even if posts from an earlier
  // load are still held.
  if (list.loading) return <LoadingBlock rows={3} />;
  if (list.failed) {
    return (
      <View style={styles.centred}>
        <ErrorBlock message={t('common.error')} onRetry={list.reload} retryLabel={t('common.retry')} />
      </View>
    );
  }
  // One flag switches the ad, the floating button and the content padding together, so an empty
  // city shows just the centred empty state.
  const shown = list.posts.length > 0;
  const publish = t('wanted.publish');
  return (
    <View testID="wanted-list" style={styles.root}>
      <FlatList
        testID="wanted-grid"
        data={list.posts}
        keyExtractor={keyOf}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={shown ? styles.grid : styles.gridEmpty}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={shown ? adHeader : null}
        ListEmptyComponent={<EmptyState city={list.city} onCompose={compose} />}
        ListFooterComponent={list.loadingMore ? <ActivityIndicator testID="wanted-list-more" style={styles.footer} color={COLORS.brandPurple} /> : null}
        onEndReached={list.loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={COLORS.brandPurple} colors={[COLORS.brandPurple]} />}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
      />
      {shown ? (
        <Pressable testID="wanted-fab" accessibilityRole="button" accessibilityLabel={publish} onPress={compose} style={styles.fab}>
          <Icon name="plus" size={26} color={COLORS.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default WantedList;

/**
 * Also part of the grid's bottom padding, so that the last row can scroll clear of the button; a
 * new size carries over to both places.
 */
const FAB_SIZE = 56;

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  ad: { marginBottom: SPACING.md },
  grid: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm, paddingBottom: FAB_SIZE + SPACING.xl, gap: SPACING.md },
  gridEmpty: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg },
  row: { gap: SPACING.md },
  footer: { paddingVertical: SPACING.lg },
  fab: {
    position: 'absolute',
    right: SPACING.lg,
    bottom: SPACING.lg,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.shadowInk,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  empty: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  emptyTile: { width: 64, height: 64, borderRadius: 32, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  emptySub: { fontSize: FONT_SIZE.s13, color: COLORS.text3, textAlign: 'center' },
  emptyCta: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple,
    marginTop: SPACING.sm,
  },
  emptyCtaText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.white },
});

/*
 * Draws a titled horizontal row of wanted posts with a "see all" button, or a prompt to compose
 * one when there are no posts. useWantedStrip picks the city and loads the posts; this component
 * only lays them out and passes taps to the three callbacks. Card width and gap are fixed, which
 * lets the list compute positions instead of measuring.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { WantedPost } from '../wantedPost';
import { useWantedStrip } from './useWantedStrip';
import { STRIP_CARD_WIDTH, WantedStripCard } from './WantedStripCard';

export interface HomeWantedStripProps {
  onOpen: (wantedId: string) => void;
  onSeeAll: () => void;
  onCompose: () => void;
}

/**
 * Used both by the separator and by layoutOf; the two must agree, or computed offsets drift
 * further from the real cards with each index.
 */
const CARD_GAP = SPACING.sm;

const keyOf = (post: WantedPost) => post.id;
/**
 * Each step is one card plus one gap, so index 3 starts at 3 × 168 = 504 plus three gaps. This
 * holds only while cards keep their fixed width.
 */
const layoutOf = (_: ArrayLike<WantedPost> | null | undefined, index: number) => ({
  length: STRIP_CARD_WIDTH + CARD_GAP,
  offset: (STRIP_CARD_WIDTH + CARD_GAP) * index,
  index,
});

/** The Home header's row of wanted posts of the current city; a failed load hides it. */
export function HomeWantedStrip({ onOpen, onSeeAll, onCompose }: HomeWantedStripProps): ReactElement | null {
  // The value is not used; the subscription itself redraws the strip when the language changes, so
  // the t() texts are read again.
  useLocaleStore((state) => state.locale);
  const { posts, hidden } = useWantedStrip();
  // Changes only with onOpen. A caller that passes a stable onOpen lets the memoised cards skip
  // redraws.
  const renderCard = useCallback(({ item }: ListRenderItemInfo<WantedPost>) => <WantedStripCard post={item} onOpen={onOpen} />, [onOpen]);

  // Must stay below the hooks: returning earlier would change the number of hooks called once
  // hidden turns true, which React rejects.
  if (hidden) return null;
  const seeAll = t('home.seeAll');
  const cta = t('wanted.emptyCta');

  return (
    <View testID="home-wanted-strip" style={styles.section}>
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {t('wanted.homeTitle')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={seeAll} onPress={onSeeAll} style={styles.seeAll}>
          <Text style={styles.seeAllText}>{seeAll}</Text>
        </Pressable>
      </View>
      {posts.length === 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={cta} onPress={onCompose} style={styles.empty}>
          <Text style={styles.emptyText} numberOfLines={2}>
            {t('wanted.homeEmpty')}
          </Text>
          <Text style={styles.emptyCta}>{cta}</Text>
        </Pressable>
      ) : (
        <FlatList
          horizontal
          data={posts}
          keyExtractor={keyOf}
          renderItem={renderCard}
          getItemLayout={layoutOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          ItemSeparatorComponent={Gap}
        />
      )}
    </View>
  );
}

/**
 * FlatList puts this between cards only, not before the first or after the last; the outer margins
 * come from the row style. Defined at module level so that its component type stays the same
 * across renders.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/**
 * The title takes the free width and pushes "see all" to the right edge. The header pads only its
 * left side because that button brings its own horizontal padding.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: SPACING.sm, gap: SPACING.sm },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: SPACING.lg, gap: SPACING.sm },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: COLORS.brandPurple },
  title: { flex: 1, fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  // 44 x 44 by its own box: enlarged touch areas do nothing in the browser build.
  seeAll: { minHeight: 44, minWidth: 44, paddingHorizontal: SPACING.lg, alignItems: 'center', justifyContent: 'center' },
  seeAllText: { fontSize: FONT_SIZE.bodySm, color: COLORS.brandPurple, fontWeight: '600' },
  empty: {
    marginHorizontal: SPACING.lg,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple050,
  },
  emptyText: { flex: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  emptyCta: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.brandPurple },
  row: { paddingHorizontal: SPACING.lg },
  gap: { width: CARD_GAP },
});

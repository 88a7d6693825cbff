/*
 * Renders the view shown before a search as one scroll view: matching categories, past terms,
 * suggested terms and recommended products. Data arrives in props and taps leave through
 * callbacks, so nothing is loaded or stored here. For the products, recommendationRows first turns
 * the flat list into rows of cards and ads, and RecommendationGrid then draws them. A section with
 * no matches or no recommendations disappears together with its heading.
 */
import { Fragment, useEffect, useRef, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCategoryLabel } from '../../catalogue/categories';
import type { Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { AdSlot, shouldPlaceNativeAd } from '../../promotions/ads';
import { Icon } from '../../ui/icons';
import { ErrorBlock, SkeletonList } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ProductCard } from '../card';
import { MASONRY_GAP, columnWidthFor } from '../masonry';
import type { CategoryMatch } from './matchCategories';
import { SEARCH_SIDE_INSET } from './SearchResults';
import { SearchSuggest } from './SearchSuggest';
import type { Recommendations } from './useSearch';

const RECOMMENDATION_SKELETON_ROWS = 2;

export interface SearchLandingProps {
  matches: readonly CategoryMatch[];
  history: readonly string[];
  suggestions: readonly string[];
  /**
   * Selects which of two headings stands over the suggestions; the list itself is the same either
   * way.
   */
  hotTitle: boolean;
  recommendations: Recommendations;
  /**
   * Drives the pull-to-refresh spinner, apart from recommendations.loading, which swaps the grid
   * for a skeleton.
   */
  refreshing: boolean;
  /**
   * Works as a signal, not a position: a change to a value above 0 scrolls to the top. Sending the
   * same number twice has no effect, so the parent must change it each time.
   */
  scrollTopSignal: number;
  onRefresh: () => void;
  onPickMatch: (key: string) => void;
  onPickTerm: (term: string) => void;
  onRemoveTerm: (term: string) => void;
  onClearHistory: () => void;
  onRetryRecommendations: () => void;
  onOpenProduct?: (product: Product) => void;
}

/**
 * kind tells the renderer which shape it has; just the 'cards' rows carry items.
 */
type GridRow = { kind: 'cards'; key: string; items: Product[] } | { kind: 'ad'; key: string };

/** Two cards a row, with a full-width ad row after the cards the search frequency names. */
export function recommendationRows(items: readonly Product[]): GridRow[] {
  // Example: five items a to e with an ad due after position 3 give the rows a+b, c, ad-3, d+e.
  // The ad cuts the pair short, so c stands alone.
  const rows: GridRow[] = [];
  let row: Product[] = [];
  // Does nothing when the row is empty, so an ad due right after a full pair adds no blank row. It
  // starts a new array instead of emptying the old one, which rows still holds.
  const flush = () => {
    if (row.length > 0) rows.push({ kind: 'cards', key: row.map((item) => item.id).join('+'), items: row });
    row = [];
  };
  items.forEach((item, index) => {
    row.push(item);
    if (row.length === 2) flush();
    // The ad rule is given a position counted from 1, the number of cards placed so far.
    const position = index + 1;
    if (shouldPlaceNativeAd('search', position, items.length)) {
      // Closes a half-filled row first; otherwise its card would appear below the ad it should
      // precede.
      flush();
      rows.push({ kind: 'ad', key: `ad-${position}` });
    }
  });
  // Emits the last card when it has no partner.
  flush();
  return rows;
}

function CategoryMatches({ matches, onPick }: { matches: readonly CategoryMatch[]; onPick: (key: string) => void }): ReactElement | null {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on each render.
  const label = useCategoryLabel();
  if (matches.length === 0) return null;
  return (
    <View style={styles.section} testID="search-category-matches">
      <Text role="heading" style={styles.sectionTitle}>
        {t('search.catMatchTitle')}
      </Text>
      <View style={styles.matchRow}>
        {matches.map((match) => {
          // The translated name is for display; the tap reports the key, which does not depend on
          // the language.
          const name = label(match.key);
          return (
            <Pressable key={match.key} accessibilityRole="button" accessibilityLabel={name} onPress={() => onPick(match.key)} style={styles.match}>
              <Icon name="search" size={14} color={COLORS.brandPurple} />
              <Text style={styles.matchText} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function RecommendationGrid({
  recommendations,
  onRetry,
  onOpenProduct,
}: {
  recommendations: Recommendations;
  onRetry: () => void;
  onOpenProduct?: (product: Product) => void;
}): ReactElement | null {
  const { width } = useWindowDimensions();
  // Uses the same inset as the results grid, so cards have equal width in both views.
  const cell = columnWidthFor(width, SEARCH_SIDE_INSET);
  const { items, loading, failed } = recommendations;
  let content: ReactElement;
  // Order matters: loading wins over failed, so a retry shows the skeleton even if the failure
  // flag is still set. An empty list counts as nothing to show only after both have been ruled
  // out.
  if (loading) content = <SkeletonList rows={RECOMMENDATION_SKELETON_ROWS} />;
  else if (failed) content = <ErrorBlock message={t('common.error')} onRetry={onRetry} retryLabel={t('common.retry')} />;
  else if (items.length === 0) return null;
  else {
    content = (
      <Fragment>
        {recommendationRows(items).map((row) =>
          row.kind === 'ad' ? (
            <AdSlot key={row.key} placement="search" style={styles.adRow} />
          ) : (
            <View key={row.key} style={styles.cardRow}>
              {row.items.map((product) => (
                <View key={product.id} style={{ width: cell }}>
                  <ProductCard product={product} onPress={onOpenProduct} />
                </View>
              ))}
            </View>
          ),
        )}
      </Fragment>
    );
  }
  // Loading and failure keep the heading, so the section does not jump away while the list is
  // being fetched again.
  return (
    <View style={[styles.section, styles.recommendations]} testID="search-recommendations">
      <Text role="heading" style={styles.sectionTitle}>
        {t('home.recommended')}
      </Text>
      {content}
    </View>
  );
}

/** What shows before the first search: matching categories, history, suggestions and recommendations. */
export function SearchLanding(props: SearchLandingProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  // Runs after mount and on each change of the signal. The starting value 0 is ignored, and the
  // jump is not animated.
  useEffect(() => {
    if (props.scrollTopSignal > 0) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [props.scrollTopSignal]);
  const clear = t('search.historyClear');

  // Taps persist as 'handled' so that a term or card responds at once while the search keyboard is
  // open. The suggestions get no remove or clear handlers, unlike the history.
  return (
    <ScrollView
      ref={scroll}
      testID="search-landing"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} tintColor={COLORS.brandPurple} colors={[COLORS.brandPurple]} />
      }
    >
      <CategoryMatches matches={props.matches} onPick={props.onPickMatch} />
      <SearchSuggest
        testID="search-history"
        title={t('search.history')}
        items={props.history}
        onPick={props.onPickTerm}
        onRemove={props.onRemoveTerm}
        removeLabel={clear}
        actionLabel={clear}
        onAction={props.onClearHistory}
      />
      <SearchSuggest
        testID="search-suggestions"
        title={t(props.hotTitle ? 'search.hotTitle' : 'search.guessTitle')}
        items={props.suggestions}
        onPick={props.onPickTerm}
      />
      <RecommendationGrid recommendations={props.recommendations} onRetry={props.onRetryRecommendations} onOpenProduct={props.onOpenProduct} />
    </ScrollView>
  );
}

/**
 * recommendations comes after section in the style array, so its side padding replaces the
 * wider-use one. It must stay equal to the inset passed to columnWidthFor, or two cards and their
 * gap would no longer fit the row as computed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xl },
  section: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZE.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  matchRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  match: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple050,
    maxWidth: '100%',
  },
  matchText: { fontSize: FONT_SIZE.sm, color: COLORS.brandPurple, fontWeight: '600', flexShrink: 1 },
  recommendations: { paddingHorizontal: SEARCH_SIDE_INSET },
  cardRow: { flexDirection: 'row', gap: MASONRY_GAP, marginBottom: MASONRY_GAP },
  adRow: { marginBottom: MASONRY_GAP },
});

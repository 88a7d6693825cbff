/*
 * Draws the Browse screen from the state that useBrowse derives from the route inputs. The
 * controls keep no state of their own: they call the hook's functions, and the new values come
 * back as props on the next render. The scope chooses between the wanted posts and the listings,
 * and an ordered chain of conditions then picks one content element for the area below the
 * controls. Sorting, filters and the category act through the same hook, so the grid only draws
 * the already prepared state.shown.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BROWSE_SORTS, selectedChipOf, type BrowseSort } from './browseRules';
import { CategoryChipRow } from './CategoryChipRow';
import { useBrowse, type BrowseState } from './useBrowse';
import type { BrowseInputs } from '../../navigation/routeInputs';
import type { Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { OfflinePlaceholder } from '../../ui/feedback/OfflinePlaceholder';
import { NavBar, Screen, SearchBar } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { EmptyBlock, ErrorBlock, LoadingBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { ProductCard } from '../card';
import { ChoiceChip } from '../../ui/chips/ChoiceChip';
import { FilterSheet } from '../search/FilterSheet';
import { WantedList } from '../../wanted/list';

/**
 * Holds translation keys rather than texts, so t() runs at render time and follows the current
 * locale. The Record type makes the compiler demand an entry for each sort added to BROWSE_SORTS.
 */
const SORT_KEYS: Record<BrowseSort, string> = {
  relevance: 'browse.sort.relevance',
  price_asc: 'browse.sort.price_asc',
  price_desc: 'browse.sort.price_desc',
};
/**
 * Defined at module level, so FlatList gets the same function on each render.
 */
const keyOfProduct = (product: Product) => product.id;

/**
 * A toggle for assistive technology, though a press only calls onPress: active comes from
 * filtersActive, so the button is marked while filters apply, not while the sheet is open.
 */
function FilterButton({ active, onPress }: { active: boolean; onPress: () => void }): ReactElement {
  const color = active ? COLORS.brandPurple : COLORS.text2;
  return (
    <Pressable
      testID="browse-filter"
      accessibilityRole="button"
      accessibilityLabel={t('search.filter')}
      aria-selected={undefined}
      aria-pressed={active}
      onPress={onPress}
      style={styles.filterButton}
    >
      <Icon name="filter" size={16} color={color} />
      <Text style={[styles.filterText, { color }]}>{t('search.filter')}</Text>
    </Pressable>
  );
}

function ScopeTabs({ scope, onScope }: Pick<BrowseState, 'scope'> & { onScope: BrowseState['setScope'] }): ReactElement {
  // The const assertion keeps the keys as the literals 'listing' and 'wanted', which onScope
  // accepts; without it they would widen to string. The array is built during render so that its
  // labels follow the locale.
  const tabs = [
    { key: 'listing', label: t('wanted.tabListing') },
    { key: 'wanted', label: t('wanted.listTitle') },
  ] as const;
  return (
    <View role="tablist" style={styles.tabs}>
      {tabs.map((tab) => {
        const active = tab.key === scope;
        // The line under the label is drawn for both tabs and merely stays transparent on the
        // inactive one, so switching scope doesn't change the tab's height.
        return (
          <Pressable
            key={tab.key}
            testID={`browse-scope-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
            onPress={() => onScope(tab.key)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
            <View style={[styles.tabLine, active && styles.tabLineActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radio group in which the chip equal to sort is marked. Each chip hands its own key to onSort,
 * and the choice only reorders the page already received, so it costs no request.
 */
function SortChips({ sort, onSort }: { sort: BrowseSort; onSort: (sort: BrowseSort) => void }): ReactElement {
  return (
    <View role="radiogroup" aria-label={t(SORT_KEYS.relevance)} style={styles.sorts}>
      {BROWSE_SORTS.map((key) => (
        <ChoiceChip key={key} testID={`browse-sort-${key}`} value={key} label={t(SORT_KEYS[key])} selected={key === sort} onChoose={onSort} />
      ))}
    </View>
  );
}

/**
 * The presence of onRetry decides both look and action: with it the message is an error with a
 * retry button, without it a plain empty state. That is why "no results" passes no callback.
 */
function Centred({ message, onRetry }: { message: string; onRetry?: () => void }): ReactElement {
  return (
    <View style={styles.centred}>
      {onRetry ? <ErrorBlock message={message} onRetry={onRetry} retryLabel={t('common.retry')} /> : <EmptyBlock message={message} />}
    </View>
  );
}

/** The listings of one criterion in a two-column grid, with chips, device-side sort and filters. */
export function Browse(inputs: BrowseInputs): ReactElement {
  // The value is dropped; the subscription renders the screen again after a language switch. The
  // helper components above call t() without subscribing themselves, so their texts depend on this
  // line too.
  useLocaleStore((state) => state.locale);
  const state = useBrowse(inputs);
  const { onOpenProduct, onBack } = inputs;

  // A new renderItem makes FlatList draw its cells again, so the function is kept until
  // onOpenProduct changes. A caller that passes a fresh onOpenProduct on each render loses this
  // benefit.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <View style={styles.cell}>
        <ProductCard product={item} onPress={onOpenProduct} />
      </View>
    ),
    [onOpenProduct],
  );

  // The first matching branch wins, so the order matters. The wanted scope comes first because
  // listing loading and failures don't concern it. Being offline replaces even existing results
  // with the placeholder, unless the failure itself is an offline one: isOffline with a server
  // error gives the placeholder, isOffline with an offline failure gives the message. That message
  // depends on the failure alone, so it outlasts the network's return. The empty text needs
  // searched, otherwise a screen that has not searched yet would claim there are no results.
  let content: ReactElement;
  if (state.scope === 'wanted') {
    // The chip row stays on screen in this scope, and its choice reaches the list through
    // category.
    content = (
      <View testID="browse-wanted" style={styles.content}>
        <WantedList onOpenPost={inputs.onOpenWanted} onCompose={inputs.onComposeWanted} category={state.category} />
      </View>
    );
  } else if (state.loading) content = <LoadingBlock rows={5} />;
  else if (state.isOffline && state.failure?.offline !== true) content = <OfflinePlaceholder onRetry={state.retry} />;
  else if (state.failure?.offline === true) content = <Centred message={t('common.offline')} onRetry={state.retry} />;
  else if (state.failure) content = <Centred message={state.failure.message} onRetry={state.retry} />;
  else if (state.searched && state.shown.length === 0) content = <Centred message={t('search.empty')} />;
  else if (state.shown.length > 0) {
    // FlatList accepts columnWrapperStyle only while numColumns is above one. windowSize counts in
    // viewport lengths: 5 keeps the visible one and about two on either side mounted.
    // Pull-to-refresh is offered only after a search, when there is a query to repeat.
    content = (
      <FlatList
        testID="browse-grid"
        data={state.shown}
        keyExtractor={keyOfProduct}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        windowSize={5}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
        refreshControl={
          state.searched ? (
            <RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} tintColor={COLORS.brandPurple} colors={[COLORS.brandPurple]} />
          ) : undefined
        }
        ListFooterComponent={
          state.reachedEnd ? (
            <Text testID="browse-end" style={styles.end}>
              {t('home.end')}
            </Text>
          ) : null
        }
      />
    );
  } else {
    // Reached when nothing is loading, failed, offline or searched, for example after opening on
    // the wanted scope and switching to listings.
    content = (
      <View testID="browse-hint" style={styles.hint}>
        <Text role="heading" style={styles.hintTitle}>
          {t('search.history')}
        </Text>
        <Text style={styles.hintLine}>{t('browse.hint')}</Text>
      </View>
    );
  }

  // The controls sit outside content, so they stay usable while results load or fail. The sort
  // chips belong to listings and leave with that scope, whereas search bar, categories and filters
  // remain in both. FilterSheet stays in the tree and is shown through visible; it displays
  // state.draft and reports edits, reset, closing and applying through separate callbacks.
  return (
    <Screen testID="browse-screen">
      <NavBar title={t('search.title')} onBack={onBack} right={<FilterButton active={state.filtersActive} onPress={state.openFilters} />} />
      {state.zone === 'one_dollar' ? (
        <View testID="browse-dollar-banner" style={styles.dollar}>
          <Text style={styles.dollarTitle}>{t('zone.dollarBannerTitle')}</Text>
          <Text style={styles.dollarBody}>{t('zone.dollarBannerBody')}</Text>
        </View>
      ) : null}
      <ScopeTabs scope={state.scope} onScope={state.setScope} />
      <View style={styles.search}>
        <SearchBar
          placeholder={t(state.scope === 'wanted' ? 'wanted.searchPh' : 'search.placeholder')}
          value={state.keyword}
          onChangeText={state.setKeyword}
          onSubmit={state.submit}
          onClear={state.clearKeyword}
        />
      </View>
      <CategoryChipRow selected={selectedChipOf(state.category)} onSelect={state.chooseCategory} />
      {state.scope === 'listing' ? <SortChips sort={state.sort} onSort={state.setSort} /> : null}
      {state.filtersActive ? (
        <View testID="browse-filter-banner" style={styles.banner}>
          <Icon name="filter" size={14} color={COLORS.brandPurple} />
          <Text style={styles.bannerText}>{t('search.filterActive')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('home.filterClear')} onPress={state.clearFilters} style={styles.bannerClear}>
            <Text style={styles.bannerClearText}>{t('home.filterClear')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.content}>{content}</View>
      <FilterSheet
        visible={state.sheetShown}
        draft={state.draft}
        onChange={state.editDraft}
        onClose={state.closeFilters}
        onReset={state.resetDraft}
        onApply={state.applyFilters}
      />
    </Screen>
  );
}

/**
 * The default and the named export are the same component.
 */
export default Browse;

/**
 * MIN_TOUCH keeps the filter button, the tabs and the clear button large enough to tap despite
 * their small text. In cell, flex 1 with a zero basis makes two cards in a row share the width
 * equally, whatever their contents measure.
 */
const styles = StyleSheet.create({
  filterButton: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: SPACING.xs },
  filterText: { fontSize: FONT_SIZE.sm, fontWeight: '600' },
  dollar: { marginHorizontal: SPACING.md, marginTop: SPACING.sm, padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.brandOrange050 },
  dollarTitle: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.brandOrange },
  dollarBody: { fontSize: FONT_SIZE.s13, color: COLORS.text2, marginTop: 2 },
  tabs: { flexDirection: 'row', paddingHorizontal: SPACING.md, gap: SPACING.lg },
  tab: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  tabText: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
  tabTextActive: { fontWeight: '800', color: COLORS.text },
  tabLine: { height: 2, marginTop: 4, borderRadius: 1, backgroundColor: 'transparent' },
  tabLineActive: { backgroundColor: COLORS.brandPurple },
  search: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  sorts: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.md },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, paddingHorizontal: SPACING.md },
  bannerText: { flex: 1, fontSize: FONT_SIZE.s13, color: COLORS.brandPurple },
  bannerClear: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  bannerClearText: { fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.brandPurple },
  content: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  grid: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl, gap: SPACING.md },
  gridRow: { gap: SPACING.md },
  cell: { flex: 1, flexBasis: 0 },
  end: { textAlign: 'center', color: COLORS.text3, fontSize: FONT_SIZE.s13, paddingVertical: SPACING.lg },
  hint: { padding: SPACING.lg, gap: SPACING.xs },
  hintTitle: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  hintLine: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
});

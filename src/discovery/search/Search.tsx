/*
 * Connects the state and actions of useSearch to the views of the search screen. The searched flag
 * selects between the landing view and the results view, while the camera and the filter sheet sit
 * beside them and open from the search bar and the navigation bar. Little is decided here beyond
 * deriving category matches from the text and the active look of the filter button from the
 * applied filters. Navigation leaves through optional callbacks.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchInputs } from '../../navigation/routeInputs';
import type { Product } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { useNativeAdConfigRevision } from '../../promotions/ads';
import { CameraModal, type PixelSize } from '../../ui/camera';
import { NavBar, Screen, SearchBar } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { FilterSheet } from './FilterSheet';
import { hasActiveFilters } from './filterRules';
import { matchCategories } from './matchCategories';
import { SearchLanding } from './SearchLanding';
import { SearchResults } from './SearchResults';
import { useSearch } from './useSearch';

/**
 * Each input is optional, which is why the component supplies defaults and calls the navigation
 * callbacks with ?. throughout.
 */
export type SearchProps = Partial<SearchInputs>;

/** Search: the landing page until the first run, then one page of results; as a tab and as a page. */
export function Search({
  initialKeyword = '',
  keywordOpening,
  onOpenProduct,
  onOpenSellWithPhoto,
  onBack,
  showBack = true,
  bottomInset = true,
}: SearchProps): ReactElement {
  // Read for its subscription alone, so that the translated texts are rendered again after a
  // change of locale.
  useLocaleStore((state) => state.locale);
  // The landing view works out its ad rows while rendering and does not watch the ad configuration
  // itself; rendering from here on a new revision lets it use the new frequency.
  useNativeAdConfigRevision();
  const search = useSearch({ initialKeyword, keywordOpening });
  const { text, setText, closeCamera } = search;
  // Matching runs again when the text changes, not when the sheet, the camera or the results cause
  // a render.
  const matches = useMemo(() => matchCategories(text), [text]);
  // Looks at the applied filters, not the draft, so the button does not light up while choices are
  // still being edited in the sheet.
  const filtersActive = hasActiveFilters(search.applied);
  // Kept stable because the results grid builds its card renderer from this function; a new
  // identity on each render would renew that renderer too.
  const openProduct = useCallback((product: Product) => onOpenProduct?.(product), [onOpenProduct]);
  const onCapture = useCallback(
    (uri: string, _base64: string | null, size?: PixelSize) => {
      // Clears the camera state before handing over the photo, so the modal is not left open on
      // this screen.
      closeCamera();
      // Without a size the keys are absent rather than undefined: the photo is { uri }. With 1200
      // by 800 it also carries width 1200 and height 800.
      onOpenSellWithPhoto?.({ uri, ...(size ? { width: size.width, height: size.height } : {}) });
    },
    [closeCamera, onOpenSellWithPhoto],
  );

  const filterButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search.filter')}
      aria-pressed={filtersActive}
      onPress={search.openFilters}
      style={[styles.filter, filtersActive && styles.filterActive]}
      testID="search-filter-button"
    >
      <Icon name="filter" size={16} color={filtersActive ? COLORS.brandPurple : COLORS.text2} />
      <Text style={[styles.filterText, filtersActive && styles.filterTextActive]}>{t('search.filter')}</Text>
    </Pressable>
  );

  // With showBack false, NavBar gets no back handler even if onBack was given. The camera is
  // mounted only while shown, whereas the filter sheet stays mounted and is switched by visible.
  return (
    <Screen testID="search-screen" bottom={bottomInset}>
      <NavBar title={t('search.title')} onBack={showBack ? onBack : undefined} right={filterButton} />
      <View style={styles.bar}>
        <SearchBar
          placeholder={t('search.placeholder')}
          value={text}
          onChangeText={setText}
          onSubmit={search.submit}
          onCamera={search.openCamera}
          onClear={() => setText('')}
        />
      </View>
      {search.searched ? (
        <SearchResults
          results={search.results}
          heldCount={search.heldCount}
          category={search.category}
          filtersActive={filtersActive}
          onPickCategory={search.pickCategoryChip}
          onClearFilters={search.clearFilters}
          onRetry={search.retry}
          onRefresh={search.refreshResults}
          onOpenProduct={openProduct}
        />
      ) : (
        <SearchLanding
          matches={matches}
          history={search.history}
          suggestions={search.suggestions}
          hotTitle={search.hotTitle}
          recommendations={search.recommendations}
          refreshing={search.landingRefreshing}
          scrollTopSignal={search.scrollTopSignal}
          onRefresh={search.refreshLanding}
          onPickMatch={search.pickCategoryMatch}
          onPickTerm={search.pickTerm}
          onRemoveTerm={search.removeHistoryTerm}
          onClearHistory={search.clearHistory}
          onRetryRecommendations={search.reloadRecommendations}
          onOpenProduct={openProduct}
        />
      )}
      {search.cameraShown ? <CameraModal visible={search.cameraShown} onClose={closeCamera} onCapture={onCapture} /> : null}
      <FilterSheet
        visible={search.sheetShown}
        draft={search.draft}
        onChange={search.changeDraft}
        onClose={search.closeFilters}
        onReset={search.resetDraft}
        onApply={search.applyFilters}
      />
    </Screen>
  );
}

export default Search;

const styles = StyleSheet.create({
  bar: { paddingBottom: SPACING.sm },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
  },
  filterActive: { backgroundColor: COLORS.brandPurple050 },
  filterText: { fontSize: FONT_SIZE.sm, color: COLORS.text2, fontWeight: '600' },
  filterTextActive: { color: COLORS.brandPurple },
});

import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { HomeFeedView } from './HomeFeed';
import { HomeHeader } from './HomeHeader';
import { loadHomeOverlays } from './homeLazyParts';
import { HomeTopBar } from './HomeTopBar';
import { useHomeScreen } from './useHomeScreen';
import type { HomeInputs } from '../../navigation/routeInputs';
import { geoLabel } from '../../catalogue/areas';
import { CategoryStrip } from '../../catalogue/categories/CategoryStrip';
import { useLocationStore } from '../../catalogue/location';
import { DEFAULT_LOCATION } from '../../core/config';
import { useFirstContentShown } from '../../core/firstContent';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { log } from '../../core/log';
import { LoadedChunk, lazyChunk } from '../../platform/lazyChunk';
import { Screen, SearchBar } from '../../ui/frame';
import { COLORS, SHADOW, SPACING } from '../../ui/theme';
import { SellTipBubble } from '../sellTip';

// The pack poster and the popup ad are not needed for the first paint. Their code failing to
// arrive leaves Home without them (one log line); the next Home asks for it again.
const HOME_OVERLAYS = lazyChunk(() => loadHomeOverlays());
const overlaysFailed = (error: Error) => log.warn('Home', 'overlays did not load; none shown', { error: error.message });

// Every page of the feed draws Home again (its loading flag, then its listings): the parts above
// and over the feed draw again only when their own inputs change.
const HeadSearchBar = memo(SearchBar);
const HeadCategoryStrip = memo(CategoryStrip);
const HomeSellTip = memo(SellTipBubble);

/** The first tab: the collapsing top bar, the search head, the feed with its header sections and the overlays. */
export function Home({ onOpenProduct, onOpenSearch, onOpenLocation, onOpenSell }: HomeInputs): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const city = useLocationStore((state) => state.city);
  const home = useHomeScreen();
  // The pack poster and the popup belong to Home: a screen opened above it never gets them.
  const focused = useIsFocused();
  // Their code and requests wait until the feed's first cards are drawn and Home is in view;
  // from then on they stay mounted for Home's life, hidden while it is out of view, so leaving
  // Home and coming back neither asks for the pack again nor shows a second popup.
  const afterFirstCards = useFirstContentShown();
  const [overlaysDue, setOverlaysDue] = useState(false);
  if (focused && afterFirstCards && !overlaysDue) setOverlaysDue(true);
  const cityLabel = geoLabel(city !== '' ? city : DEFAULT_LOCATION, 'city', locale, home.areas);

  const header = (
    <HomeHeader
      locale={locale}
      areas={home.areas}
      zoneOrder={home.zoneOrder}
      zoneToggles={home.zoneToggles}
      hotAreas={home.hotAreas}
      onCategory={home.openCategory}
      onZone={home.openZone}
      onWanted={home.openWanted}
      onWantedList={home.openWantedList}
      onComposeWanted={home.composeWanted}
      onToggleHotAreas={home.toggleHotAreas}
      onRetryMZone={home.retryMZone}
      onRetryFullList={home.retryFullList}
      onHotArea={home.openHotArea}
      onNearby={home.openNearby}
    />
  );

  return (
    <Screen testID="home-screen" bottom={false}>
      <HomeTopBar
        cityLabel={cityLabel}
        scrollY={home.scrollY}
        height={home.topBarHeight}
        onLayoutHeight={home.onTopBarLayout}
        onOpenLocation={onOpenLocation}
      />
      <View style={styles.head}>
        <HeadSearchBar placeholder={t('home.searchPh')} value={home.searchText} onChangeText={home.setSearchText} onSubmit={onOpenSearch} onCamera={onOpenSell} />
        {home.stripShown ? (
          <View testID="home-category-strip" style={styles.strip}>
            <HeadCategoryStrip onSelect={home.openCategory} />
          </View>
        ) : null}
      </View>
      <View style={styles.feed}>
        <HomeFeedView
          state={home.feed}
          areas={home.areas}
          header={header}
          onScroll={home.onScroll}
          onOpenProduct={onOpenProduct}
          onOpenPromoted={home.openPromoted}
          onOpenSell={onOpenSell}
        />
      </View>
      <HomeSellTip />
      {overlaysDue ? <LoadedChunk chunk={HOME_OVERLAYS} inputs={{ inView: focused }} onFailed={overlaysFailed} /> : null}
    </Screen>
  );
}

export default Home;

const styles = StyleSheet.create({
  head: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm, backgroundColor: COLORS.bg, zIndex: 1, ...SHADOW.e1 },
  strip: { paddingTop: SPACING.sm, marginHorizontal: -SPACING.md },
  feed: { flex: 1 },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { filterHotAreasByCity, hotAreasExpandable, visibleHotAreas } from './hotAreaRules';
import { measuredTopBarHeight, showsStrip } from './topBarRules';
import { useHomeFeed, type HomeFeedState } from './useHomeFeed';
import type { HotAreasView } from './HotAreasSection';
import { goFor } from '../../navigation/go';
import type { Go } from '../../navigation/routeInputs';
import { fetchAreas, findAreaByName, type Area } from '../../catalogue/areas';
import { useLocationStore } from '../../catalogue/location';
import { homeZoneToggles, orderedHomeZoneKeys, type HomeZoneKey } from '../../core/commercial';
import { handleError } from '../../core/errors';
import { loadAfterFirstContent } from '../../core/firstContent';
import { useNetworkRetry, useNetworkStatus } from '../../core/network/NetworkStatus';
import type { PromotedItem } from '../../promotions/promoted';
import { useAsyncResource } from '../../ui/states';
import { HOT_AREA_MAX_LIMIT, fetchMZone, fetchMZoneHot, type HotArea } from '../mzone';
import type { ZoneId } from '../zones';

export interface HomeScreenState {
  feed: HomeFeedState;
  areas: readonly Area[];
  searchText: string;
  setSearchText: (text: string) => void;
  stripShown: boolean;
  topBarHeight: number;
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTopBarLayout: (height: number) => void;
  zoneOrder: HomeZoneKey[];
  zoneToggles: Record<HomeZoneKey, boolean>;
  hotAreas: HotAreasView;
  toggleHotAreas: () => void;
  retryMZone: () => void;
  retryFullList: () => void;
  open: Go['open'];
  openCategory: (key: string | undefined) => void;
  openZone: (zone: ZoneId) => void;
  openHotArea: (area: HotArea) => void;
  openWanted: (wantedId: string) => void;
  openWantedList: () => void;
  composeWanted: () => void;
  openNearby: () => void;
  openPromoted: (item: PromotedItem) => void;
}

const NO_HOT_AREAS: readonly HotArea[] = [];
const NO_AREAS: readonly Area[] = [];
// Neither is drawn in the first frame (the first card sits under the header): their requests
// start once that card is painted, so they do not lengthen the task that draws it.
const loadAreas = loadAfterFirstContent(fetchAreas);
const loadMZone = loadAfterFirstContent(fetchMZone);
// Their results redraw Home after its first cards: drawn in slices.
const LATE_PART = { drawnInSlices: true };

/** The Home frame's state: the hot areas, the top bar's collapse, the zones and the routes it opens. */
export function useHomeScreen(): HomeScreenState {
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const feed = useHomeFeed();
  // Home's own copy, once per mount; missing or failed counts as empty.
  const areaDirectory = useAsyncResource(loadAreas, [], true, LATE_PART);
  const areas = areaDirectory.data ?? NO_AREAS;
  const storedCity = useLocationStore((state) => state.city);
  const { isOffline, onlineTick } = useNetworkStatus();

  const mzone = useAsyncResource(loadMZone, [], true, LATE_PART);
  const { reload: reloadMZone } = mzone;
  useNetworkRetry(reloadMZone);
  const seenTick = useRef(onlineTick);
  useEffect(() => {
    if (onlineTick === seenTick.current) return;
    seenTick.current = onlineTick;
    reloadMZone();
  }, [onlineTick, reloadMZone]);

  // The complete hot-area list: fetched once, the first time the section is expanded.
  const [expanded, setExpanded] = useState(false);
  const [fullList, setFullList] = useState<readonly HotArea[] | null>(null);
  const [fullLoading, setFullLoading] = useState(false);
  const [fullError, setFullError] = useState<string | null>(null);
  const [fullRetry, setFullRetry] = useState(0);
  const fullInFlight = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!expanded || fullList !== null || fullInFlight.current) return;
    fullInFlight.current = true;
    setFullLoading(true);
    setFullError(null);
    fetchMZoneHot(HOT_AREA_MAX_LIMIT)
      .then(
        (list) => {
          if (open.current) setFullList(list);
        },
        (error: unknown) => {
          if (open.current) setFullError(handleError(error).message);
        },
      )
      .finally(() => {
        fullInFlight.current = false;
        if (open.current) setFullLoading(false);
      });
  }, [expanded, fullList, fullRetry]);

  const source = fullList ?? mzone.data?.hotAreas ?? NO_HOT_AREAS;
  const cityAreas = useMemo(() => filterHotAreasByCity(source, storedCity), [source, storedCity]);
  const hotAreas = useMemo<HotAreasView>(
    () => ({
      status: mzone.status,
      error: mzone.error,
      isOffline,
      chips: visibleHotAreas(cityAreas, expanded),
      empty: cityAreas.length === 0,
      expandable: hotAreasExpandable(cityAreas.length, fullList !== null),
      expanded,
      fullLoading,
      fullError,
    }),
    [mzone.status, mzone.error, isOffline, cityAreas, expanded, fullList, fullLoading, fullError],
  );

  // Scrolling moves the animated value; state changes only when the strip flag flips.
  const [scrollY] = useState(() => new Animated.Value(0));
  const lastOffset = useRef(0);
  const [stripShown, setStripShown] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollY.setValue(offset);
      lastOffset.current = offset;
      const strip = showsStrip(offset);
      setStripShown((shown) => (shown === strip ? shown : strip));
    },
    [scrollY],
  );
  const [topBarHeight, setTopBarHeight] = useState(0);
  const onTopBarLayout = useCallback((height: number) => {
    setTopBarHeight((stored) => measuredTopBarHeight(height, stored, lastOffset.current) ?? stored);
  }, []);

  const home = feed.config?.home;
  const zoneOrder = useMemo(() => orderedHomeZoneKeys(home), [home]);
  const zoneToggles = useMemo(() => homeZoneToggles(home), [home]);
  const [searchText, setSearchText] = useState('');

  const openCategory = useCallback((key: string | undefined) => go.open({ name: 'Browse', params: key === undefined ? {} : { category: key } }), [go]);
  const openZone = useCallback(
    (zone: ZoneId) => {
      if (zone === 'dollar') go.open({ name: 'Browse', params: { zone: 'one_dollar' } });
      else if (zone === 'anime') go.open({ name: 'Browse', params: { category: 'anime' } });
      else go.open({ name: 'MZone' });
    },
    [go],
  );
  const openHotArea = useCallback(
    (area: HotArea) => {
      const entry = findAreaByName(areas, area.name);
      go.open({ name: 'Browse', params: entry ? { areaId: entry.id } : { initialKeyword: area.name } });
    },
    [areas, go],
  );

  return {
    feed,
    areas,
    searchText,
    setSearchText,
    stripShown,
    topBarHeight,
    scrollY,
    onScroll,
    onTopBarLayout,
    zoneOrder,
    zoneToggles,
    hotAreas,
    toggleHotAreas: useCallback(() => setExpanded((value) => !value), []),
    retryMZone: reloadMZone,
    retryFullList: useCallback(() => setFullRetry((n) => n + 1), []),
    open: go.open,
    openCategory,
    openZone,
    openHotArea,
    openWanted: useCallback((wantedId: string) => go.open({ name: 'WantedDetail', params: { wantedId } }), [go]),
    openWantedList: useCallback(() => go.open({ name: 'Browse', params: { scope: 'wanted' } }), [go]),
    composeWanted: useCallback(() => go.open({ name: 'WantedCompose' }), [go]),
    openNearby: useCallback(() => go.open({ name: 'Browse', params: { browseAll: true } }), [go]),
    openPromoted: useCallback((item: PromotedItem) => go.open({ name: 'ProductDetail', params: { productId: item.listingId } }), [go]),
  };
}

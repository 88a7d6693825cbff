/*
 * Holds the state behind a browse screen and runs its one-page product search. User actions and
 * effects funnel into runSearch, which reads the zone, filters and place from a ref, applies the
 * search guard and calls getBrowseFeed; the reply lands in results, and a sorted view of them is
 * handed out as shown. Numbered tickets put overlapping replies in order, and an open flag drops
 * those that settle after unmount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ALL_CATEGORIES, BROWSE_PAGE_SIZE, passesSearchGuard, shouldRunInitialSearch, sortListings, type BrowseSort } from './browseRules';
import { getBrowseFeed, type Product } from '../../catalogue/listings';
import { useLocationStore } from '../../catalogue/location';
import type { BrowseScope } from '../../navigation/routes';
import { DEFAULT_LOCATION } from '../../core/config';
import { handleError } from '../../core/errors';
import { useNetworkRetry, useNetworkStatus } from '../../core/network/NetworkStatus';
import { EMPTY_FILTER_DRAFT, buildFilterParams, draftFromFilters, filtersFromDraft, hasActiveFilters, type FilterDraft, type SearchFilters } from '../search/filterRules';

export interface BrowseRoute {
  initialKeyword: string;
  initialCategory?: string;
  initialAreaId?: string;
  initialZone?: string;
  initialBrowseAll?: boolean;
  initialScope: BrowseScope;
}

type Mode = 'full' | 'refresh';

/**
 * One request to runSearch. An omitted zone or filters means the ones in effect, so a caller that
 * has just called a setter passes the new value here: the ref still holds the last committed one.
 */
interface SearchRun {
  keyword: string;
  category: string | null;
  mode: Mode;
  /** Given: replaces the current zone (null is a given absence). */
  zone?: string | null;
  filters?: SearchFilters;
}

/** The failure of the last full search: its message, and whether it was for being offline. */
export interface BrowseFailure {
  message: string;
  offline: boolean;
}

export interface BrowseState {
  keyword: string;
  category: string | null;
  zone: string | null;
  sort: BrowseSort;
  scope: BrowseScope;
  filtersActive: boolean;
  draft: FilterDraft;
  sheetShown: boolean;
  /** The page in the sort's order. */
  shown: readonly Product[];
  loading: boolean;
  refreshing: boolean;
  failure: BrowseFailure | null;
  searched: boolean;
  reachedEnd: boolean;
  isOffline: boolean;
  setKeyword: (text: string) => void;
  clearKeyword: () => void;
  submit: () => void;
  chooseCategory: (key: string) => void;
  setSort: (sort: BrowseSort) => void;
  setScope: (scope: BrowseScope) => void;
  openFilters: () => void;
  closeFilters: () => void;
  editDraft: (draft: FilterDraft) => void;
  resetDraft: () => void;
  applyFilters: () => void;
  clearFilters: () => void;
  retry: () => void;
  refresh: () => void;
}

/**
 * Shared constants, so that "no filters" keeps one identity. Clearing filters that are already
 * clear then changes no state, and the focus effect, which lists filters, is not set off by it.
 */
const NO_FILTERS: SearchFilters = {};
const NO_RESULTS: readonly Product[] = [];

/**
 * Browse's one-page search: guarded by its criteria, run in a full mode (loading, failures
 * shown) or a refresh mode (spinner only, failures silent), with device-side sorting. Searches
 * may overlap; a reply older than one already taken is dropped.
 */
export function useBrowse(route: BrowseRoute): BrowseState {
  const storeCity = useLocationStore((state) => state.city);
  const storeAreaId = useLocationStore((state) => state.areaId);
  const { isOffline, onlineTick } = useNetworkStatus();

  const [keyword, setKeyword] = useState(route.initialKeyword);
  const [category, setCategory] = useState<string | null>(route.initialCategory ?? null);
  const [zone, setZone] = useState<string | null>(route.initialZone ?? null);
  const [sort, setSort] = useState<BrowseSort>('relevance');
  const [scope, setScope] = useState<BrowseScope>(route.initialScope);
  const [filters, setFilters] = useState<SearchFilters>(NO_FILTERS);
  const [draft, setDraft] = useState<FilterDraft>(EMPTY_FILTER_DRAFT);
  const [sheetShown, setSheetShown] = useState(false);
  const [results, setResults] = useState<readonly Product[]>(NO_RESULTS);
  // A count and not a flag, because runs overlap: with two full searches open it stands at 2, and
  // loading stays true until both have settled.
  const [loadingCount, setLoadingCount] = useState(0);
  const [refreshingCount, setRefreshingCount] = useState(0);
  const [failure, setFailure] = useState<BrowseFailure | null>(null);
  const [searched, setSearched] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);

  // The route's area wins over the stored one, and an empty stored id counts as none. An area
  // rules out the city: with area 'a1' the city is null; without one it is the stored city, or
  // DEFAULT_LOCATION when that is blank.
  const areaId = route.initialAreaId ?? (storeAreaId !== '' ? storeAreaId : null);
  const city = areaId !== null ? null : storeCity.trim() !== '' ? storeCity : DEFAULT_LOCATION;

  // What a search reads at the moment it starts, whatever render started it.
  const current = useRef({ zone, filters, areaId, city });
  // Lets submit, retry and refresh keep a stable identity and still search with the keyword and
  // category last committed.
  const latest = useRef({ keyword, category });
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // passive effects of that commit, so a search they start already sees the new zone, filters and
  // place.
  useLayoutEffect(() => {
    current.current = { zone, filters, areaId, city };
    latest.current = { keyword, category };
  });
  // The same fact as the searched state, but readable at once by effects and callbacks, without
  // waiting for a render or becoming a dependency.
  const searchedRef = useRef(false);
  // issued numbers the searches that pass the guard; taken is the number of the newest one whose
  // page has been shown.
  const issued = useRef(0);
  const taken = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount of the effect: strict mode runs the cleanup and then the effect once
    // more, and without this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const runSearch = useCallback(
    (run: SearchRun) => {
      // undefined keeps the current zone while null clears it, so a plain ?? would not do:
      // choosing a category passes null exactly to drop the zone.
      const zoneInUse = run.zone !== undefined ? run.zone : current.current.zone;
      const params = buildFilterParams(run.filters ?? current.current.filters);
      const { areaId: area, city: cityInEffect } = current.current;
      // Returns before any state is touched, so a refused run leaves the counters, the failure and
      // the results as they were.
      if (!passesSearchGuard({ keyword: run.keyword, category: run.category, areaId: area, zone: zoneInUse, browseAll: route.initialBrowseAll })) return;
      const full = run.mode === 'full';
      if (full) {
        setLoadingCount((n) => n + 1);
        setFailure(null);
      } else setRefreshingCount((n) => n + 1);
      searchedRef.current = true;
      setSearched(true);
      issued.current += 1;
      const ticket = issued.current;
      // params is spread last, so a key it shares with the fields above it would win.
      getBrowseFeed({
        keyword: run.keyword,
        category: run.category ?? undefined,
        zone: zoneInUse ?? undefined,
        areaId: area ?? undefined,
        city: cityInEffect ?? undefined,
        limit: BROWSE_PAGE_SIZE,
        ...params,
      })
        .then(
          (page) => {
            // With searches 1 and 2 open and 2 answering first, taken becomes 2 and reply 1 is
            // dropped, as 1 < 2. In the other order, page 1 is shown until page 2 replaces it.
            if (!open.current || ticket < taken.current) return;
            taken.current = ticket;
            setResults(page.items);
            // A short page means there is nothing more: 12 items for a pageSize of 20 gives true,
            // a full 20 gives false.
            setReachedEnd(page.items.length < page.pageSize);
          },
          (error: unknown) => {
            // A failure leaves taken alone, so a search still open can deliver its page
            // afterwards.
            if (!open.current || !full || ticket < taken.current) return;
            const appError = handleError(error);
            setFailure({ message: appError.message, offline: appError.code === 'offline' });
          },
        )
        .finally(() => {
          // Reached by dropped and failed replies as well, so each count raised at the start is
          // lowered once, by the run's own mode.
          if (!open.current) return;
          if (full) setLoadingCount((n) => n - 1);
          else setRefreshingCount((n) => n - 1);
        });
    },
    [route.initialBrowseAll],
  );

  // The route's own values start the first search.
  useEffect(() => {
    // Reads the ref and not the state, so the first search does not make this effect run again.
    const input = {
      searched: searchedRef.current,
      keyword: route.initialKeyword,
      category: route.initialCategory,
      areaId: route.initialAreaId,
      zone: route.initialZone,
      browseAll: route.initialBrowseAll,
    };
    if (shouldRunInitialSearch(input)) runSearch({ keyword: route.initialKeyword, category: route.initialCategory ?? null, mode: 'full' });
  }, [route.initialKeyword, route.initialCategory, route.initialAreaId, route.initialZone, route.initialBrowseAll, runSearch]);

  // Gaining focus, and any change of the search's inputs while focused, refreshes once a search has run.
  useFocusEffect(
    useCallback(() => {
      // Also the path by which a change that starts no search itself, such as typing or a category
      // chosen in the 'wanted' scope, reaches the server.
      if (searched) runSearch({ keyword, category, mode: 'refresh' });
      // The search reads the zone, filters, area and city itself; they are listed so a change refreshes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [searched, keyword, category, zone, filters, areaId, city, runSearch]),
  );

  const refresh = useCallback(() => {
    // Does nothing before the first search, so a reconnect cannot start one by itself.
    if (searchedRef.current) runSearch({ keyword: latest.current.keyword, category: latest.current.category, mode: 'refresh' });
  }, [runSearch]);

  useNetworkRetry(refresh);
  // Starts at the tick of the first render, so mounting does not count as a change; a later tick
  // refreshes once.
  const seenTick = useRef(onlineTick);
  useEffect(() => {
    if (onlineTick === seenTick.current) return;
    seenTick.current = onlineTick;
    refresh();
  }, [onlineTick, refresh]);

  // Serves both submit and retry, so a retry uses the present keyword and category, not those of
  // the search that failed.
  const full = useCallback(() => runSearch({ keyword: latest.current.keyword, category: latest.current.category, mode: 'full' }), [runSearch]);

  const chooseCategory = useCallback(
    (key: string) => {
      // ALL_CATEGORIES becomes null before the comparison, so choosing it while no category is set
      // returns early.
      const next = key === ALL_CATEGORIES ? null : key;
      if (next === latest.current.category) return;
      setCategory(next);
      if (scope === 'wanted') {
        setZone(null);
        return;
      }
      // A category ends the one-dollar zone; "all" keeps it.
      const nextZone = next === null ? current.current.zone : null;
      setZone(nextZone);
      runSearch({ keyword: latest.current.keyword, category: next, zone: nextZone, mode: 'full' });
    },
    [scope, runSearch],
  );

  // The draft turns into filters here and nowhere else. Closing the sheet leaves the filters
  // alone, and opening it rebuilds the draft from them, so abandoned edits are lost.
  const applyFilters = useCallback(() => {
    const applied = filtersFromDraft(draft);
    setFilters(applied);
    setSheetShown(false);
    runSearch({ keyword: latest.current.keyword, category: latest.current.category, filters: applied, mode: 'full' });
  }, [draft, runSearch]);

  const clearFilters = useCallback(() => {
    setFilters(NO_FILTERS);
    setDraft(EMPTY_FILTER_DRAFT);
    runSearch({ keyword: latest.current.keyword, category: latest.current.category, filters: NO_FILTERS, mode: 'full' });
  }, [runSearch]);

  // Sorting covers the one loaded page; a new sort reorders it without a request.
  const shown = useMemo(() => sortListings(results, sort), [results, sort]);

  return {
    keyword,
    category,
    zone,
    sort,
    scope,
    filtersActive: hasActiveFilters(filters),
    draft,
    sheetShown,
    shown,
    loading: loadingCount > 0,
    refreshing: refreshingCount > 0,
    failure,
    searched,
    reachedEnd,
    isOffline,
    setKeyword,
    clearKeyword: useCallback(() => setKeyword(''), []),
    submit: full,
    chooseCategory,
    setSort,
    setScope,
    openFilters: useCallback(() => {
      setDraft(draftFromFilters(current.current.filters));
      setSheetShown(true);
    }, []),
    closeFilters: useCallback(() => setSheetShown(false), []),
    editDraft: setDraft,
    resetDraft: useCallback(() => setDraft(EMPTY_FILTER_DRAFT), []),
    applyFilters,
    clearFilters,
    retry: full,
    refresh,
  };
}

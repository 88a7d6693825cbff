import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getBrowseFeed, type Product } from '../../catalogue/listings';
import { useLocationStore } from '../../catalogue/location';
import { DEFAULT_LOCATION } from '../../core/config';
import { usePagedResource, type Page, type PagedResourceState } from '../../ui/states';
import type { SearchFilters } from './filterRules';
import { canRun, searchPlace, searchQueryOf, type SearchRunInputs } from './searchRules';

export interface SearchRunsInputs {
  /** What the screen shows now: the box's text, the category and the applied filters. */
  readShown: () => SearchRunInputs;
  /** Called with each run's text, for the history. */
  record: (term: string) => void;
}

export interface SearchRunsState {
  searched: boolean;
  results: PagedResourceState<Product>;
  /** The listings of the last run that succeeded: they stay held while a run loads and after it fails. */
  held: readonly Product[];
  /** Starts a run; `filters` defaults to the applied ones. Nothing runs without a text or a category. */
  run: (text: string, category: string | null, filters?: SearchFilters) => void;
  /** Runs what shows again, keeping the results on screen (pull to refresh, coming back). */
  refreshRun: () => void;
  /** Back to the landing; replies of runs still under way are dropped. */
  resetRuns: () => void;
}

const NO_FILTERS: SearchFilters = Object.freeze({});
const NO_RESULTS: readonly Product[] = Object.freeze([]);
const QUIET_REFRESH = { quietRefresh: true } as const;
const productId = (product: Product): string => product.id;

/** The results of Search: one page per run; a newer run's reply is the only one taken. */
export function useSearchRuns({ readShown, record }: SearchRunsInputs): SearchRunsState {
  const areaId = useLocationStore((state) => state.areaId);
  const city = useLocationStore((state) => state.city);
  const [searched, setSearched] = useState(false);

  const runInputs = useRef<SearchRunInputs>({ text: '', category: null, filters: NO_FILTERS });
  const place = useRef(searchPlace(areaId, city, DEFAULT_LOCATION));
  const [runId, setRunId] = useState(0);
  const loadPage = useCallback(async (): Promise<Page<Product, never>> => {
    const page = await getBrowseFeed(searchQueryOf(runInputs.current, place.current));
    return { items: page.items, next: null };
  }, []);
  // Pull to refresh and the refresh on coming back are silent: what shows stays, failures included.
  const results = usePagedResource(loadPage, productId, [runId], runId > 0, QUIET_REFRESH);
  const { refresh } = results;
  // A new run starts the paged list from nothing; what the last good run found is held apart.
  const [held, setHeld] = useState<readonly Product[]>(NO_RESULTS);
  if (runId > 0 && results.status === 'ready' && results.items !== held) setHeld(results.items);

  const searchedRef = useRef(searched);
  useEffect(() => {
    place.current = searchPlace(areaId, city, DEFAULT_LOCATION);
    searchedRef.current = searched;
  });

  const run = useCallback(
    (runText: string, runCategory: string | null, filters?: SearchFilters) => {
      if (!canRun(runText, runCategory)) return;
      runInputs.current = { text: runText, category: runCategory, filters: filters ?? readShown().filters };
      setSearched(true);
      record(runText);
      setRunId((id) => id + 1);
    },
    [readShown, record],
  );

  const refreshRun = useCallback(() => {
    const shown = readShown();
    if (!canRun(shown.text, shown.category)) return;
    runInputs.current = shown;
    record(shown.text);
    refresh();
  }, [readShown, record, refresh]);

  // Coming back to the screen (from a listing) refreshes what it shows.
  const refreshRef = useRef(refreshRun);
  useEffect(() => {
    refreshRef.current = refreshRun;
  });
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (searchedRef.current) refreshRef.current();
    }, []),
  );

  const resetRuns = useCallback(() => {
    setSearched(false);
    setHeld(NO_RESULTS);
    // Turning the results off drops the replies of runs still under way.
    setRunId(0);
  }, []);

  return { searched, results, held, run, refreshRun, resetRuns };
}

import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchSearchSuggestions, getBrowseFeed, getRecommendations, type Product } from '../../catalogue/listings';
import { useLocationStore } from '../../catalogue/location';
import { DEFAULT_LOCATION } from '../../core/config';
import { useLocaleStore } from '../../core/locale';
import { useAuthStore } from '../../core/session';
import { usePagedResource, type Page, type PagedResourceState } from '../../ui/states';
import { EMPTY_FILTER_DRAFT, draftFromFilters, filtersFromDraft, type FilterDraft, type SearchFilters } from './filterRules';
import { appendSearchHistory, clearSearchHistory, loadSearchHistory, removeSearchHistoryTerm } from './searchHistory';
import {
  SEARCH_RECOMMENDATION_LIMIT,
  SEARCH_SUGGESTION_COUNT,
  canRun,
  resolveSearchTabTransition,
  searchPlace,
  searchQueryOf,
  type SearchRunInputs,
} from './searchRules';
import { getSearchSuggestions, resolveSuggestions } from './suggestions';

export interface UseSearchInputs {
  initialKeyword: string;
  keywordOpening?: object;
}

export interface Recommendations {
  items: readonly Product[];
  loading: boolean;
  failed: boolean;
}

export interface SearchState {
  text: string;
  setText: (text: string) => void;
  searched: boolean;
  category: string | null;
  results: PagedResourceState<Product>;
  applied: SearchFilters;
  draft: FilterDraft;
  sheetShown: boolean;
  cameraShown: boolean;
  history: readonly string[];
  suggestions: readonly string[];
  hotTitle: boolean;
  recommendations: Recommendations;
  landingRefreshing: boolean;
  /** Bumped by the tab rule's "scrollTop": the landing page jumps to its top. */
  scrollTopSignal: number;
  submit: (text: string) => void;
  pickTerm: (term: string) => void;
  pickCategoryMatch: (key: string) => void;
  pickCategoryChip: (key: string | undefined) => void;
  retry: () => void;
  refreshResults: () => void;
  refreshLanding: () => void;
  reloadRecommendations: () => void;
  removeHistoryTerm: (term: string) => void;
  clearHistory: () => void;
  openFilters: () => void;
  closeFilters: () => void;
  changeDraft: (draft: FilterDraft) => void;
  resetDraft: () => void;
  applyFilters: () => void;
  clearFilters: () => void;
  openCamera: () => void;
  closeCamera: () => void;
}

const NO_FILTERS: SearchFilters = Object.freeze({});
const QUIET_REFRESH = { quietRefresh: true } as const;
const productId = (product: Product): string => product.id;

/** The active tab's name when the screen sits in a tab navigator, else null. */
function activeTabOf(state: { type?: string; index?: number; routes: readonly { name: string }[] } | undefined): string | null {
  if (!state || state.type !== 'tab') return null;
  return state.routes[state.index ?? 0]?.name ?? null;
}

/**
 * The Search screen's state: the landing loads (history, suggestions, recommendations), the runs
 * of one results page, the filter sheet's protocol and the tab rule.
 */
export function useSearch({ initialKeyword, keywordOpening }: UseSearchInputs): SearchState {
  const locale = useLocaleStore((state) => state.locale);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const areaId = useLocationStore((state) => state.areaId);
  const city = useLocationStore((state) => state.city);

  const [text, setText] = useState(initialKeyword);
  const [searched, setSearched] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const [applied, setApplied] = useState<SearchFilters>(NO_FILTERS);
  const [draft, setDraft] = useState<FilterDraft>(EMPTY_FILTER_DRAFT);
  const [sheetShown, setSheetShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [history, setHistory] = useState<readonly string[]>([]);
  // The server's terms, held with the language they were asked in; otherwise the built-in list shows.
  const [served, setServed] = useState<{ locale: string; terms: readonly string[]; hot: boolean } | null>(null);
  const [recommendations, setRecommendations] = useState<Recommendations>({ items: [], loading: true, failed: false });
  const [landingRefreshing, setLandingRefreshing] = useState(false);
  const [scrollTopSignal, setScrollTopSignal] = useState(0);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Each opening with a keyword puts it in the box; the first is the initial text already.
  const firstOpening = useRef(true);
  useEffect(() => {
    if (firstOpening.current) {
      firstOpening.current = false;
      return;
    }
    setText(initialKeyword);
  }, [initialKeyword, keywordOpening]);

  // --- Results: one page per run; a newer run's reply is the only one taken.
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

  const identity = useRef(userId);
  const historyGeneration = useRef(0);

  const record = useCallback((term: string) => {
    if (term.trim() === '') return;
    const generation = historyGeneration.current;
    void appendSearchHistory(identity.current, term).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);

  const textRef = useRef(text);
  const categoryRef = useRef(category);
  const appliedRef = useRef(applied);
  const searchedRef = useRef(searched);
  // Actions read what the screen shows now, also from callbacks made before the last draw.
  useEffect(() => {
    place.current = searchPlace(areaId, city, DEFAULT_LOCATION);
    identity.current = userId;
    textRef.current = text;
    categoryRef.current = category;
    appliedRef.current = applied;
    searchedRef.current = searched;
  });

  const run = useCallback(
    (runText: string, runCategory: string | null, filters?: SearchFilters) => {
      if (!canRun(runText, runCategory)) return;
      runInputs.current = { text: runText, category: runCategory, filters: filters ?? appliedRef.current };
      setSearched(true);
      record(runText);
      setRunId((id) => id + 1);
    },
    [record],
  );

  const refreshRun = useCallback(() => {
    if (!canRun(textRef.current, categoryRef.current)) return;
    runInputs.current = { text: textRef.current, category: categoryRef.current, filters: appliedRef.current };
    record(textRef.current);
    refresh();
  }, [record, refresh]);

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

  // --- History of the signed-in user (or the guest), reloaded when the identity changes.
  const loadHistory = useCallback((): Promise<void> => {
    const generation = ++historyGeneration.current;
    return loadSearchHistory(identity.current).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);
  useEffect(() => {
    void loadHistory();
  }, [userId, loadHistory]);

  const removeHistoryTerm = useCallback((term: string) => {
    const generation = historyGeneration.current;
    void removeSearchHistoryTerm(identity.current, term).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);
  const clearHistory = useCallback(() => {
    const generation = historyGeneration.current;
    void clearSearchHistory(identity.current).then(() => {
      if (open.current && generation === historyGeneration.current) setHistory([]);
    });
  }, []);

  // --- Suggestions: the built-in list of the language at once, then the server's.
  // A change of language drops the server's terms from this very render, also for a language seen before.
  const [suggestionLocale, setSuggestionLocale] = useState(locale);
  if (suggestionLocale !== locale) {
    setSuggestionLocale(locale);
    setServed(null);
  }
  useEffect(() => {
    let current = true;
    fetchSearchSuggestions(SEARCH_SUGGESTION_COUNT, locale).then(
      (reply) => {
        if (!current) return;
        const resolved = resolveSuggestions(reply, locale);
        setServed({ locale, terms: resolved.terms, hot: resolved.showHotTitle });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [locale]);

  // --- Recommendations: a full load shows the skeleton, a background one does not.
  const recommendationGeneration = useRef(0);
  // A background load leaves the loading mark alone; a full one (Retry) sets it first.
  const fetchRecommendations = useCallback((): Promise<void> => {
    const generation = ++recommendationGeneration.current;
    const taken = () => open.current && generation === recommendationGeneration.current;
    return getRecommendations(SEARCH_RECOMMENDATION_LIMIT).then(
      (page) => {
        if (taken()) setRecommendations({ items: page.items, loading: false, failed: false });
      },
      () => {
        if (taken()) setRecommendations((held) => ({ ...held, loading: false, failed: true }));
      },
    );
  }, []);
  useEffect(() => {
    // The first load: the held state already shows the skeleton.
    void fetchRecommendations();
  }, [fetchRecommendations]);
  const reloadRecommendations = useCallback(() => {
    setRecommendations((held) => ({ ...held, loading: true, failed: false }));
    void fetchRecommendations();
  }, [fetchRecommendations]);

  const refreshLanding = useCallback(() => {
    setLandingRefreshing(true);
    void Promise.allSettled([fetchRecommendations(), loadHistory()]).then(() => {
      if (open.current) setLandingRefreshing(false);
    });
  }, [fetchRecommendations, loadHistory]);

  // --- The tab rule: leaving the Search tab forgets the search.
  const activeTab = useNavigationState(activeTabOf);
  const lastTab = useRef(activeTab);
  useEffect(() => {
    const transition = resolveSearchTabTransition(lastTab.current, activeTab);
    lastTab.current = activeTab;
    if (transition === 'scrollTop') setScrollTopSignal((n) => n + 1);
    if (transition !== 'reset') return;
    setText('');
    setCategory(null);
    setApplied(NO_FILTERS);
    setDraft(EMPTY_FILTER_DRAFT);
    setSearched(false);
    setSheetShown(false);
    // Turning the results off drops the replies of runs still under way.
    setRunId(0);
  }, [activeTab]);

  const applyFilters = useCallback(() => {
    const next = filtersFromDraft(draft);
    setApplied(next);
    setSheetShown(false);
    run(textRef.current, categoryRef.current, next);
  }, [draft, run]);

  const clearFilters = useCallback(() => {
    setApplied(NO_FILTERS);
    setDraft(EMPTY_FILTER_DRAFT);
    run(textRef.current, categoryRef.current, NO_FILTERS);
  }, [run]);

  return {
    text,
    setText,
    searched,
    category,
    results,
    applied,
    draft,
    sheetShown,
    cameraShown,
    history,
    suggestions: served !== null && served.locale === locale ? served.terms : getSearchSuggestions(locale),
    hotTitle: served !== null && served.locale === locale && served.hot,
    recommendations,
    landingRefreshing,
    scrollTopSignal,
    submit: useCallback((value: string) => run(value, categoryRef.current), [run]),
    pickTerm: useCallback(
      (term: string) => {
        setText(term);
        run(term, null);
      },
      [run],
    ),
    pickCategoryMatch: useCallback(
      (key: string) => {
        setCategory(key);
        run(textRef.current, key);
      },
      [run],
    ),
    pickCategoryChip: useCallback(
      (key: string | undefined) => {
        const next = key === undefined || key === categoryRef.current ? null : key;
        setCategory(next);
        run(textRef.current, next);
      },
      [run],
    ),
    retry: useCallback(() => run(textRef.current, categoryRef.current), [run]),
    refreshResults: refreshRun,
    refreshLanding,
    reloadRecommendations,
    removeHistoryTerm,
    clearHistory,
    openFilters: useCallback(() => {
      setDraft(draftFromFilters(appliedRef.current));
      setSheetShown(true);
    }, []),
    closeFilters: useCallback(() => setSheetShown(false), []),
    changeDraft: setDraft,
    resetDraft: useCallback(() => setDraft(EMPTY_FILTER_DRAFT), []),
    applyFilters,
    clearFilters,
    openCamera: useCallback(() => setCameraShown(true), []),
    closeCamera: useCallback(() => setCameraShown(false), []),
  };
}

/*
 * Holds what the Search screen shows and turns its actions into search runs. State drives the
 * drawing, while refs mirror the text, category and applied filters so that stable callbacks can
 * read the latest values. An action that changes one of these also hands the new value straight to
 * `run`, because the mirror catches up only after the next render. Filter edits stay in a draft
 * until they are applied. Leaving the Search tab clears the search through one effect.
 */
import { useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Product } from '../../catalogue/listings';
import type { PagedResourceState } from '../../ui/states';
import { EMPTY_FILTER_DRAFT, draftFromFilters, filtersFromDraft, type FilterDraft, type SearchFilters } from './filterRules';
import { resolveSearchTabTransition, type SearchRunInputs } from './searchRules';
import { useSearchHistory } from './useSearchHistory';
import { useSearchRecommendations, type Recommendations } from './useSearchRecommendations';
import { useSearchRuns } from './useSearchRuns';
import { useSearchSuggestions } from './useSearchSuggestions';

export type { Recommendations } from './useSearchRecommendations';

export interface UseSearchInputs {
  initialKeyword: string;
  /**
   * Compared by identity: a new object makes the same keyword count as another opening.
   */
  keywordOpening?: object;
}

export interface SearchState {
  text: string;
  setText: (text: string) => void;
  searched: boolean;
  category: string | null;
  results: PagedResourceState<Product>;
  /** How many listings the last successful run holds; the count shows it while a run loads or fails. */
  heldCount: number;
  applied: SearchFilters;
  /**
   * Edits here do not touch `applied` until `applyFilters` copies them over.
   */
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

/** The active tab's name when the screen sits in a tab navigator, else null. */
function activeTabOf(state: { type?: string; index?: number; routes: readonly { name: string }[] } | undefined): string | null {
  // A state without an index reads as the first route, and an empty route list gives null, which
  // the tab rule answers with "none".
  if (!state || state.type !== 'tab') return null;
  return state.routes[state.index ?? 0]?.name ?? null;
}

/**
 * The Search screen's state: what the box, the category and the filter sheet hold, and the tab
 * rule; the runs, the history, the suggestions and the recommendations are hooks of their own.
 */
export function useSearch({ initialKeyword, keywordOpening }: UseSearchInputs): SearchState {
  const [text, setText] = useState(initialKeyword);
  const [category, setCategory] = useState<string | null>(null);
  const [applied, setApplied] = useState<SearchFilters>(NO_FILTERS);
  const [draft, setDraft] = useState<FilterDraft>(EMPTY_FILTER_DRAFT);
  const [sheetShown, setSheetShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [landingRefreshing, setLandingRefreshing] = useState(false);
  const [scrollTopSignal, setScrollTopSignal] = useState(0);

  // Lets a late landing refresh see that the screen has closed. The effect sets it to true again
  // because React's strict mode runs the cleanup and then the effect once more on mount.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Each opening with a keyword puts it in the box; the first is the initial text already.
  const firstOpening = useRef(true);
  // With `keywordOpening` in the dependencies, opening "sofa" again after the user has edited the
  // box restores "sofa". This fills the box only and starts no run.
  useEffect(() => {
    if (firstOpening.current) {
      firstOpening.current = false;
      return;
    }
    setText(initialKeyword);
  }, [initialKeyword, keywordOpening]);

  const textRef = useRef(text);
  const categoryRef = useRef(category);
  const appliedRef = useRef(applied);
  // Reads refs instead of state, so its identity never changes and it needs no dependencies.
  const readShown = useCallback(
    (): SearchRunInputs => ({ text: textRef.current, category: categoryRef.current, filters: appliedRef.current }),
    [],
  );

  const { history, record, loadHistory, removeHistoryTerm, clearHistory } = useSearchHistory();
  const { searched, results, held, run, refreshRun, resetRuns } = useSearchRuns({ readShown, record });

  // Actions read what the screen shows now, also from callbacks made before the last draw.
  useEffect(() => {
    // Without a dependency list this runs after every render. Until then the refs hold the
    // previous values, so a handler that has just called a setter must not expect to read the new
    // value here.
    textRef.current = text;
    categoryRef.current = category;
    appliedRef.current = applied;
  });

  const { suggestions, hotTitle } = useSearchSuggestions();
  const { recommendations, fetchRecommendations, reloadRecommendations } = useSearchRecommendations();

  const refreshLanding = useCallback(() => {
    setLandingRefreshing(true);
    // `allSettled` waits for both loads and does not reject, so one failing load cannot leave the
    // refresh indicator on.
    void Promise.allSettled([fetchRecommendations(), loadHistory()]).then(() => {
      if (open.current) setLandingRefreshing(false);
    });
  }, [fetchRecommendations, loadHistory]);

  // --- The tab rule: leaving the Search tab forgets the search.
  const activeTab = useNavigationState(activeTabOf);
  // Starts as the current tab, so the first pass compares a name with itself and gives "none".
  const lastTab = useRef(activeTab);
  useEffect(() => {
    const transition = resolveSearchTabTransition(lastTab.current, activeTab);
    // Stored before the early return below, so every change is compared with the tab just before
    // it. A rerun with the same tab gives "none".
    lastTab.current = activeTab;
    // A counter rather than a flag: each return to the tab gives a new value, so none has to be
    // reset.
    if (transition === 'scrollTop') setScrollTopSignal((n) => n + 1);
    if (transition !== 'reset') return;
    setText('');
    setCategory(null);
    setApplied(NO_FILTERS);
    setDraft(EMPTY_FILTER_DRAFT);
    setSheetShown(false);
    // Clears the runs together with the fields above, so no old results remain beside an empty
    // box.
    resetRuns();
  }, [activeTab, resetRuns]);

  const applyFilters = useCallback(() => {
    const next = filtersFromDraft(draft);
    setApplied(next);
    setSheetShown(false);
    // `next` is passed on because `appliedRef` still holds the former filters at this point.
    run(textRef.current, categoryRef.current, next);
  }, [draft, run]);

  const clearFilters = useCallback(() => {
    setApplied(NO_FILTERS);
    setDraft(EMPTY_FILTER_DRAFT);
    // Runs at once with no filters, keeping the text and category; `resetDraft`, in contrast,
    // empties only the draft and starts no run.
    run(textRef.current, categoryRef.current, NO_FILTERS);
  }, [run]);

  // The `useCallback` calls inside this object are hooks too, so no early return may be placed
  // above it.
  return {
    text,
    setText,
    searched,
    category,
    results,
    heldCount: held.length,
    applied,
    draft,
    sheetShown,
    cameraShown,
    history,
    suggestions,
    hotTitle,
    recommendations,
    landingRefreshing,
    scrollTopSignal,
    submit: useCallback((value: string) => run(value, categoryRef.current), [run]),
    pickTerm: useCallback(
      (term: string) => {
        setText(term);
        // The term goes in directly, since `textRef` still has the old text, and the run is made
        // without a category.
        run(term, null);
      },
      [run],
    ),
    pickCategoryMatch: useCallback(
      (key: string) => {
        setCategory(key);
        // Uses the text as it stands in the box together with the newly picked key.
        run(textRef.current, key);
      },
      [run],
    ),
    pickCategoryChip: useCallback(
      (key: string | undefined) => {
        // Tapping the held chip again releases it: with "home_sofa" held, "home_sofa" gives null,
        // as does undefined, while another key replaces it.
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
      // Rebuilt from the applied filters at each opening, so edits left behind by closing the
      // sheet without applying are dropped here.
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

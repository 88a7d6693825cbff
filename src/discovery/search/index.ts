export { CATEGORY_MATCH_LIMIT, matchCategories, type CategoryMatch, type CategoryMatchRank } from './matchCategories';
export {
  CONDITION_OPTIONS,
  DAYS_OPTIONS,
  EMPTY_FILTER_DRAFT,
  SELLER_TYPE_OPTIONS,
  buildFilterParams,
  draftFromFilters,
  filtersFromDraft,
  hasActiveFilters,
  parsePriceInput,
  sellerTypeLabelKey,
  type FilterDraft,
  type SearchFilters,
} from './filterRules';
export {
  LEGACY_SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_LIMIT,
  appendSearchHistory,
  clearSearchHistory,
  loadSearchHistory,
  parseSearchHistory,
  removeSearchHistoryTerm,
  searchHistoryKey,
} from './searchHistory';
export { SEARCH_SUGGESTIONS, getSearchSuggestions, resolveSuggestions, type ResolvedSuggestions } from './suggestions';
export { SEARCH_TAB_NAME, resolveSearchTabTransition, type SearchTabTransition } from './searchRules';

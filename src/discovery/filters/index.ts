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
  type FilterDraft,
  type SearchFilters,
} from './filterRules';

import type { BrowseQuery } from '../../catalogue/listings';
import { buildFilterParams, type SearchFilters } from './filterRules';

export const SEARCH_TAB_NAME = 'Search';
/** Listings of the one page a search shows. */
export const SEARCH_RESULT_LIMIT = 20;
export const SEARCH_RECOMMENDATION_LIMIT = 10;
export const SEARCH_SUGGESTION_COUNT = 8;

export type SearchTabTransition = 'reset' | 'scrollTop' | 'none';

/** What a change of the active tab does to the Search tab. */
export function resolveSearchTabTransition(previous: string | null | undefined, next: string | null | undefined): SearchTabTransition {
  if (next == null || previous == null) return 'none';
  if (previous === SEARCH_TAB_NAME) return next === SEARCH_TAB_NAME ? 'none' : 'reset';
  return next === SEARCH_TAB_NAME ? 'scrollTop' : 'none';
}

export interface SearchPlace {
  areaId?: string;
  city?: string;
}

/** A held district wins; else the city, or the default city when none is held. Never both. */
export function searchPlace(areaId: string, city: string, fallbackCity: string): SearchPlace {
  if (areaId.trim() !== '') return { areaId };
  return { city: city.trim() !== '' ? city : fallbackCity };
}

export interface SearchRunInputs {
  text: string;
  category: string | null;
  filters: SearchFilters;
}

/** Whether a run has anything to search for. */
export function canRun(text: string, category: string | null): boolean {
  return text.trim() !== '' || category !== null;
}

/** The request of one run: the keyword as typed, the category, the valid filters and the place. */
export function searchQueryOf(run: SearchRunInputs, place: SearchPlace): BrowseQuery {
  return {
    keyword: run.text,
    ...(run.category !== null ? { category: run.category } : {}),
    limit: SEARCH_RESULT_LIMIT,
    ...buildFilterParams(run.filters),
    ...place,
  };
}

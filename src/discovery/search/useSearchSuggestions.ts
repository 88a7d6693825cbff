import { useEffect, useState } from 'react';

import { fetchSearchSuggestions } from '../../catalogue/listings';
import { useLocaleStore } from '../../core/locale';
import { SEARCH_SUGGESTION_COUNT } from './searchRules';
import { getSearchSuggestions, resolveSuggestions } from './suggestions';

export interface SearchSuggestionsState {
  suggestions: readonly string[];
  hotTitle: boolean;
}

/** The landing's suggested terms: the built-in list of the language at once, then the server's. */
export function useSearchSuggestions(): SearchSuggestionsState {
  const locale = useLocaleStore((state) => state.locale);
  // The server's terms, held with the language they were asked in; otherwise the built-in list shows.
  const [served, setServed] = useState<{ locale: string; terms: readonly string[]; hot: boolean } | null>(null);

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

  return {
    suggestions: served !== null && served.locale === locale ? served.terms : getSearchSuggestions(locale),
    hotTitle: served !== null && served.locale === locale && served.hot,
  };
}

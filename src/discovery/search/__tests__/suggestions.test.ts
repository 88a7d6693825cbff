/*
 * Checks which suggested terms are shown and whether they may carry the trending title. The locale
 * lookup comes first, because the reply cases then use the same built-in lists as their expected
 * fallback. Each reply case feeds one server answer, from none at all to malformed entries, and
 * compares both the terms and the title flag.
 */
import type { SuggestionList } from '../../../catalogue/listings';
import { SEARCH_SUGGESTIONS, getSearchSuggestions, resolveSuggestions } from '../suggestions';

/**
 * Items are `unknown`, so the cases can hold entries of the wrong shape.
 */
const reply = (items: unknown[], degraded = false): SuggestionList => ({ items, degraded });

describe('getSearchSuggestions', () => {
  it.each<[string, readonly string[]]>([
    ['en', SEARCH_SUGGESTIONS.en],
    ['zh', SEARCH_SUGGESTIONS.zh],
    ['km', SEARCH_SUGGESTIONS.km],
    ['fr', SEARCH_SUGGESTIONS.en],
  ])('%s', (locale, expected) => {
    // `toBe` compares identity: the shared frozen list itself is returned, not a copy, and "fr"
    // gets the English one.
    expect(getSearchSuggestions(locale)).toBe(expected);
  });

  it('holds ten terms per language', () => {
    // The expected array also fixes the number of languages at three.
    expect(Object.values(SEARCH_SUGGESTIONS).map((terms) => terms.length)).toEqual([10, 10, 10]);
  });
});

describe('resolveSuggestions', () => {
  // A fallback to a built-in list goes with `hot: false` in every case here.
  it.each<{ label: string; reply: SuggestionList | null; locale: string; terms: readonly string[]; hot: boolean }>([
    { label: 'no reply', reply: null, locale: 'km', terms: SEARCH_SUGGESTIONS.km, hot: false },
    { label: 'an empty reply', reply: reply([]), locale: 'zh', terms: SEARCH_SUGGESTIONS.zh, hot: false },
    { label: 'only blank terms', reply: reply([{ term: ' ', source: 'hot' }]), locale: 'xx', terms: SEARCH_SUGGESTIONS.en, hot: false },
    {
      label: 'hot terms, blanks left out and the rest as sent',
      reply: reply([{ term: ' lamp ', source: 'catalog' }, { term: '', source: 'hot' }, { term: 'bike', source: 'catalog' }]),
      locale: 'en',
      terms: [' lamp ', 'bike'],
      hot: true,
    },
    { label: 'a degraded reply is not trending', reply: reply([{ term: 'bike', source: 'hot' }], true), locale: 'en', terms: ['bike'], hot: false },
    { label: 'no hot source', reply: reply([{ term: 'bike', source: 'catalog' }]), locale: 'en', terms: ['bike'], hot: false },
    {
      label: 'one entry of the wrong shape spoils the reply',
      reply: reply([{ term: 'bike', source: 'hot' }, { term: 7 }]),
      locale: 'en',
      terms: SEARCH_SUGGESTIONS.en,
      hot: false,
    },
    { label: 'entries that are not records', reply: reply(['bike', null]), locale: 'zh', terms: SEARCH_SUGGESTIONS.zh, hot: false },
  ])('$label', ({ reply: given, locale, terms, hot }) => {
    // `toEqual` compares contents, since the terms taken from a reply are a newly built array.
    expect(resolveSuggestions(given, locale)).toEqual({ terms, showHotTitle: hot });
  });
});

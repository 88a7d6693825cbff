/*
 * Decides which suggested search terms to show: the server's when its reply is usable, otherwise a
 * built-in list for the interface language. The fallback is prepared first, and each check on the
 * reply returns it early. Only a reply that passes them all supplies terms, and only then can the
 * trending title appear.
 */
import type { SuggestionList } from '../../catalogue/listings';

type SuggestionLocale = 'en' | 'zh' | 'km';

/** Built-in suggested terms by interface language, shown until the server's arrive. */
export const SEARCH_SUGGESTIONS: Readonly<Record<SuggestionLocale, readonly string[]>> = Object.freeze({
  en: Object.freeze(['iPhone 13', 'Motorbike', 'Air Conditioner', 'Camera', 'MacBook Air', 'Anime Figure', 'Refrigerator', 'Washing Machine', 'Speaker', 'Sofa']),
  zh: Object.freeze(['iPhone 13', '摩托车', '空调', '相机', 'MacBook Air', '动漫手办', '冰箱', '洗衣机', '音响', '沙发']),
  km: Object.freeze([
    'iPhone 13',
    'ម៉ូតូ',
    'ម៉ាស៊ីនត្រជាក់',
    'កាមេរ៉ា',
    'MacBook Air',
    'តុក្កតាអានីមេ',
    'ទូទឹកកក',
    'ម៉ាស៊ីនបោកគក់',
    'ឧបករណ៍បំពងសំឡេង',
    'សាឡុង',
  ]),
});

export interface ResolvedSuggestions {
  terms: readonly string[];
  showHotTitle: boolean;
}

export function getSearchSuggestions(locale: string): readonly string[] {
  // Any other locale, including "en" itself, reads the English list; the comparison is exact, so
  // "zh-CN" gets English too.
  return locale === 'zh' || locale === 'km' ? SEARCH_SUGGESTIONS[locale] : SEARCH_SUGGESTIONS.en;
}

interface SuggestionItem {
  term: string;
  source?: unknown;
}

/**
 * Only `term` must be a string; `source` is left unchecked and may be missing.
 */
function isSuggestionItem(item: unknown): item is SuggestionItem {
  return typeof item === 'object' && item !== null && typeof (item as { term?: unknown }).term === 'string';
}

/** The server's terms when it sent any usable ones, else the built-in list of the locale. */
export function resolveSuggestions(reply: SuggestionList | null | undefined, locale: string): ResolvedSuggestions {
  const builtIn: ResolvedSuggestions = { terms: getSearchSuggestions(locale), showHotTitle: false };
  // A missing reply and one whose `items` is not an array are treated alike.
  if (!reply || !Array.isArray(reply.items)) return builtIn;
  // One malformed entry makes the whole reply unusable.
  if (!reply.items.every(isSuggestionItem)) return builtIn;
  const items = reply.items as SuggestionItem[];
  // Blank terms are left out but the others keep their spaces: " lamp " stays as sent.
  const terms = items.map((item) => item.term).filter((term) => term.trim() !== '');
  if (terms.length === 0) return builtIn;
  // The hot source is looked for among all items, blank terms included, and a degraded reply never
  // gets the title.
  return { terms, showHotTitle: reply.degraded !== true && items.some((item) => item.source === 'hot') };
}

import { log } from './log';

// Bounds on what the server sends for display. A text of many thousand characters without a
// break point costs the browser's line breaking seconds per page, and a list of thousands where a
// page was asked for blocks the screen; no screen needs more than these.

/** Titles, names, statuses, attribute values and other one-line texts, in UTF-16 code units. */
export const LINE_TEXT_MAX_CHARS = 300;
/** Comments, reviews and other short notes. */
export const NOTE_TEXT_MAX_CHARS = 1000;
/** Listing descriptions: what the API accepts. */
export const DESCRIPTION_MAX_CHARS = 5000;
/** Attributes of one category (the details grid of a listing); no category has near this many. */
export const ATTRIBUTES_MAX_ITEMS = 100;
/** Pictures kept of one listing: more than a gallery can show (the sell flow allows 5). */
export const MEDIA_MAX_ITEMS = 20;
/** Rows kept of a list where no page size was asked for. */
export const LIST_MAX_ITEMS = 200;

const TAG = 'bounds';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The text cut to `maxChars` (never inside a surrogate pair, ending in "…"), logged when cut. */
export function boundedText(text: string, maxChars: number, what: string): string {
  if (text.length <= maxChars) return text;
  let end = maxChars - 1;
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  log.warn(TAG, 'server text over its length cap truncated', { what, length: text.length, cap: maxChars });
  return `${text.slice(0, end)}…`;
}

/** A text field bounded as `boundedText`; anything that is not text passes unchanged. */
export function boundedField<T>(value: T, maxChars: number, what: string): T {
  return (typeof value === 'string' ? boundedText(value, maxChars, what) : value) as T;
}

/** Logs that a server list of `length` rows was cut to `cap`. */
export function logListCut(what: string, length: number, cap: number): void {
  log.warn(TAG, 'server list over its size cap cut', { what, length, cap });
}

/** At most `maxItems` of the list, in order; logged when rows were dropped. */
export function boundedList<T>(items: readonly T[], maxItems: number, what: string): T[] {
  if (items.length <= maxItems) return [...items];
  logListCut(what, items.length, maxItems);
  return items.slice(0, maxItems);
}

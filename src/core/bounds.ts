import { log } from './log';

// Bounds on what the server sends for display. A text of many thousand characters without a
// break point costs the browser's line breaking seconds per page, and a list of thousands where a
// page was asked for blocks the screen; no screen needs more than these. The user's own records
// and what the user shares are never cut: their lists have a bound no real account comes near,
// and a shared link or code over its bound is refused rather than handed on broken.

/** Titles, names, statuses, attribute values and other one-line texts, in UTF-16 code units. */
export const LINE_TEXT_MAX_CHARS = 300;
/** Comments, reviews and other short notes. */
export const NOTE_TEXT_MAX_CHARS = 1000;
/** Listing descriptions: what the API accepts. */
export const DESCRIPTION_MAX_CHARS = 5000;
/** Chat texts: what the API accepts of a message. */
export const CHAT_TEXT_MAX_CHARS = 2000;
/** Attributes of one category (the details grid of a listing); no category has near this many. */
export const ATTRIBUTES_MAX_ITEMS = 100;
/** Pictures kept of one listing: more than a gallery can show (the sell flow allows 5). */
export const MEDIA_MAX_ITEMS = 20;
/** Rows kept of a list where no page size was asked for. */
export const LIST_MAX_ITEMS = 200;
/**
 * Rows of a list the server sends without pages and the user reads whole (a post's comments, a
 * seller's reviews): cut, its count and its last rows would be wrong.
 */
export const WHOLE_LIST_MAX_ITEMS = 10_000;
/** Rows of a list of the user's own records (own listings, wanted posts, invitees), read whole. */
export const OWN_LIST_MAX_ITEMS = 10_000;
/** A link or code the user shares; a longer one is a malformed reply, never cut. */
export const SHARED_TEXT_MAX_CHARS = 2048;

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

// Fields whose text is an address, identity, key or code: cut, it would no longer work, and no
// screen lays it out as a line of text.
const WHOLE_FIELD =
  /(?:^id$|Id$|_id$|Ids$|_ids$|url$|Url$|URL$|_url$|urls$|Urls$|link$|Link$|_link$|token|Token|key$|Key$|_key$|code$|Code$|_code$|nonce|Nonce|hash$|Hash$|base64|uri$|Uri$|^images$|Images$|^photos$|^media$|^avatar$|Avatar$|^cover$|^icon$|Icon$)/;
/** Longest address kept whole in a field of any name (a popup's target, a tracking link). */
const ADDRESS_MAX_CHARS = 2048;
const ADDRESS_LIKE = /^[a-z][a-z0-9+.-]*:\S*$/i;

function isAddressLike(text: string): boolean {
  return text.length <= ADDRESS_MAX_CHARS && ADDRESS_LIKE.test(text);
}

/** Deepest nesting walked; anything deeper passes as it came (no reply of the API nests so far). */
const WALK_MAX_DEPTH = 12;

/** Fields that hold more than a line wherever they appear, with their caps. */
const LONG_TEXT_FIELDS: Readonly<Record<string, number>> = {
  description: DESCRIPTION_MAX_CHARS,
  desc: DESCRIPTION_MAX_CHARS,
  terms: DESCRIPTION_MAX_CHARS,
  content: NOTE_TEXT_MAX_CHARS,
  text: NOTE_TEXT_MAX_CHARS,
  body: NOTE_TEXT_MAX_CHARS,
  comment: NOTE_TEXT_MAX_CHARS,
  note: NOTE_TEXT_MAX_CHARS,
  detail: NOTE_TEXT_MAX_CHARS,
  message: NOTE_TEXT_MAX_CHARS,
  reason: NOTE_TEXT_MAX_CHARS,
  summary: NOTE_TEXT_MAX_CHARS,
  subtitle: NOTE_TEXT_MAX_CHARS,
  bio: NOTE_TEXT_MAX_CHARS,
};

export interface TextBounds {
  /** The cap of every text not named in `fields`; one-line texts by default. */
  maxChars?: number;
  /** Caps of particular field names (at any depth), over those of the usual long fields. */
  fields?: Readonly<Record<string, number>>;
}

/**
 * A record read as it came, with every text in it bounded: each text field, at any depth and in
 * lists, to its cap: a description's, a note's for the usual long fields (`content`, `text`,
 * `comment`...), those named in `bounds`, else `LINE_TEXT_MAX_CHARS`. Addresses, identities,
 * keys and codes are left whole, and so is any text that reads as an address of sane length. Lists keep their length; other values pass unchanged, and a
 * record with nothing to cut comes back as the same object.
 */
export function boundedTexts<T>(value: T, what: string, bounds: TextBounds = {}): T {
  const maxChars = bounds.maxChars ?? LINE_TEXT_MAX_CHARS;
  const fields = { ...LONG_TEXT_FIELDS, ...bounds.fields };
  const walk = (entry: unknown, name: string, depth: number): unknown => {
    if (typeof entry === 'string') {
      if (WHOLE_FIELD.test(name) || isAddressLike(entry)) return entry;
      const cap = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : maxChars;
      return boundedText(entry, cap, `${what}.${name}`);
    }
    if (typeof entry !== 'object' || entry === null || depth >= WALK_MAX_DEPTH) return entry;
    if (Array.isArray(entry)) {
      const items = entry.map((item) => walk(item, name, depth + 1));
      return items.some((item, index) => item !== entry[index]) ? items : entry;
    }
    // Only plain records, as JSON gives them, are walked; a Map or a class instance passes as it is.
    const prototype: unknown = Object.getPrototypeOf(entry);
    if (prototype !== Object.prototype && prototype !== null) return entry;
    const pairs = Object.entries(entry).map(([key, item]) => [key, item, walk(item, key, depth + 1)] as const);
    // A record with nothing to cut comes back as it is.
    if (pairs.every(([, item, bounded]) => item === bounded)) return entry;
    const copy: Record<string, unknown> = {};
    // Defined, not assigned, so a field named "__proto__" stays a field of its own.
    for (const [key, , bounded] of pairs) Object.defineProperty(copy, key, { value: bounded, enumerable: true, writable: true, configurable: true });
    return copy;
  };
  return walk(value, '', 0) as T;
}

/** The longest server sentence shown, in UTF-16 code units, the ellipsis included. */
export const SERVER_SENTENCE_MAX_CHARS = 300;

const ELLIPSIS = '…';

// Control characters and invisible format characters: bidirectional overrides and isolates
// would redraw the sentence in another order ("‮txe.yap" reads "pay.ext"). The zero-width
// space, non-joiner and joiner stay: Khmer and emoji are written with them.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/gu;
const KEPT_FORMAT = new Set(['\u200b', '\u200c', '\u200d']);
const BLANKS = /\s+/g;

// A cut never falls between a letter and the marks written on it, inside a surrogate pair, or
// after a joiner (the Khmer coeng, the zero-width joiner) that binds the next letter to the last.
const MARK = /^\p{M}$/u;
const JOINERS = new Set(['\u17d2', '\u200d']);

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The last place at or before `end` where the text may be cut without breaking a letter. */
function letterEdge(text: string, end: number): number {
  let at = end;
  while (at > 0 && (isLowSurrogate(text.charCodeAt(at)) || MARK.test(text.charAt(at)) || JOINERS.has(text.charAt(at - 1)))) at -= 1;
  return at;
}

// Where words part: a blank, or the zero-width space Khmer puts between words.
const WORD_BREAKS = new Set([' ', '\u200b']);

/** The last word break at or before `end` in the second half of the room, or -1. */
function lastWordBreak(text: string, end: number): number {
  for (let at = end; at > end / 2; at -= 1) if (WORD_BREAKS.has(text.charAt(at))) return at;
  return -1;
}

/** Within the bound, cut after the last whole word, else (a text with no break near) at a letter. */
function bounded(text: string): string {
  if (text.length <= SERVER_SENTENCE_MAX_CHARS) return text;
  const room = SERVER_SENTENCE_MAX_CHARS - ELLIPSIS.length;
  const wordEnd = lastWordBreak(text, room);
  const end = wordEnd >= 0 ? wordEnd : letterEdge(text, room);
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

/**
 * A text the server wrote for people, as a screen may draw it: control and direction characters
 * dropped, line breaks and runs of blanks made one blank, and at most
 * `SERVER_SENTENCE_MAX_CHARS`, cut after a word with an ellipsis. Addresses in it stay words:
 * nothing that draws it makes them links.
 */
export function shownServerText(text: string): string {
  const plain = text
    .replace(BLANKS, ' ')
    .replace(CONTROL_OR_FORMAT, (char) => (KEPT_FORMAT.has(char) ? char : ''))
    .replace(BLANKS, ' ')
    .trim();
  return bounded(plain);
}

import { COLORS } from '../ui/theme';
import { DEFAULT_WANTED_BG, isWantedBg, type WantedBg } from './wantedPost';

export interface WantedCardColors {
  /** The card's fill. */
  bg: string;
  /** Text, icons and decorations on the card. */
  ink: string;
}

export const WANTED_BG_STYLE: Readonly<Record<WantedBg, WantedCardColors>> = {
  sunset: { bg: COLORS.brandOrange050, ink: COLORS.brandOrange700 },
  violet: { bg: COLORS.brandPurple050, ink: COLORS.brandPurple700 },
  gold: { bg: COLORS.brandYellowSoft, ink: COLORS.condText },
  mint: { bg: COLORS.success050, ink: COLORS.success },
  sky: { bg: COLORS.info050, ink: COLORS.info700 },
};

/** The colour pair of a background key; a key outside the palette draws the default pair. */
export function wantedColorsOf(bg: unknown): WantedCardColors {
  return WANTED_BG_STYLE[isWantedBg(bg) ? bg : DEFAULT_WANTED_BG];
}

/** Full-width and ASCII comma, full stop, exclamation and question marks and semicolon. */
const SPLIT_MARKS = '，,。.！!？?；;';
const SPLIT = /[，,。.！!？?；;]/;
const LEADING_MARK_AND_BLANKS = /^[，,。.！!？?；;]\s*/;

function isSplitMark(char: string | undefined): boolean {
  return char !== undefined && char.length === 1 && SPLIT_MARKS.includes(char);
}

function segmentsOf(text: string): string[] {
  return text.split(SPLIT);
}

/** The large first line: the text up to its first mark, or the whole text when it starts with one. */
export function wantedHeadline(text: string): string {
  const first = segmentsOf(text)[0];
  return (first === '' ? text : first).trim();
}

/** Everything after the first mark on one line, later marks shown as full-width commas. */
export function wantedBodyLine(text: string): string {
  return segmentsOf(text).slice(1).join('，').trim();
}

/**
 * The rest of the text with the author's own punctuation: what follows the whole first segment as
 * it stands in the text (so blanks before the first mark never shift the cut), without the mark.
 * When the headline is the whole text there is no tail.
 */
export function wantedTail(text: string): string {
  const first = segmentsOf(text)[0];
  if (first === '') return '';
  const rest = text.slice(first.length);
  const withoutMark = isSplitMark(rest[0]) ? rest.replace(LEADING_MARK_AND_BLANKS, '') : rest;
  return withoutMark.trim();
}

import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A generous estimate of a Latin letter's advance in the interface faces, in ems (bold "m" and "w" included). */
const LETTER_EM = 0.62;
/** Smaller than this a label stops being read; a word then breaks as a last resort. */
const MIN_FONT_SIZE_PT = 8;

// Scripts that break between words only; Khmer and Chinese lines may break between syllables.
const UNBREAKABLE_RUN = /[\p{Script=Latin}\p{N}'’.-]+/gu;

/**
 * The font size at which the longest word of the text fits the width, never above `size`: a
 * narrow box shrinks the text rather than breaking a word inside.
 */
export function wordFitFontSize(text: string, width: number, size: number): number {
  if (!(width > 0)) return size;
  const longest = Math.max(0, ...(text.match(UNBREAKABLE_RUN) ?? []).map((word) => word.length));
  if (longest === 0) return size;
  const fit = Math.floor((width / (longest * LETTER_EM)) * 2) / 2;
  return Math.max(MIN_FONT_SIZE_PT, Math.min(size, fit));
}

/** The word-fitting size for a text in a box measured by its layout. */
export function useWordFit(text: string, size: number): { fontSize: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    setWidth((prior) => (Math.abs(measured - prior) >= 1 ? measured : prior));
  }, []);
  return { fontSize: wordFitFontSize(text, width, size), onLayout };
}

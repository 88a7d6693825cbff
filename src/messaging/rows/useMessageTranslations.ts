import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ChatMessage } from '../formats/chatMessage';
import { translateText } from '../../catalogue/translation/translateText';

interface TranslationEntry {
  translated: string;
  shown: boolean;
}

export interface MessageTranslations {
  /** The rows with their translations applied; untouched rows keep their identity. */
  rows: ChatMessage[];
  /** Stable: hides a shown translation, shows a fetched one, or fetches one. */
  toggleTranslate: (id: string) => void;
}

type Translate = (text: string, target: string) => Promise<string>;

/**
 * Translation on demand for a chat's rows, into the interface language. A reply that arrives
 * after the language changed, the row went away or the view closed is dropped.
 */
export function useMessageTranslations(rows: ChatMessage[], locale: string, translate: Translate = translateText): MessageTranslations {
  const [entries, setEntries] = useState<ReadonlyMap<string, TranslationEntry>>(new Map());
  const rowsRef = useRef(rows);
  const localeRef = useRef(locale);
  const entriesRef = useRef(entries);
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    rowsRef.current = rows;
    entriesRef.current = entries;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Translations belong to one language: a switch forgets them and every request in flight.
  const [shownLocale, setShownLocale] = useState(locale);
  if (shownLocale !== locale) {
    setShownLocale(locale);
    setEntries(new Map());
  }
  useEffect(() => {
    localeRef.current = locale;
    pending.current = new Set();
  }, [locale]);

  const toggleTranslate = useCallback(
    (id: string) => {
      const entry = entriesRef.current.get(id);
      if (entry) {
        setEntries((current) => new Map(current).set(id, { ...entry, shown: !entry.shown }));
        return;
      }
      const row = rowsRef.current.find((candidate) => candidate.id === id);
      if (!row || row.text.trim() === '' || pending.current.has(id)) return;
      const target = localeRef.current;
      const requests = pending.current;
      requests.add(id);
      translate(row.text, target)
        .then((translated) => {
          requests.delete(id);
          if (!mounted.current || localeRef.current !== target || requests !== pending.current) return;
          if (!rowsRef.current.some((candidate) => candidate.id === id && candidate.text === row.text)) return;
          setEntries((current) => new Map(current).set(id, { translated, shown: true }));
        })
        .catch(() => {
          // A translation that fails leaves the original in place.
          requests.delete(id);
        });
    },
    [translate],
  );

  const translatedRows = useMemo(
    () =>
      entries.size === 0
        ? rows
        : rows.map((row) => {
            const entry = entries.get(row.id);
            return entry ? { ...row, translated: entry.translated, showTranslation: entry.shown } : row;
          }),
    [rows, entries],
  );

  return { rows: translatedRows, toggleTranslate };
}

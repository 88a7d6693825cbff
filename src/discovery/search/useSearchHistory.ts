import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '../../core/session';
import { appendSearchHistory, clearSearchHistory, loadSearchHistory, removeSearchHistoryTerm } from './searchHistory';

export interface SearchHistoryState {
  history: readonly string[];
  /** Puts a run's term on top of the history (blank terms are not kept). */
  record: (term: string) => void;
  loadHistory: () => Promise<void>;
  removeHistoryTerm: (term: string) => void;
  clearHistory: () => void;
}

/**
 * The search history of the signed-in user (or the guest), reloaded when the identity changes; a
 * reply that lands after a newer load, or after the screen closed, is dropped.
 */
export function useSearchHistory(): SearchHistoryState {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [history, setHistory] = useState<readonly string[]>([]);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const identity = useRef(userId);
  const historyGeneration = useRef(0);
  // Writes go to the identity the screen shows now, also from callbacks made before the last draw.
  useEffect(() => {
    identity.current = userId;
  });

  const record = useCallback((term: string) => {
    if (term.trim() === '') return;
    const generation = historyGeneration.current;
    void appendSearchHistory(identity.current, term).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);

  const loadHistory = useCallback((): Promise<void> => {
    const generation = ++historyGeneration.current;
    return loadSearchHistory(identity.current).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);
  useEffect(() => {
    void loadHistory();
  }, [userId, loadHistory]);

  const removeHistoryTerm = useCallback((term: string) => {
    const generation = historyGeneration.current;
    void removeSearchHistoryTerm(identity.current, term).then((next) => {
      if (open.current && generation === historyGeneration.current) setHistory(next);
    });
  }, []);
  const clearHistory = useCallback(() => {
    const generation = historyGeneration.current;
    void clearSearchHistory(identity.current).then(() => {
      if (open.current && generation === historyGeneration.current) setHistory([]);
    });
  }, []);

  return { history, record, loadHistory, removeHistoryTerm, clearHistory };
}

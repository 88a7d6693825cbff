/*
 * Keeps a cursor-paged list of wanted posts for the chosen city and filter. Every first-page load,
 * whether from focus, retry or pull to refresh, goes through loadFirst and starts a new
 * generation; loadMore joins the current one and appends. Replies carry the generation they
 * started in, and those from an older one never touch the posts or the cursor. The refs hold what
 * must be read at once, the state what the view draws.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocationStore } from '../../catalogue/location';
import type { WantedCursor, WantedPost } from '../wantedPost';
import { cursorOf, mayLoadNextPage } from '../wantedRules';
import { listWanted } from '../wantedService';

export const WANTED_PAGE_SIZE = 20;

export interface WantedListFilter {
  category: string | null;
  subCategory: string | null;
}

export interface WantedListState {
  posts: WantedPost[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  city: string;
  /** First page under the loading block; its failure shows the error card. */
  reload: () => void;
  /** Pull to refresh: a failure changes nothing. */
  refresh: () => void;
  loadMore: () => void;
}

/** The city's wanted posts page by page; the first page reloads on every focus and on a new city or category. */
export function useWantedList({ category, subCategory }: WantedListFilter): WantedListState {
  const city = useLocationStore((state) => state.city);
  const [posts, setPosts] = useState<WantedPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // Number of the latest first-page load. With loads 1 and 2 both running, reply 1 finds the
  // counter at 2 and is dropped, whichever arrives first.
  const generation = useRef(0);
  const cursor = useRef<WantedCursor | null>(null);
  // A ref, not state: two end-of-list events can fire before the next render, and the second must
  // already see the flag.
  const moreInFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      generation.current += 1;
    },
    [],
  );

  // Its identity changes with the city or a filter, which renews loadFirst and so triggers the
  // focus effect again.
  const request = useCallback(
    (next: WantedCursor | null) => listWanted({ city: city === '' ? null : city, category, subCategory, limit: WANTED_PAGE_SIZE, cursor: next }),
    [city, category, subCategory],
  );

  const loadFirst = useCallback(
    (silent: boolean) => {
      const run = ++generation.current;
      // Any next-page request still running now belongs to an old generation and will not clear
      // these itself.
      moreInFlight.current = false;
      setLoadingMore(false);
      if (silent) setRefreshing(true);
      else {
        setLoading(true);
        setFailed(false);
      }
      request(null)
        .then(
          (page) => {
            if (run !== generation.current) return;
            setPosts(page.items);
            cursor.current = cursorOf(page.nextCursor);
          },
          () => {
            if (run !== generation.current || silent) return;
            setFailed(true);
          },
        )
        .finally(() => {
          // The refresh spinner stops even when a newer load has taken over, as that load may not
          // be silent and would not clear it. The loading block waits for the newest run.
          if (!mounted.current) return;
          if (silent) setRefreshing(false);
          else if (run === generation.current) setLoading(false);
        });
    },
    [request],
  );

  useFocusEffect(
    useCallback(() => {
      loadFirst(false);
    }, [loadFirst]),
  );

  const loadMore = useCallback(() => {
    if (!mayLoadNextPage(cursor.current, moreInFlight.current)) return;
    const run = generation.current;
    moreInFlight.current = true;
    setLoadingMore(true);
    request(cursor.current)
      .then(
        (page) => {
          if (run !== generation.current) return;
          setPosts((shown) => {
            // Posts can shift between pages while new ones arrive: with a, b shown, a page of b, c
            // appends only c.
            const seen = new Set(shown.map((post) => post.id));
            return [...shown, ...page.items.filter((post) => !seen.has(post.id))];
          });
          cursor.current = cursorOf(page.nextCursor);
        },
        // The cursor stays: the next scroll to the end tries again.
        () => undefined,
      )
      .finally(() => {
        // After a new first page the flag may already belong to a later request, so an outdated
        // one must leave it alone.
        if (run !== generation.current) return;
        moreInFlight.current = false;
        setLoadingMore(false);
      });
  }, [request]);

  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const refresh = useCallback(() => loadFirst(true), [loadFirst]);

  return { posts, loading, failed, refreshing, loadingMore, city, reload, refresh, loadMore };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { appendById, canRequestMore } from './pageMerge';
import { handleError } from '../../core/errors';

export interface Page<T, C> {
  items: readonly T[];
  /** The cursor of the next page; undefined or null when this was the last. */
  next: C | null | undefined;
}

export type PagedStatus = 'loading' | 'ready' | 'error';

export interface PagedResourceState<T> {
  /** Loaded items in order, without repeats by id. */
  items: readonly T[];
  /** Status of the first page (of the current query). */
  status: PagedStatus;
  /** Message of the latest failure (first page, reload or next page), else null. */
  error: string | null;
  /** True while a pull to refresh runs, never for the first load. */
  refreshing: boolean;
  loadingMore: boolean;
  /** A first page is asked for again over the items shown (reload, refresh); never in quiet mode. */
  reloading: boolean;
  /** The last next page failed; the next `loadMore` or `retryMore` asks for it again. */
  moreFailed: boolean;
  ended: boolean;
  loadMore: () => void;
  retryMore: () => void;
  /** Reloads from the first page keeping the shown items until it answers. */
  reload: () => void;
  /** As `reload`, showing the pull spinner. */
  refresh: () => void;
}

export interface PagedResourceOptions<T, C> {
  /** Called with every page that is taken (stale ones are not), its items as sent, duplicates included. */
  onPage?: (page: Page<T, C>, first: boolean) => void;
  /**
   * Refreshes (`reload` and `refresh`) keep what is shown: the status and the error stay, the
   * spinner is their only sign, and a failed one changes nothing. One asked for while the first
   * page is still loading leaves that load to answer.
   */
  quietRefresh?: boolean;
  /** A first page already at hand for the first query: drawn at once, and not asked for again. */
  initialPage?: Page<T, C> | null;
  /**
   * A failed reload or refresh empties the list and reports the error, as a failed first load
   * does, instead of keeping the old pages on screen without a word.
   */
  failedReloadClears?: boolean;
}

interface Held<T, C> {
  items: readonly T[];
  next: C | null | undefined;
  ended: boolean;
}

const EMPTY: readonly never[] = [];
const EMPTY_HELD: Held<never, never> = { items: EMPTY, next: undefined, ended: false };

function heldOf<T, C>(base: Held<T, C>, page: Page<T, C>, idOf: (item: T) => string): Held<T, C> {
  const next = page.next ?? undefined;
  return { items: appendById(base.items, page.items, idOf), next, ended: next === undefined };
}

// Calls at once (the request leaves now) and turns a loader that throws into a failed page.
function callLoader<P>(load: () => Promise<P>): Promise<P> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A cursor-paged list: the first page loads when the query (`triggers`) changes or `enabled`
 * turns on; `loadMore` is single-flight and skipped while loading or at the end (a failed page is
 * asked for again at the next call);
 * pages are appended without repeats; a new query drops old pages and late replies.
 */
export function usePagedResource<T, C>(
  loadPage: (cursor: C | undefined) => Promise<Page<T, C>>,
  idOf: (item: T) => string,
  triggers: readonly unknown[],
  enabled = true,
  options: PagedResourceOptions<T, C> = {},
): PagedResourceState<T> {
  const loadRef = useRef(loadPage);
  const idRef = useRef(idOf);
  const onPageRef = useRef(options.onPage);
  const quiet = options.quietRefresh === true;
  const clearsOnFailure = useRef(options.failedReloadClears === true);
  useEffect(() => {
    clearsOnFailure.current = options.failedReloadClears === true;
    loadRef.current = loadPage;
    idRef.current = idOf;
    onPageRef.current = options.onPage;
  });

  const generation = useRef(0);
  // The page at hand is taken once, by the first query.
  const [initial] = useState(() => (options.initialPage && enabled ? { page: options.initialPage, held: heldOf(EMPTY_HELD, options.initialPage, idOf) } : null));
  const initialPending = useRef(initial !== null);
  const held = useRef<Held<T, C>>(initial?.held ?? EMPTY_HELD);
  const moreInFlight = useRef(false);
  const [items, setItems] = useState<readonly T[]>(initial?.held.items ?? EMPTY);
  const [status, setStatus] = useState<PagedStatus>(initial ? 'ready' : 'loading');
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const [ended, setEnded] = useState(initial?.held.ended ?? false);

  const append = useCallback((base: Held<T, C>, page: Page<T, C>): Held<T, C> => heldOf(base, page, idRef.current), []);

  // Sends the first page; every state change happens when it answers, so an effect may call it.
  const requestFirst = useCallback(
    (asPull: boolean, quietly = false) => {
      const run = ++generation.current;
      moreInFlight.current = false;
      callLoader(() => loadRef.current(undefined))
        .then(
          (page) => {
            if (run !== generation.current) return;
            held.current = append(EMPTY_HELD, page);
            setItems(held.current.items);
            onPageRef.current?.(page, true);
            setEnded(held.current.ended);
            setMoreFailed(false);
            if (quietly) return;
            setStatus('ready');
            setError(null);
          },
          (failure: unknown) => {
            if (run !== generation.current || quietly) return;
            setError(handleError(failure).message);
            if (clearsOnFailure.current && held.current.items.length > 0) {
              held.current = EMPTY_HELD;
              setItems(EMPTY);
              setEnded(false);
              setMoreFailed(false);
            }
            setStatus(held.current.items.length > 0 ? 'ready' : 'error');
          },
        )
        .finally(() => {
          if (run !== generation.current) return;
          if (asPull) setRefreshing(false);
          setReloading(false);
        });
    },
    [append],
  );

  // A new query starts from nothing, from this very render: old pages must not show under it.
  const due = [enabled, ...triggers];
  const [seen, setSeen] = useState(due);
  if (due.length !== seen.length || due.some((value, index) => !Object.is(value, seen[index]))) {
    setSeen(due);
    setItems(EMPTY);
    setEnded(false);
    setError(null);
    setMoreFailed(false);
    setLoadingMore(false);
    setRefreshing(false);
    setReloading(false);
    setStatus('loading');
  }

  useEffect(
    () => {
      if (initialPending.current && initial) {
        // The first query's page is the one at hand.
        initialPending.current = false;
        onPageRef.current?.(initial.page, true);
        return;
      }
      held.current = EMPTY_HELD;
      if (!enabled) {
        generation.current += 1;
        return;
      }
      requestFirst(false);
    },
    // The trigger list keeps its length, so spreading it keeps the dependency list stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, ...triggers],
  );

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const fetchMore = useCallback(() => {
    const current = held.current;
    if (status !== 'ready' || !canRequestMore(moreInFlight.current, current.ended, current.next)) return;
    const run = generation.current;
    moreInFlight.current = true;
    setLoadingMore(true);
    setMoreFailed(false);
    callLoader(() => loadRef.current(current.next as C))
      .then(
        (page) => {
          if (run !== generation.current) return;
          held.current = append(held.current, page);
          setItems(held.current.items);
          setEnded(held.current.ended);
          setError(null);
          onPageRef.current?.(page, false);
        },
        (failure: unknown) => {
          if (run !== generation.current) return;
          setMoreFailed(true);
          setError(handleError(failure).message);
        },
      )
      .finally(() => {
        if (run !== generation.current) return;
        moreInFlight.current = false;
        setLoadingMore(false);
      });
  }, [append, status]);

  const loadMore = fetchMore;

  const retryMore = useCallback(() => {
    setMoreFailed(false);
    setError(null);
    fetchMore();
  }, [fetchMore]);

  const restart = useCallback(
    (asPull: boolean) => {
      if (quiet) {
        if (status === 'loading') return;
        // The next page in flight is dropped with the old pages; the footer must not wait for it.
        setLoadingMore(false);
        if (asPull) setRefreshing(true);
        requestFirst(asPull, true);
        return;
      }
      setMoreFailed(false);
      setLoadingMore(false);
      setError(null);
      if (asPull) setRefreshing(true);
      else if (held.current.items.length === 0) setStatus('loading');
      if (held.current.items.length > 0) setReloading(true);
      requestFirst(asPull);
    },
    [quiet, requestFirst, status],
  );
  const reload = useCallback(() => restart(false), [restart]);
  const refresh = useCallback(() => restart(true), [restart]);

  return { items, status, error, refreshing, loadingMore, reloading, moreFailed, ended, loadMore, retryMore, reload, refresh };
}

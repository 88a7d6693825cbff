import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { handleError } from '../../core/errors';

export type AsyncResourceStatus = 'loading' | 'ready' | 'error';

export interface AsyncResourceState<T> {
  status: AsyncResourceStatus;
  /** The last successful result; kept while a later run loads or fails. */
  data: T | null;
  /** The normalised message of the latest run's failure. */
  error: string | null;
  /** Starts a new run; one identity for the life of the view. */
  reload: () => void;
}

// The failure itself is kept, not its text, so a change of language redraws the message.
interface Outcome<T> {
  status: AsyncResourceStatus;
  data: T | null;
  failure: { value: unknown } | null;
}

function callLoader<T>(loader: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(loader());
  } catch (error) {
    return Promise.reject(error);
  }
}

function changed(previous: readonly unknown[], next: readonly unknown[]): boolean {
  return previous.length !== next.length || previous.some((value, index) => !Object.is(value, next[index]));
}

export interface AsyncResourceOptions {
  /**
   * The result is drawn as a transition: React draws it in slices that leave room for input, for
   * parts of a screen that fill in after it is shown.
   */
  drawnInSlices?: boolean;
}

const drawNow = (draw: () => void) => draw();

/**
 * Runs a screen's load when it first shows, when `enabled` changes, when a trigger changes
 * identity, or on `reload`. Only the latest run may report: earlier ones are dropped.
 */
export function useAsyncResource<T>(
  loader: () => Promise<T>,
  triggers: readonly unknown[],
  enabled = true,
  { drawnInSlices = false }: AsyncResourceOptions = {},
): AsyncResourceState<T> {
  const draw = drawnInSlices ? startTransition : drawNow;
  const [outcome, setOutcome] = useState<Outcome<T>>({ status: 'loading', data: null, failure: null });
  const [reloadCount, setReloadCount] = useState(0);
  const loaderRef = useRef(loader);

  // The loader of the latest render, without making a fresh loader a trigger.
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  const due = [enabled, reloadCount, ...triggers];
  const [seen, setSeen] = useState(due);
  if (changed(seen, due)) {
    // A run is due: it reports "loading" from this very render on.
    setSeen(due);
    if (enabled && (outcome.status !== 'loading' || outcome.failure !== null)) {
      setOutcome({ ...outcome, status: 'loading', failure: null });
    }
  }

  useEffect(
    () => {
      if (!enabled) return undefined;
      let stale = false;
      callLoader(loaderRef.current).then(
        (data) => {
          if (!stale) draw(() => setOutcome({ status: 'ready', data, failure: null }));
        },
        (failure: unknown) => {
          if (!stale) draw(() => setOutcome((previous) => ({ ...previous, status: 'error', failure: { value: failure } })));
        },
      );
      return () => {
        stale = true;
      };
    },
    // The trigger list keeps its length, so spreading it keeps the dependency list stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, reloadCount, ...triggers],
  );

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  const { status, data, failure } = outcome;
  return { status, data, error: failure === null ? null : handleError(failure.value).message, reload };
}

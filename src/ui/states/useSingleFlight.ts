import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action unless a run is in flight (then gives undefined at once). */
  run: (...args: A) => Promise<R | undefined>;
  /** True while a run is in flight; drives `disabled` and busy marks. */
  busy: boolean;
  /** False once the view is gone: callers check it before navigating after an await. */
  isMounted: () => boolean;
}

/**
 * One press, one request: the guard is a ref taken before the first await, so a second press in
 * the same frame is refused too; it is released when the run settles, whatever its outcome.
 */
export function useSingleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const actionRef = useRef(action);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await actionRef.current(...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { run, busy, isMounted };
}

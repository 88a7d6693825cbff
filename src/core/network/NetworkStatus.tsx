import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactElement, type ReactNode } from 'react';

import { subscribeNetworkEvents } from './events';
import { INITIAL_NETWORK_STATUS, reduceNetworkStatus, type NetworkStatus } from './networkStatusReducer';
import { refetchFailed, runIdleRetry } from './recovery';
import { offlineRetryDelayMs } from './retrySchedule';
import { subscribeAppState } from '../../platform/appState';

export { INITIAL_NETWORK_STATUS, reduceNetworkStatus, type NetworkErrorInfo, type NetworkStatus } from './networkStatusReducer';

export type RetryCallback = () => Promise<unknown> | void;

export interface NetworkStatusContextValue extends NetworkStatus {
  /** Adds a reload to rerun on recovery attempts; returns its remover. */
  registerRetry: (callback: RetryCallback) => () => void;
  /** Starts a retry run unless one is running; returns at once. */
  triggerRetry: () => void;
}

const NO_RETRY_REMOVER = () => undefined;

const OUTSIDE_PROVIDER: NetworkStatusContextValue = {
  ...INITIAL_NETWORK_STATUS,
  registerRetry: () => NO_RETRY_REMOVER,
  triggerRetry: () => undefined,
};

export const NetworkStatusContext = createContext<NetworkStatusContextValue>(OUTSIDE_PROVIDER);

function startCallback(callback: RetryCallback): Promise<unknown> {
  try {
    return Promise.resolve(callback()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** Holds the app-wide network status and the retry registry for everything below it. */
export function NetworkStatusProvider({ children }: { children?: ReactNode }): ReactElement {
  const [status, dispatch] = useReducer(reduceNetworkStatus, INITIAL_NETWORK_STATUS);
  // One entry per registration, so the same callback registered twice is removed once per remover.
  const callbacks = useRef<{ callback: RetryCallback }[]>([]);
  const currentRun = useRef<Promise<void> | null>(null);

  useEffect(() => subscribeNetworkEvents(dispatch), []);

  // Each recovery brings back, once, the start-up data that failed to arrive.
  useEffect(() => {
    if (status.onlineTick > 0) void refetchFailed();
  }, [status.onlineTick]);

  const registerRetry = useCallback((callback: RetryCallback) => {
    const entry = { callback };
    callbacks.current.push(entry);
    return () => {
      callbacks.current = callbacks.current.filter((item) => item !== entry);
    };
  }, []);

  // A run already going is returned instead of a new one, so the automatic schedule can wait
  // for it; a second trigger during a run is dropped, not queued. With no screen registered the
  // run still asks the server something, so that its answer can end an offline spell.
  const runRetry = useCallback((): Promise<void> => {
    if (currentRun.current) return currentRun.current;
    const registered = callbacks.current.map(({ callback }) => callback);
    const started = (registered.length > 0 ? registered : [runIdleRetry]).map(startCallback);
    const run = Promise.all(started).then(() => {
      currentRun.current = null;
    });
    currentRun.current = run;
    return run;
  }, []);

  const triggerRetry = useCallback(() => {
    void runRetry();
  }, [runRetry]);

  useEffect(() => {
    if (!status.isOffline) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const waitThenRun = (attempt: number) => {
      timer = setTimeout(() => {
        timer = null;
        void runRetry().then(() => {
          if (!stopped) waitThenRun(attempt + 1);
        });
      }, offlineRetryDelayMs(attempt));
    };
    waitThenRun(0);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [status.isOffline, runRetry]);

  // Coming back to the foreground while offline is a good moment to try again.
  useEffect(() => {
    if (!status.isOffline) return undefined;
    return subscribeAppState((state) => {
      if (state === 'active') triggerRetry();
    });
  }, [status.isOffline, triggerRetry]);

  const value = useMemo<NetworkStatusContextValue>(
    () => ({ ...status, registerRetry, triggerRetry }),
    [status, registerRetry, triggerRetry],
  );

  return <NetworkStatusContext.Provider value={value}>{children}</NetworkStatusContext.Provider>;
}

export function useNetworkStatus(): NetworkStatusContextValue {
  return useContext(NetworkStatusContext);
}

/** Registers a screen's reload while the screen is shown. */
export function useNetworkRetry(callback: RetryCallback): void {
  const { registerRetry } = useNetworkStatus();
  useEffect(() => registerRetry(callback), [registerRetry, callback]);
}

import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';

type ChunkModule<P> = { default: ComponentType<P> };

/**
 * Code drawn on first use (a chunk of its own in the browser). A rejected lazy component stays
 * rejected for good, so a failed load is kept out of React: it resolves to a stand-in that tells
 * the use drawing it, and the next use starts a fresh load.
 */
export interface LazyChunk<P> {
  /** The component for a new use: the loaded one, else the lazy one of the current attempt. */
  take(): ComponentType<P>;
  /** Starts loading ahead of use; a failure is left to that use. */
  preload(): void;
}

interface Failure {
  /** Draws what the use shows in place of the chunk. */
  render: () => ReactNode;
  /** Told once per failed attempt. */
  report: (error: Error) => void;
}

const FailureContext = createContext<Failure>({ render: () => null, report: () => undefined });

const asError = (reason: unknown): Error => (reason instanceof Error ? reason : new Error(String(reason)));

function FailedChunk({ error }: { error: Error }): ReactNode {
  const failure = useContext(FailureContext);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    failure.report(error);
  }, [error, failure]);
  return failure.render();
}

export function lazyChunk<P>(load: () => Promise<ChunkModule<P>>): LazyChunk<P> {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ChunkModule<P>> | null = null;
  const fetchOnce = (): Promise<ChunkModule<P>> => {
    if (!pending) {
      const attempt = load().then((module) => {
        ready = module.default;
        return module;
      });
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
  const attemptNow = (): ComponentType<P> => {
    const attempt: ComponentType<P> = lazy(() =>
      fetchOnce().catch((reason: unknown) => {
        // This attempt is spent: the next use loads again.
        if (current === attempt) current = attemptNow();
        const error = asError(reason);
        return { default: () => <FailedChunk error={error} /> };
      }),
    );
    return attempt;
  };
  let current: ComponentType<P> = attemptNow();
  return {
    take: () => ready ?? current,
    preload: () => {
      if (ready === null) fetchOnce().catch(() => undefined);
    },
  };
}

interface BoundaryProps {
  onFailed: (error: Error) => void;
  renderFailed: () => ReactNode;
  children: ReactNode;
}

/** A chunk whose code arrived but throws while drawing fails inside its use as well. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    this.props.onFailed(error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.renderFailed() : this.props.children;
  }
}

export interface LoadedChunkProps<P> {
  chunk: LazyChunk<P>;
  inputs: P;
  /** Drawn while the code loads. */
  placeholder?: ReactNode;
  /** Drawn once the code failed; `retry` loads it again. Nothing when not given. */
  renderFailed?: (retry: () => void) => ReactNode;
  /** Told of each failure, once. */
  onFailed: (error: Error) => void;
}

/**
 * Draws a lazily loaded chunk so that its failure stays inside it: the rest of the screen keeps
 * working, and a retry (or the next mount) loads the code again.
 */
export function LoadedChunk<P extends object>({ chunk, inputs, placeholder = null, renderFailed, onFailed }: LoadedChunkProps<P>): ReactElement {
  // One component for the life of this use: a switch of type would mount the chunk anew.
  const [shown, setShown] = useState<{ Drawn: ComponentType<P>; attempt: number }>(() => ({ Drawn: chunk.take(), attempt: 0 }));
  const retry = () => setShown((now) => ({ Drawn: chunk.take(), attempt: now.attempt + 1 }));
  const drawFailed = () => (renderFailed ? renderFailed(retry) : null);
  const { Drawn } = shown;
  return (
    <FailureContext.Provider value={{ render: drawFailed, report: onFailed }}>
      <ChunkBoundary key={shown.attempt} onFailed={onFailed} renderFailed={drawFailed}>
        <Suspense fallback={placeholder}>
          <Drawn {...inputs} />
        </Suspense>
      </ChunkBoundary>
    </FailureContext.Provider>
  );
}

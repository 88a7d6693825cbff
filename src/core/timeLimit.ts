/** Thrown by `withTimeLimit` when the limit passes first. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`gave up after ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The work's outcome, or the `onLimit` failure once `limitMs` has passed. The work itself is not
 * stopped; what it gives after the limit is dropped. Work handed in as a function is started
 * here, and a synchronous throw of it counts as its failure.
 */
export function withTimeLimit<T>(
  work: Promise<T> | (() => Promise<T>),
  limitMs: number,
  onLimit: () => unknown = () => new TimeLimitError(limitMs),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onLimit()), Math.max(0, limitMs));
    const running = typeof work === 'function' ? new Promise<T>((run) => run(work())) : work;
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

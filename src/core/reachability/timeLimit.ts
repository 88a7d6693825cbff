/** Thrown by `withTimeLimit` when the limit passes first. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`gave up after ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The work's outcome, or a `TimeLimitError` once `limitMs` has passed. The work itself is not
 * stopped; what it gives after the limit is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, onLimit: () => unknown = () => new TimeLimitError(limitMs)): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onLimit()), limitMs);
    work.then(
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

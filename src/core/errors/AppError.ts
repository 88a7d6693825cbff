/** The one failure record every service throws; `message` is ready to show. */
export interface AppError {
  readonly code: string;
  readonly message: string;
  /** The failure that was normalised; absent for time-outs and lost connections. */
  readonly raw?: unknown;
}

// Records made here are remembered so that normalising one again returns it unchanged,
// while a look-alike record (a service's own shape-check failure) is still normalised.
const MADE = new WeakSet<object>();

/** Makes an `AppError`; pass `raw` to keep the underlying failure (even when it is undefined). */
export function makeAppError(code: string, message: string, ...raw: [] | [unknown]): AppError {
  const error: AppError = raw.length > 0 ? { code, message, raw: raw[0] } : { code, message };
  MADE.add(error);
  return error;
}

/**
 * True for a record made by `makeAppError`. A copy made by spreading is a new record and no
 * longer counts; add fields to an `AppError` with `Object.assign` to keep it recognised.
 */
export function isAppError(value: unknown): value is AppError {
  return typeof value === 'object' && value !== null && MADE.has(value);
}

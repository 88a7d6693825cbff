import type { FullScreenAdKind } from './adUnits';

/** Thrown when an ad is asked for while Google's services are reported unreachable. */
export class AdUnavailableError extends Error {
  readonly kind: FullScreenAdKind;
  readonly code = 'ad_unavailable';

  constructor(kind: FullScreenAdKind) {
    super(`${kind} ad unavailable: google unreachable`);
    this.name = 'AdUnavailableError';
    this.kind = kind;
    // Keeps instanceof working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, AdUnavailableError.prototype);
  }
}

export function isAdUnavailableError(value: unknown): value is AdUnavailableError {
  return value instanceof AdUnavailableError;
}

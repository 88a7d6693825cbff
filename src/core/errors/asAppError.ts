import type { AppError } from './AppError';
import { isEnvelopeFailure } from './EnvelopeFailure';
import { handleError } from './handleError';

/** The codes of failures that are already normalised and may pass on as they are. */
const NORMALISED_CODES: ReadonlySet<string> = new Set([
  'quota_exhausted',
  'product_invalid',
  'login_failure',
  'offline',
  'timeout',
  'permission_denied',
  'network_error',
  'unknown',
  'not_found',
  'telegram_unavailable',
  'unauthorized',
  'conflict',
  'rate_limited',
  'server_error',
]);

/**
 * A failure as an `AppError`: one that already carries a normalised code and a text message
 * comes back as the same object; anything else goes through `handleError`.
 */
export function asAppError(failure: unknown): AppError {
  // An envelope's own code may read like one of ours ("offline"); it is always normalised.
  if (typeof failure === 'object' && failure !== null && !isEnvelopeFailure(failure)) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && NORMALISED_CODES.has(code) && typeof message === 'string') return failure as AppError;
  }
  return handleError(failure);
}

import type { AppError } from './AppError';
import { isEnvelopeFailure } from './EnvelopeFailure';

// Statuses below 500 at which asking again may still go through: a request the server timed out,
// and a limit on how often one may ask.
const RETRYABLE_CLIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

function statusOf(raw: unknown): number | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const response = (raw as { response?: unknown }).response;
  const status = typeof response === 'object' && response !== null ? (response as { status?: unknown }).status : undefined;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/**
 * True when the server took the request and said no (a failing envelope, or a 4xx other than
 * 408 and 429): the same request again gets the same answer, so no Retry is offered for it.
 * Lost connections, time-outs, server errors and replies the app could not read may pass on a
 * second try.
 */
export function isRefusal(error: AppError): boolean {
  try {
    const raw = error.raw;
    if (isEnvelopeFailure(raw)) return true;
    const status = statusOf(raw);
    return status !== undefined && status >= 400 && status < 500 && !RETRYABLE_CLIENT_STATUSES.has(status);
  } catch {
    return false;
  }
}

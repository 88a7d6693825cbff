import type { TransportFailure } from './TransportFailure';

/** At most two retries, so three attempts in all. */
export const MAX_RETRIES = 2;
/** Wait before retry n (0-based): 800 ms, then 1600 ms. */
export const RETRY_BASE_DELAY_MS = 800;

const RETRYABLE_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ENOTFOUND', 'ECONNRESET', 'EAI_AGAIN']);

/** Server errors and transient transport failures are retried; "Network Error" and cancels are not. */
export function isRetryable(failure: TransportFailure): boolean {
  if (failure.response) return failure.response.status >= 500 && failure.response.status <= 599;
  if (failure.message === 'Network Error') return false;
  return failure.code === undefined || RETRYABLE_CODES.has(failure.code);
}

export function retryDelayMs(retriesMade: number): number {
  return RETRY_BASE_DELAY_MS * 2 ** retriesMade;
}

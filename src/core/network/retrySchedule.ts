/** Wait before the first automatic retry of an offline spell. */
export const FIRST_RETRY_DELAY_MS = 5000;
/** The longest wait between automatic retries. */
export const MAX_RETRY_DELAY_MS = 30000;

/**
 * Wait before automatic retry `attempt` (0 first) of one offline spell, counted from the end of
 * the previous run: 5 s, 10 s, 20 s, then 30 s.
 */
export function offlineRetryDelayMs(attempt: number): number {
  if (!Number.isFinite(attempt) || attempt <= 0) return FIRST_RETRY_DELAY_MS;
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.floor(attempt), MAX_RETRY_DELAY_MS);
}

import { handleError, isEnvelopeFailure } from '../../core/errors';

// Answers that a second try of the same message cannot change: the server read it and said no
// (what it says, who may send it, a thread or listing that is gone, its size). A lost connection,
// a time-out, a 5xx, a 401 (sign in again), a 409 or a 429 may pass next time.
const FINAL_STATUSES: ReadonlySet<number> = new Set([400, 403, 404, 410, 413, 422]);
// A refusal inside a 2xx envelope, coded as a 4xx status alone or with a detail (403, 40301).
const FINAL_ENVELOPE_CODE = /^4\d{2}(?:\d{2})?$/;

function answeredStatus(raw: unknown): number | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const response = (raw as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The reason to show when the server refused a message for good; null when a retry may pass. */
export function finalRefusalOf(failure: unknown): string | null {
  const error = handleError(failure);
  const status = answeredStatus(error.raw);
  const final = status !== undefined ? FINAL_STATUSES.has(status) : isEnvelopeFailure(error.raw) && FINAL_ENVELOPE_CODE.test(error.raw.code);
  return final ? error.message : null;
}

import { EnvelopeFailure } from '../errors/EnvelopeFailure';

/** The marketplace reply body; `code` 0 or 200 means success. */
export interface ApiEnvelope {
  code: unknown;
  data: unknown;
  message?: unknown;
}

/** A JSON object with both `code` and `data` (present as null counts); anything else is no envelope. */
export function isApiEnvelope(body: unknown): body is ApiEnvelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const has = (name: string) => Object.prototype.hasOwnProperty.call(body, name);
  return has('code') && has('data');
}

/** Only the numbers 0 and 200 are ok; the texts "0" and "200" are not. */
export function isOkEnvelopeCode(code: unknown): boolean {
  return code === 0 || code === 200;
}

function codeText(code: unknown): string {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string') return code;
  return 'unknown';
}

export function envelopeFailureOf(envelope: ApiEnvelope): EnvelopeFailure {
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return new EnvelopeFailure(codeText(envelope.code), message, envelope);
}

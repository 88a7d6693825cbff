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

/**
 * The envelope a 2xx body stands for, or null when it is none. An object with an ok `code` and no
 * `data` field is the API acknowledging with nothing to say: a success with null data.
 */
export function toApiEnvelope(body: unknown): ApiEnvelope | null {
  if (isApiEnvelope(body)) return body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const code: unknown = (body as { code?: unknown }).code;
  return isOkEnvelopeCode(code) ? { ...body, code, data: null } : null;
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

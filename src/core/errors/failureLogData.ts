import type { AppError } from './AppError';
import { isEnvelopeFailure } from './EnvelopeFailure';

/** What a failure's log line may carry: its code and, for a server reply, status, path and body. */
export interface FailureLogData {
  code: string;
  status?: number;
  path?: string;
  body?: unknown;
  /** The failure's own text, written for developers, where the screen shows another. */
  detail?: string;
}

/** Longest part of a failure's own text kept for the log. */
const DETAIL_LOG_CHARS = 300;

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').split('?')[0] || '/';
}

// Request headers (the bearer token among them) never reach a log line, so only the named
// fields of the underlying failure are copied out.
export function failureLogData(error: AppError): FailureLogData {
  const data: FailureLogData = { code: error.code };
  const raw = error.raw;
  const detail = fieldOf(raw, 'message');
  if (typeof detail === 'string' && detail !== '' && detail !== error.message) data.detail = detail.slice(0, DETAIL_LOG_CHARS);
  if (isEnvelopeFailure(raw)) {
    data.body = raw.raw;
    return data;
  }
  const response = fieldOf(raw, 'response');
  const status = fieldOf(response, 'status');
  const url = fieldOf(fieldOf(raw, 'config'), 'url');
  if (typeof status === 'number') data.status = status;
  if (typeof url === 'string') data.path = pathOf(url);
  if (response !== undefined) data.body = fieldOf(response, 'data');
  return data;
}

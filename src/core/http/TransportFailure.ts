import { isAxiosError } from 'axios';

/** An answered reply outside 200-299. */
export interface FailedReply {
  status: number;
  /** The parsed body, or the raw text when it is not JSON. */
  data: unknown;
}

/** The request that failed, as the caller named it. */
export interface FailedRequest {
  url: string;
  method: string;
}

/**
 * A failed request, reduced to the fields the app reads. The HTTP library's own error record
 * holds the request headers, bearer token included; this one never does, so it is safe to keep
 * as an `AppError`'s `raw`.
 */
export class TransportFailure extends Error {
  /** The kind of failure ("ECONNABORTED", "ERR_CANCELED", ...); absent when of no kind. */
  readonly code?: string;
  readonly response?: FailedReply;
  readonly config: FailedRequest;

  constructor(init: { name: string; message: string; code?: string; response?: FailedReply; config: FailedRequest }) {
    super(init.message);
    this.name = init.name;
    if (init.code !== undefined) this.code = init.code;
    if (init.response !== undefined) this.response = init.response;
    this.config = init.config;
  }
}

function textField(value: unknown, name: string): string | undefined {
  const field = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
  return typeof field === 'string' ? field : undefined;
}

export function toTransportFailure(error: unknown, request: FailedRequest): TransportFailure {
  const name = textField(error, 'name') ?? 'Error';
  const message = textField(error, 'message') ?? String(error);
  const code = textField(error, 'code');
  const answered = isAxiosError(error) ? error.response : undefined;
  const response = answered ? { status: answered.status, data: answered.data as unknown } : undefined;
  return new TransportFailure({ name, message, code, response, config: request });
}

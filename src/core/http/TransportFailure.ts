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
 * A failed request, reduced to the fields the app reads. It never holds the request headers
 * (the bearer token among them), so it is safe to keep as an `AppError`'s `raw`.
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

/** The failure of an answered request whose status is outside 200-299. */
export function replyFailure(reply: FailedReply, request: FailedRequest): TransportFailure {
  return new TransportFailure({ name: 'HttpError', message: `Request failed with status code ${reply.status}`, response: reply, config: request });
}

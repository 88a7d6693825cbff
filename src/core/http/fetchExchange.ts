import { TransportFailure, type FailedRequest } from './TransportFailure';

/** What the HTTP clients hand to `fetch`. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What the HTTP clients read of a `fetch` reply. */
export interface FetchReply {
  readonly status: number;
  text(): Promise<string>;
}

/** The part of `fetch` the HTTP clients use; tests answer with their own. */
export type Fetch = (url: string, init: FetchInit) => Promise<FetchReply>;

/** The platform's `fetch`, looked up at each call. */
export const platformFetch: Fetch = (url, init) => fetch(url, init);

/** One answered request: its status and its whole body as text. */
export interface Exchange {
  status: number;
  text: string;
}

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function textOf(value: unknown, name: string): string | undefined {
  const field = fieldOf(value, name);
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/** A failure without an answer, named by its kind ("ECONNABORTED", "ERR_CANCELED", "Network Error", ...). */
function noAnswerFailure(error: unknown, request: FailedRequest, timedOutAfterMs: number | null): TransportFailure {
  if (timedOutAfterMs !== null) {
    return new TransportFailure({ name: 'TimeoutError', message: `timeout of ${timedOutAfterMs}ms exceeded`, code: 'ECONNABORTED', config: request });
  }
  if (textOf(error, 'name') === 'AbortError') {
    return new TransportFailure({ name: 'CanceledError', message: 'canceled', code: 'ERR_CANCELED', config: request });
  }
  // fetch rejects with a TypeError when no answer came; Node's stack names the kind in its cause
  // (ENOTFOUND, ECONNRESET ...), browsers and phones name none.
  if (error instanceof TypeError) {
    const cause = fieldOf(error, 'cause');
    const code = textOf(cause, 'code');
    if (code) return new TransportFailure({ name: 'Error', message: textOf(cause, 'message') ?? error.message, code, config: request });
    return new TransportFailure({ name: 'NetworkError', message: 'Network Error', code: 'ERR_NETWORK', config: request });
  }
  const message = textOf(error, 'message') ?? String(error);
  return new TransportFailure({ name: textOf(error, 'name') ?? 'Error', message, config: request });
}

/**
 * Sends one request and reads its whole reply within `timeLimitMs`; past it the request is aborted.
 * Rejects only with a `TransportFailure` without `response`: any status counts as an answer.
 */
export async function exchange(
  send: Fetch,
  url: string,
  init: Omit<FetchInit, 'signal'>,
  timeLimitMs: number,
  request: FailedRequest,
): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Also ends the wait where a stack does not abort on the signal.
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('time limit'));
    }, timeLimitMs);
  });
  const answered = (async () => {
    const reply = await send(url, { ...init, signal: controller.signal });
    return { status: reply.status, text: await reply.text() };
  })();
  try {
    return await Promise.race([answered, timeUp]);
  } catch (error) {
    throw noAnswerFailure(error, request, timedOut ? timeLimitMs : null);
  } finally {
    clearTimeout(timer);
  }
}

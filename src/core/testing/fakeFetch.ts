// Stand-ins for the platform's `fetch`: replies as it gives them, and its ways of failing without an answer.
import type { Fetch, FetchInit, FetchReply } from '../http/fetchExchange';

/** How a request can fail without an answer. */
export type FetchFailure = 'timeout' | 'network' | 'reset' | 'dns' | 'cancel';

/** A request as the fake saw it: headers as sent, the body parsed when it is JSON. */
export interface FetchedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply with this status and body: text as it is, anything else (not undefined or null) as JSON. */
export function fetchReply(status: number, body?: unknown): FetchReply {
  const text = body === undefined || body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => text };
}

function nodeCause(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Rejects as `fetch` does: a lost connection is a TypeError (Node's naming its kind in `cause`), an
 * abort an "AbortError"; a time-out never answers, so the client's own time limit ends it.
 */
export function fetchFailure(kind: FetchFailure, signal: AbortSignal): Promise<never> {
  switch (kind) {
    case 'network':
      return Promise.reject(new TypeError('Failed to fetch'));
    case 'reset':
      return Promise.reject(new TypeError('fetch failed', { cause: nodeCause('ECONNRESET', 'socket hang up') }));
    case 'dns':
      return Promise.reject(new TypeError('fetch failed', { cause: nodeCause('ENOTFOUND', 'getaddrinfo ENOTFOUND api.example') }));
    case 'cancel':
      return Promise.reject(new DOMException('This operation was aborted', 'AbortError'));
    case 'timeout':
      return new Promise<never>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('This operation was aborted', 'AbortError')));
      });
  }
}

/** The body as it was sent: JSON parsed, any other text as it is. */
function sentBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** A fake `fetch` answering through `answer`, recording every request it is given. */
export function recordingFetch(
  answer: (request: FetchedRequest, init: FetchInit, index: number) => FetchReply | Promise<FetchReply>,
): { fetch: Fetch; sent: FetchedRequest[] } {
  const sent: FetchedRequest[] = [];
  const fetch: Fetch = async (url, init) => {
    const request: FetchedRequest = { method: init.method, url, headers: { ...init.headers }, body: sentBody(init.body) };
    sent.push(request);
    return answer(request, init, sent.length - 1);
  };
  return { fetch, sent };
}

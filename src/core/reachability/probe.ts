import { PROBE_TIMEOUT_MS } from './snapshot';
import { withTimeLimit } from '../timeLimit';

export type Fetcher = (url: string, init: { method: 'GET'; mode: 'no-cors'; signal?: AbortSignal }) => Promise<unknown>;

function deviceFetch(): Fetcher | null {
  return typeof globalThis.fetch === 'function' ? (globalThis.fetch as Fetcher) : null;
}

/**
 * True when the address answers at all, whatever the status; false on a failure or after
 * `PROBE_TIMEOUT_MS`. Without any HTTP facility the address counts as reachable.
 */
export async function probeAddress(url: string, fetcher: Fetcher | null = deviceFetch()): Promise<boolean> {
  if (!fetcher) return true;
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  try {
    // "no-cors": in the browser an answer without CORS headers still counts as an answer.
    await withTimeLimit(fetcher(url, { method: 'GET', mode: 'no-cors', signal: abort?.signal }), PROBE_TIMEOUT_MS);
    return true;
  } catch {
    abort?.abort();
    return false;
  }
}

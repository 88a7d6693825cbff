import { subscribeNetworkEvents, type NetworkEvent } from './events';

// What brings the app back after an offline spell when no screen has registered a reload:
// the start-up fetches that failed (texts, rates, ads, categories) are tried again once on
// recovery, and a retry run with nothing registered sends a cheap request, whose reply is what
// ends the offline spell.

/** Fetches the data again; true once it arrived. */
export type Refetch = () => Promise<boolean>;

const failed = new Map<string, Refetch>();
const running = new Set<string>();
let idleRequest: (() => Promise<unknown>) | null = null;
let offline = false;
let stopWatching: (() => void) | null = null;

function watch(event: NetworkEvent): void {
  if (event.type === 'offline' || (event.type === 'request_failed' && event.code === 'offline')) offline = true;
  else if (event.type === 'online') offline = false;
}

// Knows whether the server was last found unreachable, to tell a fetch that failed for want of
// a connection (worth another try at the next recovery) from one the server refused.
function ensureWatching(): void {
  if (!stopWatching) stopWatching = subscribeNetworkEvents(watch);
}

/** Notes a fetch that failed, to be made again at the next recovery; a later note of the same name replaces it. */
export function rememberFailedFetch(name: string, refetch: Refetch): void {
  ensureWatching();
  failed.set(name, refetch);
}

/** Drops a noted fetch, as when its data arrived some other way. */
export function forgetFailedFetch(name: string): void {
  failed.delete(name);
}

export function hasFailedFetches(): boolean {
  return failed.size > 0;
}

async function refetchOnce(name: string, refetch: Refetch): Promise<void> {
  running.add(name);
  failed.delete(name);
  let arrived = false;
  try {
    arrived = await refetch();
  } catch {
    arrived = false;
  } finally {
    running.delete(name);
  }
  // Still unreachable: the next recovery tries again. Refused by a server that answers: once is enough.
  if (!arrived && offline && !failed.has(name)) failed.set(name, refetch);
}

/** Makes every noted fetch once, those already under way excepted; resolves when all have ended. */
export async function refetchFailed(): Promise<void> {
  const due = [...failed].filter(([name]) => !running.has(name));
  await Promise.all(due.map(([name, refetch]) => refetchOnce(name, refetch)));
}

/** Sets the cheap request a retry run sends when no screen registered a reload; null for none. */
export function setIdleRequest(request: (() => Promise<unknown>) | null): void {
  idleRequest = request;
}

/**
 * What a retry run with nothing registered does: the failed start-up fetches when there are
 * any (they are cheap, and their replies end the offline spell), else the idle request.
 */
export async function runIdleRetry(): Promise<void> {
  if (failed.size > 0 || running.size > 0) {
    await refetchFailed();
    return;
  }
  try {
    await idleRequest?.();
  } catch {
    // Its failure is reported on the event bus like any request's.
  }
}

/** Forgets everything; tests only. */
export function resetRecovery(): void {
  failed.clear();
  running.clear();
  idleRequest = null;
  offline = false;
  stopWatching?.();
  stopWatching = null;
}

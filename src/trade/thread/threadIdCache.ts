/** How many thread identities are kept; the oldest stored goes first. */
export const THREAD_ID_CACHE_LIMIT = 100;

export interface ThreadIdCache {
  /** The stored identity, else the lookup under way for the key, else a new lookup. */
  ensure(key: string, lookup: () => Promise<string>): Promise<string>;
  /** Stores as the newest entry, then drops the oldest beyond the limit. */
  remember(key: string, threadId: string): void;
  peek(key: string): string | undefined;
  size(): number;
}

export function createThreadIdCache(limit: number = THREAD_ID_CACHE_LIMIT): ThreadIdCache {
  // A Map iterates in insertion order, so its first key is the oldest stored.
  const ids = new Map<string, string>();
  const pending = new Map<string, Promise<string>>();

  function remember(key: string, threadId: string): void {
    ids.delete(key);
    ids.set(key, threadId);
    while (ids.size > limit) {
      const oldest = ids.keys().next().value as string;
      ids.delete(oldest);
    }
  }

  function ensure(key: string, lookup: () => Promise<string>): Promise<string> {
    const known = ids.get(key);
    if (known !== undefined) return Promise.resolve(known);
    const running = pending.get(key);
    if (running) return running;
    // Started on a later tick, so the lookup is registered before it can settle.
    const started = Promise.resolve()
      .then(lookup)
      .then((threadId) => {
        remember(key, threadId);
        return threadId;
      })
      .finally(() => {
        pending.delete(key);
      });
    pending.set(key, started);
    return started;
  }

  return { ensure, remember, peek: (key) => ids.get(key), size: () => ids.size };
}

import { storage } from '../../platform/storage';

export const SEARCH_HISTORY_LIMIT = 10;
const KEY_PREFIX = 'yelvano.search.history.u.';
/** Where earlier versions kept one history for everybody on the device. */
export const LEGACY_SEARCH_HISTORY_KEY = 'yelvano.search.history';
const GUEST = 'guest';

/** The device key of an identity's history; no usable identity means the guest's. */
export function searchHistoryKey(identity: unknown): string {
  const id = typeof identity === 'string' ? identity.trim() : '';
  return `${KEY_PREFIX}${id === '' ? GUEST : id}`;
}

/** A stored history: texts that are not blank, as stored and in order; anything else reads as empty. */
export function parseSearchHistory(stored: string | null | undefined): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

// Each key's calls run one after another, so an append and a removal never overwrite each other.
const tails = new Map<string, Promise<unknown>>();

function queued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const tail = next.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return next;
}

async function write(key: string, terms: readonly string[]): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(terms));
  } catch {
    // The list shown is the new one; the next load shows what the store holds.
  }
}

async function load(key: string): Promise<string[]> {
  try {
    const own = await storage.getItem(key);
    if (own !== null) return parseSearchHistory(own).slice(0, SEARCH_HISTORY_LIMIT);
    const legacy = parseSearchHistory(await storage.getItem(LEGACY_SEARCH_HISTORY_KEY)).slice(0, SEARCH_HISTORY_LIMIT);
    if (legacy.length === 0) return [];
    // The earlier history moves once, to the first identity loaded without a list of its own.
    await storage.setItem(key, JSON.stringify(legacy));
    await storage.removeItem(LEGACY_SEARCH_HISTORY_KEY);
    return legacy;
  } catch {
    return [];
  }
}

export function loadSearchHistory(identity: unknown): Promise<string[]> {
  const key = searchHistoryKey(identity);
  return queued(key, () => load(key));
}

/** Records a searched term (trimmed) at the front; gives the new list. */
export function appendSearchHistory(identity: unknown, term: string): Promise<string[]> {
  const key = searchHistoryKey(identity);
  return queued(key, async () => {
    const trimmed = typeof term === 'string' ? term.trim() : '';
    const current = await load(key);
    if (trimmed === '') return current;
    const next = [trimmed, ...current.filter((entry) => entry !== trimmed)].slice(0, SEARCH_HISTORY_LIMIT);
    await write(key, next);
    return next;
  });
}

/** Drops every entry equal to the term as given; gives the rest. */
export function removeSearchHistoryTerm(identity: unknown, term: string): Promise<string[]> {
  const key = searchHistoryKey(identity);
  return queued(key, async () => {
    const next = (await load(key)).filter((entry) => entry !== term);
    await write(key, next);
    return next;
  });
}

export function clearSearchHistory(identity: unknown): Promise<void> {
  const key = searchHistoryKey(identity);
  return queued(key, async () => {
    try {
      await storage.removeItem(key);
    } catch {
      // A later load shows what is still stored.
    }
  });
}

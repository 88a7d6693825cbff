import { isRecord } from '../listings/readers';

/** Device key of the stored translations: one JSON object, oldest entry first. */
export const TRANSLATION_CACHE_KEY = 'yelvano.translation.cache.v1';
export const TRANSLATION_CACHE_LIMIT = 500;

// Only keys of the interface languages are taken back from the device.
const STORED_KEY = /^(en|km|zh)::/;

/** The cache key of a text in a target language; the text is kept whole, untrimmed. */
export function translationKey(target: string, text: string): string {
  return `${target}::${text}`;
}

/** Translations in order of last write; writing one (new or not) makes it the newest. */
export class TranslationCache {
  private readonly entries = new Map<string, string>();

  constructor(private readonly limit: number = TRANSLATION_CACHE_LIMIT) {}

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get size(): number {
    return this.entries.size;
  }

  write(key: string, value: string): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  /** The stored copy: the newest entries as one JSON object, oldest first. */
  serialise(): string {
    return JSON.stringify(Object.fromEntries(this.entries));
  }
}

/**
 * The entries of a stored copy, in stored order. Anything but a JSON object gives none; members
 * whose key is not "<en|km|zh>::<text>" or whose value is not text are skipped; at most the
 * newest `limit` members are taken.
 */
export function parseStoredTranslations(stored: string | null, limit: number = TRANSLATION_CACHE_LIMIT): [string, string][] {
  if (typeof stored !== 'string' || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const entries = Object.entries(parsed).filter(
    (entry): entry is [string, string] => STORED_KEY.test(entry[0]) && entry[0].length > 4 && typeof entry[1] === 'string',
  );
  return entries.slice(Math.max(0, entries.length - limit));
}

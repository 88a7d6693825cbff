import { createRequestSlots } from './requestSlots';
import { TRANSLATION_CACHE_KEY, TranslationCache, parseStoredTranslations, translationKey } from './translationCache';
import { field, isRecord } from '../listings/readers';
import { DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, NOTE_TEXT_MAX_CHARS, boundedText } from '../../core/bounds';
import { ApiClient, type HttpClient } from '../../core/http';
import { log } from '../../core/log';
import { storage, type KeyValueStore } from '../../platform/storage';

/** Translation requests running at once; further ones wait in the order they asked. */
export const TRANSLATION_CONCURRENCY = 4;
/** A burst of new translations is written to the device once, this long after the first. */
export const TRANSLATION_SAVE_DELAY_MS = 800;

const TAG = 'translate';
const TRANSLATE_PATH = '/auth/external/translate';

export interface TranslatorOptions {
  client?: Pick<HttpClient, 'post'>;
  store?: KeyValueStore;
}

export interface Translator {
  /**
   * The text in the target language, or the text itself; never fails. The translation is at
   * most `maxChars` long, the bound of the text it replaces (by default the smallest of the
   * display bounds that holds the text).
   */
  translateText(text: string, target: string, maxChars?: number): Promise<string>;
}

const DISPLAY_BOUNDS = [LINE_TEXT_MAX_CHARS, NOTE_TEXT_MAX_CHARS, DESCRIPTION_MAX_CHARS];

/** The display bound a text falls under: a title's, a note's or a description's. */
export function translationBoundOf(text: string): number {
  return DISPLAY_BOUNDS.find((bound) => text.length <= bound) ?? Math.max(text.length, DESCRIPTION_MAX_CHARS);
}

// What is kept and stored of any translation: no text on any screen is longer.
const STORED_MAX_CHARS = DESCRIPTION_MAX_CHARS;

type ReplyOutcome = { kind: 'result'; text: string } | { kind: 'unreadable' };

/** What a translate reply gives for a source text; a refusal gives the source text. */
function outcomeOf(data: unknown, source: string): ReplyOutcome {
  if (!isRecord(data)) return { kind: 'unreadable' };
  if (field(data, 'ok') !== true) return { kind: 'result', text: source };
  const translated = field(data, 'text');
  if (translated === undefined || translated === null || translated === '') return { kind: 'result', text: source };
  return typeof translated === 'string' ? { kind: 'result', text: translated } : { kind: 'unreadable' };
}

/** A translation service with its own cache, stored copy and request slots. */
export function createTranslator(options: TranslatorOptions = {}): Translator {
  const client = options.client ?? ApiClient;
  const store = options.store ?? storage;
  const cache = new TranslationCache();
  const inFlight = new Map<string, Promise<string>>();
  const slots = createRequestSlots(TRANSLATION_CONCURRENCY);
  let restore: Promise<void> | null = null;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  function restoreOnce(): Promise<void> {
    restore ??= (async () => {
      try {
        const entries = parseStoredTranslations(await store.getItem(TRANSLATION_CACHE_KEY));
        // Entries made before the restore ended win over the stored ones.
        for (const [key, value] of entries) if (!cache.has(key)) cache.write(key, value);
      } catch {
        // A copy that cannot be read is no copy.
      }
    })();
    return restore;
  }

  function scheduleSave(): void {
    if (saveTimer !== null) return;
    saveTimer = setTimeout(() => {
      saveTimer = null;
      store.setItem(TRANSLATION_CACHE_KEY, cache.serialise()).catch(() => {
        // The translations still hold for this run.
      });
    }, TRANSLATION_SAVE_DELAY_MS);
  }

  async function request(text: string, target: string, key: string): Promise<string> {
    try {
      const { data } = await client.post<unknown>(TRANSLATE_PATH, { text, targetLang: target });
      const outcome = outcomeOf(data, text);
      if (outcome.kind === 'unreadable') {
        log.warn(TAG, 'Translation reply of an unknown shape; showing the source text', { targetLang: target });
        return text;
      }
      // A refusal is remembered too, so the text is not asked again.
      const kept = outcome.text === text ? text : boundedText(outcome.text, STORED_MAX_CHARS, 'translation');
      cache.write(key, kept);
      scheduleSave();
      return kept;
    } catch (error) {
      log.warn(TAG, 'Translation failed; showing the source text', error);
      return text;
    }
  }

  async function translated(text: string, target: string): Promise<string> {
    await restoreOnce();
    const key = translationKey(target, text);
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const pending = inFlight.get(key);
    if (pending) return pending;
    const run = slots.run(() => request(text, target, key)).finally(() => {
      if (inFlight.get(key) === run) inFlight.delete(key);
    });
    inFlight.set(key, run);
    return run;
  }

  async function translateText(text: string, target: string, maxChars = translationBoundOf(text)): Promise<string> {
    if (typeof text !== 'string' || text.trim() === '') return text;
    const output = await translated(text, target);
    // The source text itself is the caller's, already bounded where it was read.
    return output === text ? text : boundedText(output, maxChars, 'translation');
  }

  return { translateText };
}

const appTranslator = createTranslator();

/** Translates user-written text into the interface language through the app's one cache. */
export function translateText(text: string, target: string, maxChars?: number): Promise<string> {
  return appTranslator.translateText(text, target, maxChars);
}

import { DEFAULT_LOCALE } from './config';
import { copyPackLookup } from './copyPack';
import { log } from './log';
import { STRINGS_EN } from './strings/en';
import { TABLE_LOADERS } from './strings/tableLoaders';
import type { StringTree } from './strings/types';
import { preferredLanguageCodes } from '../platform/deviceLocale';
import { failureMessage } from './failureMessage';

export type Locale = 'en' | 'km' | 'zh';
export const LOCALES: readonly Locale[] = ['en', 'km', 'zh'];

export type TranslateParams = Record<string, unknown>;

// English is in the first bundle; the other tables load on first use (`loadLocaleTable`).
const TABLES = new Map<string, StringTree>([[DEFAULT_LOCALE, STRINGS_EN]]);
const tableLoads = new Map<string, Promise<boolean>>();

/** The catalogue: its current locale is the language the user sees; `t` looks a key up in it. */
export const i18n: { locale: string; t: (key: string, params?: TranslateParams) => unknown } = {
  locale: DEFAULT_LOCALE,
  t: (key, params) => translate(key, params),
};

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** Whether `t` can show `locale` now: its table is loaded, or it has none (English is shown). */
export function isLocaleTableLoaded(locale: string): boolean {
  return TABLES.has(locale) || !Object.prototype.hasOwnProperty.call(TABLE_LOADERS, locale);
}

/**
 * Loads a language's table once; true once it is there. A failed load (no network for the
 * chunk) is logged and gives false; the next call tries again.
 */
export function loadLocaleTable(locale: string): Promise<boolean> {
  if (isLocaleTableLoaded(locale)) return Promise.resolve(true);
  let load = tableLoads.get(locale);
  if (!load) {
    load = TABLE_LOADERS[locale as keyof typeof TABLE_LOADERS]()
      .then((table) => {
        TABLES.set(locale, table);
        return true;
      })
      .catch((error: unknown) => {
        log.warn('i18n', `the ${locale} table did not load`, { error: failureMessage(error) });
        return false;
      })
      .finally(() => tableLoads.delete(locale));
    tableLoads.set(locale, load);
  }
  return load;
}

/** Only the locale store calls this, once the locale's table is loaded. */
export function setLocale(locale: string): void {
  i18n.locale = locale;
}

const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;

/** Fills `%{name}` placeholders of a text; names the params lack stay as written. */
export function interpolate(text: string, params?: TranslateParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

function previewOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  try {
    return ` keys=${JSON.stringify(Object.keys(value).slice(0, 6))}`;
  } catch {
    return '';
  }
}

// What each table holds under a dotted key, found once per table and key: the tables never change.
const found = new Map<StringTree, Map<string, unknown>>();

function lookup(table: StringTree | undefined, key: string): unknown {
  if (!table) return undefined;
  let known = found.get(table);
  if (!known) {
    known = new Map();
    found.set(table, known);
  }
  if (known.has(key)) return known.get(key);
  let value: unknown = table;
  for (const part of key.split('.')) {
    value = typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, part) ? (value as StringTree)[part] : undefined;
    if (value === undefined) break;
  }
  known.set(key, value);
  return value;
}

/** The current locale's table, then English; the missing-translation marker when neither holds the key. */
function translate(key: string, params?: TranslateParams): unknown {
  const locale = i18n.locale;
  let value = lookup(TABLES.get(locale), key);
  if (value === undefined && locale !== DEFAULT_LOCALE) value = lookup(STRINGS_EN, key);
  if (value === undefined) return `[missing "${locale}.${key}" translation]`;
  return typeof value === 'string' ? interpolate(value, params) : value;
}

/** Resolves a translation key; never throws and never returns nothing. */
export function t(key: unknown, params?: TranslateParams): string {
  const name = String(key);
  const override = copyPackLookup(name);
  if (override !== undefined) return interpolate(override, params);

  let result: unknown;
  try {
    result = i18n.t(name, params);
  } catch (error) {
    log.error('i18n', `t('${name}') threw`, error);
    return name;
  }
  if (typeof result === 'string') return result;

  const preview = previewOf(result);
  log.warn(
    'i18n',
    `t('${name}') returned non-string${preview}. Check the key — it likely points to a namespace object, not a leaf string. Falling back to the key itself.`,
    { key: name, type: typeof result, preview },
  );
  return name;
}

/** The key of a count's text for a count of one: "1 offer" beside "%{n} offers". */
export const ONE_SUFFIX = '_one';

/**
 * A count's text with the count as `n`: a count of exactly one takes the key's `_one` text, which
 * every table holds (Khmer and Chinese write it as their other counts). A server override of the
 * key without one of its `_one` text wins over the built-in one.
 */
export function tCount(key: string, n: number, params?: TranslateParams): string {
  const all = { ...params, n };
  const one = `${key}${ONE_SUFFIX}`;
  if (n === 1 && (copyPackLookup(key) === undefined || copyPackLookup(one) !== undefined)) return t(one, all);
  return t(key, all);
}

/** The device's language when it is one of ours, else the default; it never picks the app's language. */
export function resolveDeviceLocale(): Locale {
  try {
    const code = preferredLanguageCodes()[0];
    return isLocale(code) ? code : DEFAULT_LOCALE;
  } catch (error) {
    log.warn('i18n', 'resolveDeviceLocale failed, falling back to default', {
      error: failureMessage(error),
    });
    return DEFAULT_LOCALE;
  }
}

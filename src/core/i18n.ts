import { DEFAULT_LOCALE } from './config';
import { copyPackLookup } from './copyPack';
import { log } from './log';
import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from './strings';
import type { StringTree } from './strings/types';
import { preferredLanguageCodes } from '../platform/deviceLocale';
import { failureMessage } from './failureMessage';

export type Locale = 'en' | 'km' | 'zh';
export const LOCALES: readonly Locale[] = ['en', 'km', 'zh'];

export type TranslateParams = Record<string, unknown>;

const TABLES: Readonly<Record<string, StringTree>> = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH };

/** The catalogue: its current locale is the language the user sees; `t` looks a key up in it. */
export const i18n: { locale: string; t: (key: string, params?: TranslateParams) => unknown } = {
  locale: DEFAULT_LOCALE,
  t: (key, params) => translate(key, params),
};

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** Only the locale store calls this. */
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
  let value = lookup(TABLES[locale], key);
  if (value === undefined && locale !== DEFAULT_LOCALE) value = lookup(TABLES[DEFAULT_LOCALE], key);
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

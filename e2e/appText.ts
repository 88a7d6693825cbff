// The app's own texts, looked up in its string tables, for scenarios that check what is shown.
import { STRINGS_EN, STRINGS_KM, STRINGS_ZH } from '../src/core/strings';
import type { Language } from './returningGuest';

const TABLES = { en: STRINGS_EN, km: STRINGS_KM, zh: STRINGS_ZH } as const;

/** The text of a key in a language, with its `%{name}` placeholders filled. */
export function text(language: Language, key: string, params: Record<string, string> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLES[language]);
  if (typeof found !== 'string') throw new Error(`no text for ${key}`);
  return found.replace(/%\{(\w+)\}/g, (_match, name: string) => params[name] ?? '');
}

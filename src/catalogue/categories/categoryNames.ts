import { useCallback, useSyncExternalStore } from 'react';

import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import type { CategoryNameRecord, CategoryNames } from './categoryTypes';
import { createRevisionStore } from './revisionStore';
import { translateOrNull } from '../listings/labels';

const LANGUAGES = ['zh', 'en', 'km'] as const;

function isLanguage(value: string): value is (typeof LANGUAGES)[number] {
  return (LANGUAGES as readonly string[]).includes(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Longest category name and key kept from the server, in UTF-16 code units. */
export const CATEGORY_NAME_MAX_LENGTH = 200;
export const CATEGORY_KEY_MAX_LENGTH = 200;

/** Counts what a reply held beyond the length caps, to log it once per reply. */
interface DropCount {
  dropped: number;
}

/** The usable members of a names record, kept as sent; null when none is usable. */
function namesRecordOf(value: unknown, drops: DropCount): CategoryNameRecord | null {
  if (!isRecord(value)) return null;
  const record: CategoryNameRecord = {};
  for (const language of LANGUAGES) {
    const text = value[language];
    if (typeof text !== 'string' || text.trim() === '') continue;
    if (text.length > CATEGORY_NAME_MAX_LENGTH) drops.dropped += 1;
    else record[language] = text;
  }
  return Object.keys(record).length > 0 ? record : null;
}

function nodeListOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (isRecord(data) && Array.isArray(data.items)) return data.items;
  return null;
}

/** True when the reply is a category list at all: a node list, or an object with an `items` list. */
export function isCategoryList(data: unknown): boolean {
  return nodeListOf(data) !== null;
}

function addEntry(names: Map<string, CategoryNameRecord>, node: unknown, drops: DropCount): void {
  if (!isRecord(node) || typeof node.key !== 'string' || node.key === '') return;
  if (node.key.length > CATEGORY_KEY_MAX_LENGTH) {
    drops.dropped += 1;
    return;
  }
  const record = namesRecordOf(node.names, drops);
  if (record) names.set(node.key, record);
}

/** The names of a `GET /categories` reply (a node list, or an object with `items`), children included. */
export function parseCategoryNames(data: unknown): CategoryNames | null {
  const nodes = nodeListOf(data);
  if (!nodes) return null;
  const names = new Map<string, CategoryNameRecord>();
  const drops: DropCount = { dropped: 0 };
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    addEntry(names, node, drops);
    // Children count even when the node itself gave no entry.
    if (Array.isArray(node.children)) node.children.forEach((child) => addEntry(names, child, drops));
  }
  if (drops.dropped > 0) log.warn('categories', 'category names over the length caps dropped', { dropped: drops.dropped });
  return names.size > 0 ? names : null;
}

function sameNames(a: CategoryNames, b: CategoryNames): boolean {
  if (a.size !== b.size) return false;
  for (const [key, record] of a) {
    const other = b.get(key);
    if (!other || LANGUAGES.some((language) => record[language] !== other[language])) return false;
  }
  return true;
}

const namesStore = createRevisionStore<CategoryNames>((names) => names.size === 0, sameNames);

export const setCategoryNames = (names: CategoryNames | null | undefined): void => namesStore.set(names);
export const getCategoryNames = (): CategoryNames | null => namesStore.get();
export const getCategoryNamesRevision = (): number => namesStore.revision();
export const subscribeCategoryNames = (callback: () => void): (() => void) => namesStore.subscribe(callback);

/** A category key's name: the server's in the language, else its English, else the built-in table, else the key. */
export function resolveCategoryName(
  key: string,
  names: CategoryNames | null | undefined,
  locale: string,
  translate: (key: string) => string,
): string {
  if (!key) return '';
  const entry = names?.get(key);
  const inLocale = entry && isLanguage(locale) ? entry[locale] : undefined;
  const own = inLocale ?? entry?.en;
  if (own) return own;
  return translateOrNull(`cat.${key}`, translate) ?? key;
}

/** A labelling function for category keys; the view redraws when the names or the language change. */
export function useCategoryLabel(): (key: string) => string {
  useSyncExternalStore(subscribeCategoryNames, getCategoryNamesRevision, getCategoryNamesRevision);
  const locale = useLocaleStore((state) => state.locale);
  return useCallback((key: string) => resolveCategoryName(key, getCategoryNames(), locale, (name) => t(name)), [locale]);
}

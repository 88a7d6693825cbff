/*
 * Loads a category's form fields and the category tree from the API, with built-in data to fall
 * back on. Each raw entry is normalised into an `AttributeField` or dropped, and choice fields
 * left without options then borrow them from the built-in table. If no usable field remains, for
 * whatever reason, the built-in fields take over. Nothing is cached here, so each fetch with a key
 * asks the server again.
 */
import { ATTRIBUTES_MAX_ITEMS, boundedList } from '../../core/bounds';
import { ApiClient } from '../../core/http';
import { resolveCategoryTree, type CategoryNameRecord, type CategoryTree } from '../categories';
import { field, isRecord } from '../listings/readers';
import { identityPath } from '../listings/serviceSupport';
import type { AttributeField, AttributeInputType } from './attributeTypes';
import { DEFAULT_ATTRIBUTES, copyFields, level1KeyOf, staticTableOf } from './staticAttributes';

const INPUT_TYPES: readonly AttributeInputType[] = ['text', 'number', 'textarea', 'select', 'multi', 'boolean'];
const MULTI_ALIASES: readonly string[] = ['multi-select', 'multiSelect'];
const LANGUAGES = ['zh', 'en', 'km'] as const;

/**
 * Blank names are dropped, and a record with none left becomes undefined, which keeps the promise
 * of `AttributeField` that a present name is never blank.
 */
function namesOf(value: unknown): CategoryNameRecord | undefined {
  if (!isRecord(value)) return undefined;
  const names: CategoryNameRecord = {};
  for (const language of LANGUAGES) {
    const text = field(value, language);
    if (typeof text === 'string' && text.trim() !== '') names[language] = text;
  }
  return Object.keys(names).length > 0 ? names : undefined;
}

/**
 * Matching ignores outer spaces but not case: ' multi-select ' gives `multi`, while 'Select' falls
 * back to `text`, as do values that are not strings.
 */
function inputTypeOf(value: unknown): AttributeInputType {
  const text = typeof value === 'string' ? value.trim() : 'text';
  if (MULTI_ALIASES.includes(text)) return 'multi';
  return (INPUT_TYPES as readonly string[]).includes(text) ? (text as AttributeInputType) : 'text';
}

function truthy(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');
}

/**
 * Only undefined moves on to the next name; a null found under an earlier name is returned and
 * ends the search.
 */
function firstDefined(entry: unknown, ...names: string[]): unknown {
  for (const name of names) {
    const value = field(entry, name);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** One server attribute entry as a field; null for an entry without a usable key. */
export function normalizeField(entry: unknown): AttributeField | null {
  if (!isRecord(entry)) return null;
  const attrKey = firstDefined(entry, 'attrKey', 'attr_key');
  if (typeof attrKey !== 'string' || attrKey === '') return null;
  const labelKey = field(entry, 'labelKey');
  const label = field(entry, 'label');
  const options = field(entry, 'options');
  const normalised: AttributeField = {
    attrKey,
    inputType: inputTypeOf(firstDefined(entry, 'inputType', 'input_type')),
    isRequired: truthy(firstDefined(entry, 'isRequired', 'is_required')),
  };
  // Only texts serve as keys and labels; another kind counts as missing.
  if (typeof labelKey === 'string') normalised.labelKey = labelKey;
  // The key serves as label only if there is no `labelKey` either; otherwise `label` stays unset
  // and the label lookup decides.
  if (typeof label === 'string') normalised.label = label;
  else if (normalised.labelKey === undefined) normalised.label = attrKey;
  const names = namesOf(field(entry, 'names'));
  if (names) normalised.names = names;
  // `options` is left unset rather than empty, because an empty array is truthy and would stop
  // `withBuiltInOptions` from filling it.
  if (Array.isArray(options) && options.length > 0) {
    const texts = options.filter((option): option is string => typeof option === 'string');
    if (texts.length > 0) normalised.options = texts;
  }
  return normalised;
}

/**
 * The most specific table wins: the key's own, then that of its level-1 key, then the defaults.
 */
function builtInFields(key: string): AttributeField[] {
  return copyFields(staticTableOf(key) ?? staticTableOf(level1KeyOf(key)) ?? DEFAULT_ATTRIBUTES);
}

/** Options-less choice fields borrow the options of the built-in field of the same key. */
function withBuiltInOptions(fields: AttributeField[], key: string): AttributeField[] {
  const table = staticTableOf(level1KeyOf(key));
  if (!table) return fields;
  return fields.map((entry) => {
    if ((entry.inputType !== 'select' && entry.inputType !== 'multi') || entry.options) return entry;
    const builtIn = table.find((candidate) => candidate.attrKey === entry.attrKey && candidate.options);
    // The options are copied so that the shared table's array is not handed to callers.
    return builtIn?.options ? { ...entry, options: [...builtIn.options] } : entry;
  });
}

/** The attribute fields of a category: the server's, else the built-in ones; never fails. */
export async function fetchCategoryAttributes(key: string): Promise<AttributeField[]> {
  if (!key) return [];
  let fields: AttributeField[] = [];
  try {
    const { data } = await ApiClient.get<unknown>(identityPath('/categories', key, '/attributes'));
    // The list may be the data itself or sit under `items`.
    const entries = Array.isArray(data) ? data : field(data, 'items');
    if (Array.isArray(entries)) {
      // The bound applies to the raw entries, so those that `normalizeField` drops afterwards
      // count towards it too.
      fields = boundedList(entries, ATTRIBUTES_MAX_ITEMS, 'category attributes')
        .map(normalizeField)
        .filter((entry): entry is AttributeField => entry !== null);
    }
  } catch {
    // Any failure ends in the built-in fields, unseen by the user.
  }
  // One usable server field is enough to keep the server's list; built-in fields are not added to
  // it, only options.
  return fields.length > 0 ? withBuiltInOptions(fields, key) : builtInFields(key);
}

/** The server's category tree, else the built-in one; asks again on every call. */
export function fetchCategoryTree(): Promise<CategoryTree> {
  // The loader passes on the raw data, leaving the check and the fallback to
  // `resolveCategoryTree`. Callers can receive the shared `CAT2_TREE` object itself, so they must
  // not change the result.
  return resolveCategoryTree(async () => (await ApiClient.get<unknown>('/categories')).data);
}

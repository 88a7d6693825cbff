// Short place labels: upper-case codes in English, the directory's own names in Chinese and Khmer.

import { isLetterOrNumber, replaceRuns } from './unicodeClasses';

/** Codes of the known cities, provinces and towns, by normalised name. */
export const CITY_CODES: Readonly<Record<string, string>> = {
  'banteay meanchey': 'BMC',
  battambang: 'BBM',
  'kampong cham': 'KPC',
  'kampong chhnang': 'KZC',
  'kampong speu': 'KSP',
  'kampong thom': 'KZK',
  kampot: 'KMT',
  kandal: 'KDL',
  'koh kong': 'KKZ',
  kratie: 'KTI',
  mondulkiri: 'MWV',
  'phnom penh': 'PNH',
  'preah vihear': 'PVH',
  'prey veng': 'PVG',
  pursat: 'PUS',
  ratanakiri: 'RBE',
  'siem reap': 'REP',
  'preah sihanouk': 'KOS',
  sihanoukville: 'KOS',
  'stung treng': 'TNX',
  'svay rieng': 'SVR',
  takeo: 'TKO',
  'oddar meanchey': 'OMY',
  kep: 'KEP',
  pailin: 'PAI',
  'tboung khmum': 'TBK',
  'koh rong': 'KOR',
  'kaoh rung': 'KOR',
  'kampong soam': 'KSM',
  'prey nob': 'PNB',
  'stueng hav': 'STH',
  'run ta aek techo sen': 'RTA',
  'paoy paet': 'POP',
  poipet: 'POP',
  'serei saophoan': 'SSP',
  'ta khmau': 'TKM',
  'akreiy ksatr': 'AKS',
  bokor: 'BKR',
  'ban lung': 'BLG',
  samraong: 'SMR',
  'doun kaev': 'DKV',
  bavet: 'BVT',
  'saen monourom': 'SNM',
};

/** Codes of Phnom Penh's districts, by normalised name. */
export const AREA_CODES: Readonly<Record<string, string>> = {
  'boeung keng kang': 'BKK',
  'chamkar mon': 'CHM',
  'chbar ampov': 'CA',
  'chroy changvar': 'CCV',
  dangkao: 'DKG',
  'doun penh': 'DP',
  'daun penh': 'DP',
  kamboul: 'KBL',
  'mean chey': 'MC',
  'pou senchey': 'PSJ',
  'por sen chey': 'PSJ',
  'pur senchey': 'PSJ',
  'prampir makara': '7MK',
  'prampir meakkakra': '7MK',
  'prek pnov': 'PPN',
  'russey keo': 'RK',
  'russei keo': 'RK',
  'sen sok': 'SS',
  saensokh: 'SS',
  'tuol kork': 'TK',
  'tuol kouk': 'TK',
};

export type GeoKind = 'city' | 'area';

/** The fields of a directory row that labels read. */
export interface GeoRow {
  name?: string;
  nameZh?: string;
  nameKm?: string;
}

const CITY_CODE_SET: ReadonlySet<string> = new Set(Object.values(CITY_CODES));
const AREA_CODE_SET: ReadonlySet<string> = new Set(Object.values(AREA_CODES));

const COMBINING_DIACRITICS = /[\u0300-\u036f]/g;
// \b is bounded by [A-Za-z0-9_], which is the word edge wanted here.
const QUALIFIER_WORDS = /\b(?:city|province|municipality|khan|sangkat|krong)\b/gi;
const LATIN_WORD = /^[a-z0-9]+$/i;
const MAX_NUMBERED_SUFFIX = 99;

const SPACE = 0x20;

function normalise(text: string): string {
  const withoutQualifiers = text.normalize('NFD').replace(COMBINING_DIACRITICS, '').replace(QUALIFIER_WORDS, ' ');
  // Punctuation, symbols, other white space and the remaining combining marks become blanks.
  return replaceRuns(withoutQualifiers, (codePoint) => codePoint === SPACE || isLetterOrNumber(codePoint))
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

function wordsOf(name: string): string[] {
  const normalised = normalise(name);
  return normalised ? normalised.split(' ') : [];
}

function firstCodePoints(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

function ownTable(kind: GeoKind): Readonly<Record<string, string>> {
  return kind === 'area' ? AREA_CODES : CITY_CODES;
}

/** Only the other table's codes are reserved: a city may share a listed city's code, never a district's. */
function reservedCodesOf(kind: GeoKind): ReadonlySet<string> {
  return kind === 'area' ? CITY_CODE_SET : AREA_CODE_SET;
}

function tableCode(name: string, kind: GeoKind): string | undefined {
  const key = normalise(name);
  const table = ownTable(kind);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function baseCandidate(name: string, kind: GeoKind): string | undefined {
  const listed = tableCode(name, kind);
  if (listed) return listed;
  const words = wordsOf(name);
  if (words.length === 0) return undefined;
  if (words.every((word) => LATIN_WORD.test(word))) {
    return words.length > 1 ? words.map((word) => word[0]).join('').toUpperCase() : words[0].slice(0, 3).toUpperCase();
  }
  return firstCodePoints(name.trim(), 3).toUpperCase();
}

function extend(name: string, candidate: string): string[] {
  const words = wordsOf(name);
  const allLatin = words.length > 0 && words.every((word) => LATIN_WORD.test(word));
  const entries: string[] = [];
  if (allLatin && words.length > 1) {
    entries.push((words[0].slice(0, 2) + words.slice(1).map((word) => word[0]).join('')).toUpperCase());
  }
  if (allLatin) {
    const longest = words.reduce((best, word) => (word.length > best.length ? word : best), '');
    if (longest.length <= 4) entries.push(longest.toUpperCase());
    else for (let length = 4; length <= longest.length; length += 1) entries.push(longest.slice(0, length).toUpperCase());
  }
  for (let n = 2; n <= MAX_NUMBERED_SUFFIX; n += 1) entries.push(`${candidate}${n}`);
  return entries.filter((entry) => entry !== '' && entry !== candidate);
}

function resolve(name: string, kind: GeoKind, reserved: ReadonlySet<string>): string {
  const candidate = baseCandidate(name, kind) ?? firstCodePoints(name.trim(), 3).toUpperCase();
  if (!reserved.has(candidate)) return candidate;
  return extend(name, candidate).find((entry) => !reserved.has(entry)) ?? candidate;
}

function abbreviate(name: string | null | undefined, kind: GeoKind): string {
  if (typeof name !== 'string' || !name.trim()) return '';
  return tableCode(name, kind) ?? resolve(name, kind, reservedCodesOf(kind));
}

/** The code of a city or province name; empty for a missing or blank name. */
export function abbreviateCity(name: string | null | undefined): string {
  return abbreviate(name, 'city');
}

/** The code of a district name; empty for a missing or blank name. */
export function abbreviateArea(name: string | null | undefined): string {
  return abbreviate(name, 'area');
}

/** Codes for a batch of names, distinct within the batch. */
export function buildGeoAbbrevMap(names: readonly unknown[], kind: GeoKind): Record<string, string> {
  const reserved = new Set(reservedCodesOf(kind));
  const distinct = [...new Set(names.filter((name): name is string => typeof name === 'string' && name.trim() !== ''))];
  distinct.sort((a, b) => a.localeCompare(b));
  // No prototype: any name, even __proto__, is a plain key here.
  const codes: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const name of distinct) {
    const code = resolve(name, kind, reserved);
    reserved.add(code);
    codes[name] = code;
  }
  return codes;
}

function rowKey(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** The first row whose English name matches, ignoring case and spacing. */
export function findGeoRow<Row extends GeoRow>(rows: readonly Row[] | null | undefined, name: string | null | undefined): Row | undefined {
  if (!rows || rows.length === 0 || typeof name !== 'string' || !name.trim()) return undefined;
  const key = rowKey(name);
  return rows.find((row) => typeof row.name === 'string' && rowKey(row.name) === key);
}

function localisedName(row: GeoRow | undefined, locale: string): string | undefined {
  const value = locale === 'zh' ? row?.nameZh : row?.nameKm;
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/** The label of one place name: its code in English, the directory's name in Chinese or Khmer. */
export function geoLabel(
  name: string | null | undefined,
  kind: string,
  locale: string,
  rows?: readonly GeoRow[] | null,
): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) return '';
  const code = kind === 'area' ? abbreviateArea(trimmed) : abbreviateCity(trimmed);
  if (locale !== 'zh' && locale !== 'km') return code || trimmed;
  return localisedName(findGeoRow(rows, trimmed), locale) ?? (code || trimmed);
}

/** The place fields of a listing that its location line reads. */
export interface ListingPlace {
  areaName?: string | null;
  city?: string | null;
  location?: string | null;
}

/** A listing's location line: "BKK · PNH", one of the two, else its free-text location. */
export function listingLocationLabel(listing: ListingPlace, locale: string, rows?: readonly GeoRow[] | null): string {
  const areaLabel = listing.areaName ? geoLabel(listing.areaName, 'area', locale, rows) : '';
  const cityLabel = listing.city ? geoLabel(listing.city, 'city', locale, rows) : '';
  if (areaLabel && cityLabel) return `${areaLabel} \u00b7 ${cityLabel}`;
  return areaLabel || cityLabel || (listing.location ?? '').trim();
}

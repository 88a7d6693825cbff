import type { DeviceCityResult } from '../location/deviceCityResult';
import type { Area } from './area';
import { isDistrict } from './areaRules';
import { isLetterOrNumber, replaceRuns } from './unicodeClasses';

export type AreaLevel = 'district' | 'city';
export type AreaMatchKind = 'text' | 'coord';

/** What the area rules found for a text or a point; `matchedBy` "none" means unresolved. */
export interface AreaResolution {
  areaId: string;
  areaName: string;
  level: AreaLevel | null;
  matchedBy: AreaMatchKind | 'none';
}

export const UNRESOLVED: Readonly<AreaResolution> = Object.freeze({ areaId: '', areaName: '', level: null, matchedBy: 'none' });

/** The box that counts as Cambodia, edges included. */
export const KH_BOUNDS = Object.freeze({ minLat: 10.3, maxLat: 14.75, minLng: 102.3, maxLng: 107.7 });

const PART_SEPARATORS = /[,\u060c\uff0c\n]/;
const COMMA_SEPARATORS = /[,\u060c\uff0c]/;

const FOREIGN_LATIN_WORDS: ReadonlySet<string> = new Set([
  'thailand',
  'siam',
  'vietnam',
  'laos',
  'myanmar',
  'burma',
  'singapore',
  'malaysia',
  'china',
]);
const FOREIGN_OTHER_SCRIPT_WORDS: readonly string[] = [
  '\u0e44\u0e17\u0e22', // Thailand in Thai
  '\u0ea5\u0eb2\u0ea7', // Laos in Lao
  '越南',
  '泰国',
  '老挝',
  '缅甸',
  '马来西亚',
  '新加坡',
  '中国',
];

/** The one comparison form of place names: trimmed, white space collapsed, lower-cased. */
export function normalizePlaceName(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim().replace(/\s+/g, ' ').toLowerCase() : '';
}

export function isInCambodia(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= KH_BOUNDS.minLat &&
    latitude <= KH_BOUNDS.maxLat &&
    longitude >= KH_BOUNDS.minLng &&
    longitude <= KH_BOUNDS.maxLng
  );
}

function normalisedNames(values: readonly unknown[]): string[] {
  return values.filter((value): value is string => typeof value === 'string' && value.trim() !== '').map(normalizePlaceName);
}

function ownNames(area: Area): string[] {
  return normalisedNames([area.name, area.nameZh, area.nameKm]);
}

function splitParts(text: string, separators: RegExp): string[] {
  return text
    .split(separators)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function matchOwnNames(areas: readonly Area[], name: string): Area | undefined {
  const wanted = normalizePlaceName(name);
  if (!wanted) return undefined;
  const exact = areas.find((area) => ownNames(area).includes(wanted));
  if (exact) return exact;
  const parts = splitParts(wanted, COMMA_SEPARATORS);
  if (parts.length < 2) return undefined;
  // The part's position in the text plays no role: the directory's order decides.
  return areas.find((area) => ownNames(area).some((own) => parts.includes(own)));
}

function resolutionOf(area: Area, level: AreaLevel, matchedBy: AreaMatchKind): AreaResolution {
  return { areaId: area.id, areaName: area.name, level, matchedBy };
}

/** Tries every name against the districts before any name against the city-level rows. */
export function resolveAreaFromNames(areas: readonly Area[], names: readonly unknown[], matchedBy: AreaMatchKind): AreaResolution {
  const usable = names.filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  if (areas.length === 0 || usable.length === 0) return UNRESOLVED;
  const districts = areas.filter(isDistrict);
  const cityRows = areas.filter((area) => !isDistrict(area));
  for (const name of usable) {
    const district = matchOwnNames(districts, name);
    if (district) return resolutionOf(district, 'district', matchedBy);
  }
  for (const name of usable) {
    const cityRow = matchOwnNames(cityRows, name);
    if (cityRow) return resolutionOf(cityRow, 'city', matchedBy);
  }
  return UNRESOLVED;
}

/** True when the text names a neighbouring or other foreign country. */
export function mentionsForeignCountry(text: string | null | undefined): boolean {
  const normalised = normalizePlaceName(text);
  if (!normalised) return false;
  // Any run of code points that are neither letters nor numbers separates tokens.
  const tokens = replaceRuns(normalised, isLetterOrNumber).split(' ');
  if (tokens.some((token) => FOREIGN_LATIN_WORDS.has(token))) return true;
  return FOREIGN_OTHER_SCRIPT_WORDS.some((word) => normalised.includes(word));
}

/** The area an address text names; foreign addresses are refused. */
export function resolveAreaFromText(areas: readonly Area[], text: string | null | undefined): AreaResolution {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed || mentionsForeignCountry(trimmed)) return UNRESOLVED;
  return resolveAreaFromNames(areas, [trimmed, ...splitParts(trimmed, PART_SEPARATORS)], 'text');
}

/** The area a point's place names name, only for points inside Cambodia. */
export function resolveAreaFromCoord(
  areas: readonly Area[],
  latitude: number,
  longitude: number,
  names: readonly unknown[] = [],
): AreaResolution {
  if (!isInCambodia(latitude, longitude)) return UNRESOLVED;
  return resolveAreaFromNames(areas, names, 'coord');
}

function placeNamesOf(area: Area): string[] {
  return normalisedNames([area.name, area.nameZh, area.nameKm, area.city]);
}

/** The directory row a single place name belongs to: exact first, then containment either way. */
export function matchAreaByPlaceName(areas: readonly Area[], placeName: string | null | undefined): Area | null {
  const wanted = normalizePlaceName(placeName);
  if (!wanted) return null;
  const exact = areas.find((area) => placeNamesOf(area).includes(wanted));
  if (exact) return exact;
  return areas.find((area) => placeNamesOf(area).some((name) => name.includes(wanted) || wanted.includes(name))) ?? null;
}

/** The city and code to switch to at start-up, or null to keep the current city. */
export function resolveBootCity(
  result: DeviceCityResult,
  currentCity: string,
  manual: boolean,
): { city: string; cityCode: string } | null {
  if (result.status !== 'located') return null;
  const city = (result.city ?? '').trim();
  if (!city || manual) return null;
  if (normalizePlaceName(city) === normalizePlaceName(currentCity)) return null;
  return { city, cityCode: (result.cityCode ?? '').trim() };
}

/** True when leaving a device-located city for another chosen one needs the user's confirmation. */
export function shouldConfirmCityChange(locatedCity: string | null | undefined, chosenCity: string | null | undefined): boolean {
  const located = normalizePlaceName(locatedCity);
  const chosen = normalizePlaceName(chosenCity);
  return located !== '' && chosen !== '' && located !== chosen;
}

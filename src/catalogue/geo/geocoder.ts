import { NOMINATIM_REVERSE_URL, NOMINATIM_SEARCH_URL } from './geoConfig';
import type { PlaceHit, PlaceSearchBias } from './geoTypes';

export const NOMINATIM_TIMEOUT_MS = 4000;
const SEARCH_RESULT_LIMIT = 6;
const DEFAULT_BOX_HALF_SIZE_DEG = 1.5;
const REVERSE_ZOOM = 18;
// Place names are matched against the directory's English names, whatever the interface language.
const RESPONSE_LANGUAGE = 'en';
const VIEWBOX_DECIMALS = 5;

/** One GET with an abort timer; null instead of a reply when the request fails or is aborted. */
export async function fetchWithTimeout(url: string, timeoutMs: number): Promise<Response | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function isOk(response: Response | null): response is Response {
  return response !== null && response.status >= 200 && response.status <= 299;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The one-line address of a point, or null. Never fails. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  timeoutMs: number = NOMINATIM_TIMEOUT_MS,
): Promise<string | null> {
  try {
    const query = `format=jsonv2&lat=${String(latitude)}&lon=${String(longitude)}&accept-language=${RESPONSE_LANGUAGE}&zoom=${REVERSE_ZOOM}`;
    const response = await fetchWithTimeout(`${NOMINATIM_REVERSE_URL}?${query}`, timeoutMs);
    if (!isOk(response)) return null;
    const body: unknown = await response.json();
    const name = trimmedText(typeof body === 'object' && body !== null ? (body as { display_name?: unknown }).display_name : undefined);
    return name || null;
  } catch {
    return null;
  }
}

/** The text with the bias city appended unless the text already names it. */
export function composeSearchQuery(text: string, bias?: PlaceSearchBias): string {
  const query = text.trim();
  const city = trimmedText(bias?.city);
  if (!city || query.toLowerCase().includes(city.toLowerCase())) return query;
  return `${query}, ${city}`;
}

/** Lower-cased two-letter codes joined by commas; anything else is dropped. */
export function normalizeCountryCodes(codes?: string | null): string {
  if (!codes) return '';
  return codes
    .split(',')
    .map((code) => code.trim().toLowerCase())
    .filter((code) => /^[a-z]{2}$/.test(code))
    .join(',');
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The query parameters of a bias, each led by "&"; empty text without a bias. */
export function searchBiasQuery(bias?: PlaceSearchBias): string {
  if (!bias) return '';
  const codes = normalizeCountryCodes(bias.countryCodes);
  let suffix = codes ? `&countrycodes=${codes}` : '';
  const { latitude, longitude, delta } = bias;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return suffix;
  const d = isFiniteNumber(delta) && delta > 0 ? delta : DEFAULT_BOX_HALF_SIZE_DEG;
  const box = [longitude - d, latitude - d, longitude + d, latitude + d].map((n) => n.toFixed(VIEWBOX_DECIMALS)).join(',');
  // The box prefers places inside it without excluding the others.
  suffix += `&viewbox=${box}&bounded=0`;
  return suffix;
}

/** A coordinate as the service sends it (decimal text) or as a number; NaN for anything else. */
function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function toPlaceHit(element: unknown): PlaceHit | null {
  if (typeof element !== 'object' || element === null) return null;
  const record = element as { display_name?: unknown; lat?: unknown; lon?: unknown };
  const name = trimmedText(record.display_name);
  const latitude = coordinateOf(record.lat);
  const longitude = coordinateOf(record.lon);
  if (!name || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { name, latitude, longitude };
}

/** Places for a free text, in the service's order; [] for blank text, null when the service failed. */
export async function searchPlaces(
  text: string,
  timeoutMs: number = NOMINATIM_TIMEOUT_MS,
  bias?: PlaceSearchBias,
): Promise<PlaceHit[] | null> {
  if (!text.trim()) return [];
  try {
    const q = encodeURIComponent(composeSearchQuery(text, bias));
    const query = `format=jsonv2&limit=${SEARCH_RESULT_LIMIT}&accept-language=${RESPONSE_LANGUAGE}&q=${q}${searchBiasQuery(bias)}`;
    const response = await fetchWithTimeout(`${NOMINATIM_SEARCH_URL}?${query}`, timeoutMs);
    if (!isOk(response)) return null;
    const body: unknown = await response.json();
    if (!Array.isArray(body)) return null;
    return body.map(toPlaceHit).filter((hit): hit is PlaceHit => hit !== null);
  } catch {
    return null;
  }
}

import { LOCATION_PREFIX } from './textForms';

/** A place shared in a chat; degrees, unchecked in range. */
export interface SharedLocation {
  latitude: number;
  longitude: number;
  address: string | null;
}

// Optional sign, digits with an optional fraction (or a leading-dot fraction), optional exponent.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate part: blank reads as 0; null for anything that is not a finite decimal. */
function coordinateOf(part: string): number | null {
  const trimmed = part.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Marker, address (kept whole, "|" included), latitude and longitude, separated by "|". */
export function serializeLocation(location: SharedLocation): string {
  const address = location.address ?? '';
  // String() writes the shortest decimal that reads back as the same number.
  return `${LOCATION_PREFIX}${address}|${String(location.latitude)}|${String(location.longitude)}`;
}

/** The location in a text, or null. The last two parts are always the coordinates. */
export function parseLocation(text: unknown): SharedLocation | null {
  if (typeof text !== 'string' || !text.startsWith(LOCATION_PREFIX)) return null;
  const parts = text.slice(LOCATION_PREFIX.length).split('|');
  if (parts.length < 3) return null;
  const longitude = coordinateOf(parts[parts.length - 1]);
  const latitude = coordinateOf(parts[parts.length - 2]);
  if (latitude === null || longitude === null) return null;
  const address = parts.slice(0, -2).join('|');
  return { latitude, longitude, address: address === '' ? null : address };
}

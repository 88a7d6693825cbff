import { projectToWorld, TILE_SIZE_PX } from '../../platform/mapGeometry';
import { MAPS_SEARCH_URL, OSM_TILE_BASE_URL } from './geoConfig';

export const COORD_FIXED_DIGITS = 6;
const COORD_PAIR_DIGITS = 4;
const DEFAULT_TILE_ZOOM = 15;

/** Web Mercator (XYZ) tile numbers of the tile holding a point, kept inside the grid. */
export function tileNumbersOf(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const n = 2 ** zoom;
  const world = projectToWorld({ latitude, longitude }, zoom);
  const clamp = (value: number) => (Number.isNaN(value) ? 0 : Math.min(n - 1, Math.max(0, Math.floor(value / TILE_SIZE_PX))));
  return { x: clamp(world.x), y: clamp(world.y) };
}

/** The address of the public map tile that contains the point. */
export function osmTileUrl(latitude: number, longitude: number, zoom: number = DEFAULT_TILE_ZOOM): string {
  const { x, y } = tileNumbersOf(latitude, longitude, zoom);
  return `${OSM_TILE_BASE_URL}/${zoom}/${x}/${y}.png`;
}

/** The outside maps service's search link for a point. */
export function mapsUrlFor(latitude: number, longitude: number): string {
  const separator = MAPS_SEARCH_URL.includes('?') ? '&' : '?';
  return `${MAPS_SEARCH_URL}${separator}api=1&query=${String(latitude)},${String(longitude)}`;
}

/** One number with a fixed count of decimals; empty text for a value that is not finite. */
export function formatCoord(value: unknown, digits: number = COORD_FIXED_DIGITS): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : '';
}

/** "11.5564, 104.9282": both numbers with four decimals. */
export function formatCoordPair(latitude: number, longitude: number): string {
  return `${latitude.toFixed(COORD_PAIR_DIGITS)}, ${longitude.toFixed(COORD_PAIR_DIGITS)}`;
}

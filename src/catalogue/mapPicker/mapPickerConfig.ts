import { isMapViewAvailable } from '../../platform/map';
import type { GeoPoint } from '../geo';
import { OSM_TILE_BASE_URL } from '../geo';
import { resolveMapRenderable } from './mapRenderable';

/** Where the chooser opens without a starting point. */
export const PP_CENTER: Readonly<GeoPoint> = Object.freeze({ latitude: 11.5564, longitude: 104.9282 });
export const OSM_TILE_URL = `${OSM_TILE_BASE_URL}/{z}/{x}/{y}.png`;

function detectMapView(): boolean {
  try {
    return isMapViewAvailable();
  } catch {
    return false;
  }
}

/** Whether this build has a map view; worked out once. */
export const MAP_AVAILABLE = detectMapView();
/** The map view's own base map does not count: only the public tiles do. */
export const BASE_MAP_SELF_CONTAINED = false;

export function computeMapRenderable(osmReachable: boolean): boolean {
  return resolveMapRenderable({ nativeMapAvailable: MAP_AVAILABLE, baseMapSelfContained: BASE_MAP_SELF_CONTAINED, osmReachable });
}

export const OPENING_SPAN_DEG = 0.12;
export const LOCATED_SPAN_DEG = 0.01;
export const MOVE_DURATION_MS = 350;
export const LOCATE_LIMIT_MS = 10000;
export const FEEDBACK_MS = 2600;
export const HINT_FADE_IN_MS = 220;
/** From the start of the fade-in to the start of the fade-out. */
export const HINT_HOLD_MS = 2500;
export const HINT_FADE_OUT_MS = 320;

/** The starting point: each missing coordinate taken from the default centre. */
export function startPointOf(initial?: Partial<GeoPoint>): GeoPoint {
  const pick = (value: number | undefined, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  return { latitude: pick(initial?.latitude, PP_CENTER.latitude), longitude: pick(initial?.longitude, PP_CENTER.longitude) };
}

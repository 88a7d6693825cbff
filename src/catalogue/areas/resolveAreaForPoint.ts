import { log } from '../../core/log';
import { isReachable } from '../../core/reachability';
import { reverseGeocode } from '../geo/geocoder';
import type { GeoPoint } from '../geo/geoTypes';
import { devicePlaceNames } from '../location/devicePlaces';
import { failureMessage } from '../../core/failureMessage';
import type { Area } from './area';
import { UNRESOLVED, isInCambodia, resolveAreaFromCoord, type AreaResolution } from './areaMatching';

const AREA_RESOLVE_TIMEOUT_MESSAGE = 'area_resolve_timeout';

/**
 * The directory area a point lies in, from the device geocoder's names and, when those name
 * none, the public geocoder's address. Never fails.
 */
export async function resolveAreaForPoint(areas: readonly Area[], point: GeoPoint): Promise<AreaResolution> {
  if (areas.length === 0 || !isInCambodia(point.latitude, point.longitude)) return UNRESOLVED;

  let names: string[] = [];
  try {
    names = await devicePlaceNames(point, ['district', 'subregion', 'city', 'region'], AREA_RESOLVE_TIMEOUT_MESSAGE);
  } catch (error) {
    log.warn('areaResolve', 'native reverse geocode failed or timed out', { error: failureMessage(error) });
  }
  const fromDevice = resolveAreaFromCoord(areas, point.latitude, point.longitude, names);
  if (fromDevice.matchedBy === 'coord') return fromDevice;

  if (!isReachable('osm')) return UNRESOLVED;
  const displayName = await reverseGeocode(point.latitude, point.longitude);
  return displayName ? resolveAreaFromCoord(areas, point.latitude, point.longitude, [displayName]) : UNRESOLVED;
}

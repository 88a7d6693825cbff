import { reverseGeocodeOnDevice, type DevicePlace } from '../../platform/location';
import type { GeoPoint } from '../geo/geoTypes';
import { LOCATE_GEOCODE_TIMEOUT_MS, withTimeout } from './locateTimeouts';

export type DevicePlaceField = keyof DevicePlace;

/**
 * The non-blank names of the first place record the device geocoder gives for a point, in the
 * order of `fields`; waits at most `LOCATE_GEOCODE_TIMEOUT_MS` and fails with `timeoutMessage`.
 */
export async function devicePlaceNames(
  point: GeoPoint,
  fields: readonly DevicePlaceField[],
  timeoutMessage?: string,
): Promise<string[]> {
  const places = await withTimeout(
    () => reverseGeocodeOnDevice({ latitude: point.latitude, longitude: point.longitude }),
    LOCATE_GEOCODE_TIMEOUT_MS,
    timeoutMessage,
  );
  const first = Array.isArray(places) ? places[0] : undefined;
  if (!first || typeof first !== 'object') return [];
  return fields
    .map((field) => first[field])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
}

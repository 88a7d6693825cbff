import { failureMessage } from '../../core/failureMessage';
import { log } from '../../core/log';
import { isReachable } from '../../core/reachability';
import {
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
  type LocationPermissionStatus,
} from '../../platform/location';
import type { Area } from '../areas/area';
import { matchAreaByPlaceName, resolveBootCity } from '../areas/areaMatching';
import { fetchAreas } from '../areas/areaService';
import { reverseGeocode } from '../geo/geocoder';
import type { GeoPoint } from '../geo/geoTypes';
import type { DeviceCityResult } from './deviceCityResult';
import { devicePlaceNames } from './devicePlaces';
import {
  LOCATE_FIX_TIMEOUT_MS,
  LOCATE_PERMISSION_TIMEOUT_MS,
  LOCATE_TIMEOUT_MESSAGE,
  withTimeout,
} from './locateTimeouts';
import { useLocationStore } from './locationStore';

const TAG = 'location';

async function loadAreasAfresh(): Promise<Area[]> {
  try {
    return await fetchAreas();
  } catch {
    return [];
  }
}

async function cityAreaOf(areas: readonly Area[], fix: GeoPoint): Promise<Area | null> {
  let names: string[] = [];
  try {
    names = await devicePlaceNames(fix, ['city', 'subregion', 'region', 'district']);
  } catch {
    // A silent or failing device geocoder leaves no names; the public one may still answer.
  }
  for (const name of names) {
    const area = matchAreaByPlaceName(areas, name);
    if (area) return area;
  }
  if (!isReachable('osm')) return null;
  return matchAreaByPlaceName(areas, await reverseGeocode(fix.latitude, fix.longitude));
}

/** Finds the directory city the phone is in. Never fails: every outcome is a status. */
export async function detectCity(): Promise<DeviceCityResult> {
  let permission: LocationPermissionStatus;
  try {
    permission = await withTimeout(() => requestForegroundPermission(), LOCATE_PERMISSION_TIMEOUT_MS);
  } catch (error) {
    const message = failureMessage(error);
    log.warn(TAG, 'permission request failed or timed out', { error: message });
    return { status: message === LOCATE_TIMEOUT_MESSAGE ? 'timeout' : 'failed' };
  }
  if (permission !== 'granted') {
    log.info(TAG, 'foreground permission not granted; keeping the default city');
    return { status: 'denied' };
  }

  let fix: GeoPoint;
  try {
    fix = await withTimeout(() => getCurrentPosition(), LOCATE_FIX_TIMEOUT_MS);
  } catch (error) {
    // A failed fix counts as a late one.
    log.warn(TAG, 'no usable fix', { error: failureMessage(error) });
    return { status: 'timeout' };
  }

  const areas = await loadAreasAfresh();
  if (areas.length === 0) return { status: 'failed' };

  const area = await cityAreaOf(areas, fix);
  if (area) return { status: 'located', city: area.city ?? area.name, cityCode: area.cityCode ?? '' };
  log.warn(TAG, 'located, but the city is not in GET /areas; keeping the default');
  return { status: 'failed' };
}

/**
 * Start-up: restores the stored location, detects the device city, records it and switches to it
 * unless the user chose a city by hand or it is the current one. Never fails. `onRestored` hears
 * the stored city as soon as it is read, before the detection.
 */
export async function initCityFromDevice(onRestored?: (city: string) => void): Promise<DeviceCityResult> {
  try {
    await useLocationStore.getState().initLocation();
    onRestored?.(useLocationStore.getState().city);
    const result = await detectCity();
    useLocationStore.getState().setDeviceCity(result.status === 'located' ? (result.city ?? '') : '');
    const { city, manual, applyLocatedCity } = useLocationStore.getState();
    const boot = resolveBootCity(result, city, manual);
    if (boot) await applyLocatedCity(boot.city, boot.cityCode);
    return result;
  } catch (error) {
    log.error(TAG, 'initCityFromDevice failed; keeping the default city', error);
    return { status: 'failed' };
  }
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

async function fixWith(permission: () => Promise<LocationPermissionStatus>): Promise<GeoPoint | null> {
  try {
    if ((await withTimeout(permission, LOCATE_PERMISSION_TIMEOUT_MS)) !== 'granted') return null;
    const { latitude, longitude } = await withTimeout(() => getCurrentPosition(), LOCATE_FIX_TIMEOUT_MS);
    return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

/** One position fix after asking for the permission (the system prompt shows when undecided); null otherwise. */
export function getDeviceFix(): Promise<GeoPoint | null> {
  return fixWith(() => requestForegroundPermission());
}

/** One position fix when the permission was already given; never asks. */
export function getDeviceFixIfPermitted(): Promise<GeoPoint | null> {
  return fixWith(() => getForegroundPermission());
}

export default initCityFromDevice;

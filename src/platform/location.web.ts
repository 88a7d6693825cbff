import type { DevicePlace, DevicePosition } from './locationCore';

export {
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
  type DevicePlace,
  type DevicePosition,
  type LocationPermissionStatus,
} from './locationCore';

/** A browser has no device geocoder: callers fall back to the public one. */
export async function reverseGeocodeOnDevice(_point: DevicePosition): Promise<DevicePlace[] | null> {
  return null;
}

import { reverseGeocodeAsync } from 'expo-location';

import type { DevicePlace, DevicePosition } from './locationCore';

export {
  getCurrentPosition,
  getForegroundPermission,
  requestForegroundPermission,
  type DevicePlace,
  type DevicePosition,
  type LocationPermissionStatus,
} from './locationCore';

/** The device geocoder's place records for a point; null where the device has no geocoder. */
export async function reverseGeocodeOnDevice(point: DevicePosition): Promise<DevicePlace[] | null> {
  const places = await reverseGeocodeAsync({ latitude: point.latitude, longitude: point.longitude });
  return places.map(({ city, subregion, region, district }) => ({ city, subregion, region, district }));
}

import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One place record of the device's own reverse geocoder; any field may be missing. */
export interface DevicePlace {
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  district?: string | null;
}

function statusOf(value: unknown): LocationPermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

/** Asks for the foreground location permission; the system prompt shows when undecided. */
export async function requestForegroundPermission(): Promise<LocationPermissionStatus> {
  const response = await requestForegroundPermissionsAsync();
  return statusOf(response.status);
}

/** Reads the foreground location permission without asking. */
export async function getForegroundPermission(): Promise<LocationPermissionStatus> {
  const response = await getForegroundPermissionsAsync();
  return statusOf(response.status);
}

/** One position fix with balanced accuracy. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const fix = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

import type { DevicePlace, DevicePosition, LocationPermissionStatus } from '../locationCore';

/** The device location as tests set it up; each operation can be replaced by a test. */
export interface FakeLocation {
  requestPermission: () => Promise<LocationPermissionStatus>;
  getPermission: () => Promise<LocationPermissionStatus>;
  getPosition: () => Promise<DevicePosition>;
  reverseGeocode: (point: DevicePosition) => Promise<DevicePlace[] | null>;
  calls: { requestPermission: number; getPermission: number; getPosition: number; reverseGeocode: number };
}

export const FAKE_DEVICE_POSITION: DevicePosition = { latitude: 11.5564, longitude: 104.9282 };

export const fakeLocation: FakeLocation = {
  requestPermission: async () => 'granted',
  getPermission: async () => 'granted',
  getPosition: async () => ({ ...FAKE_DEVICE_POSITION }),
  reverseGeocode: async () => [],
  calls: { requestPermission: 0, getPermission: 0, getPosition: 0, reverseGeocode: 0 },
};

export function resetFakeLocation(): void {
  fakeLocation.requestPermission = async () => 'granted';
  fakeLocation.getPermission = async () => 'granted';
  fakeLocation.getPosition = async () => ({ ...FAKE_DEVICE_POSITION });
  fakeLocation.reverseGeocode = async () => [];
  fakeLocation.calls = { requestPermission: 0, getPermission: 0, getPosition: 0, reverseGeocode: 0 };
}

export const locationModule = {
  requestForegroundPermission: () => {
    fakeLocation.calls.requestPermission += 1;
    return fakeLocation.requestPermission();
  },
  getForegroundPermission: () => {
    fakeLocation.calls.getPermission += 1;
    return fakeLocation.getPermission();
  },
  getCurrentPosition: () => {
    fakeLocation.calls.getPosition += 1;
    return fakeLocation.getPosition();
  },
  reverseGeocodeOnDevice: (point: DevicePosition) => {
    fakeLocation.calls.reverseGeocode += 1;
    return fakeLocation.reverseGeocode(point);
  },
};

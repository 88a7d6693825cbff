export {
  LOCATION_MANUAL_STORAGE_KEY,
  LOCATION_STORAGE_KEY,
  parseStoredLocation,
  useLocationStore,
  type LocationState,
  type StoredLocation,
} from './locationStore';
export type { DeviceCityResult, DeviceCityStatus } from './deviceCityResult';
export {
  LOCATE_FIX_TIMEOUT_MS,
  LOCATE_GEOCODE_TIMEOUT_MS,
  LOCATE_PERMISSION_TIMEOUT_MS,
  withTimeout,
} from './locateTimeouts';

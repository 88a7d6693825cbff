export type DeviceCityStatus = 'located' | 'denied' | 'timeout' | 'failed';

/** The outcome of one device city detection; `city` and `cityCode` only when located. */
export interface DeviceCityResult {
  status: DeviceCityStatus;
  city?: string;
  cityCode?: string;
}

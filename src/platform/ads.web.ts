import type { AdUnitIds, AdUnitTable } from './adTypes';
import { unavailableAdNetwork } from './adsUnavailable';

export type * from './adTypes';

const NO_UNITS: AdUnitTable = {
  native: { home: '', search: '', all: '', zone1: '', zone2: '' },
  interstitial: '',
  rewarded: '',
};

// The browser has no ad network: no unit is configured and every load fails.
export const AD_UNIT_IDS: AdUnitIds = { android: NO_UNITS, ios: NO_UNITS };

export const adNetwork = unavailableAdNetwork('no ad network in the browser');

import type { AdNetwork, AdUnitIds } from './adTypes';
import { googleAdNetwork } from './adsGoogle';

export type * from './adTypes';

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

// Unit ids are build settings of the ad network account; the bundler inlines each
// EXPO_PUBLIC_ name written out in full, so every one is spelled here.
export const AD_UNIT_IDS: AdUnitIds = {
  android: {
    native: {
      home: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_HOME),
      search: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_SEARCH),
      all: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_ALL),
      zone1: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_ZONE1),
      zone2: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_NATIVE_ZONE2),
    },
    interstitial: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_INTERSTITIAL),
    rewarded: setting(process.env.EXPO_PUBLIC_AD_UNIT_ANDROID_REWARDED),
  },
  ios: {
    native: {
      home: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE_HOME),
      search: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE_SEARCH),
      all: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE_ALL),
      zone1: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE_ZONE1),
      zone2: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NATIVE_ZONE2),
    },
    interstitial: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_INTERSTITIAL),
    rewarded: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_REWARDED),
  },
};

export const adNetwork: AdNetwork = googleAdNetwork();

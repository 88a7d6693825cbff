import { useSyncExternalStore } from 'react';

import { getNativeAdConfigRevision, subscribeNativeAdConfig } from './placementStore';

/** The placement map's revision; the calling view draws again whenever the server's map is installed. */
export function useNativeAdConfigRevision(): number {
  return useSyncExternalStore(subscribeNativeAdConfig, getNativeAdConfigRevision, getNativeAdConfigRevision);
}

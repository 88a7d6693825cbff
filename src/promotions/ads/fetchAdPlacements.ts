import { ADS_LOG_TAG, sanitizePlacements } from './placements';
import { setNativeAdConfig } from './placementStore';
import { ApiClient } from '../../core/http';
import { log } from '../../core/log';

function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Loads, checks and installs the server's native-ad placement map. True when a map (even an
 * empty one) was installed; false, with one warning, when the built-in defaults stay. Never rejects.
 */
export async function fetchAdPlacements(): Promise<boolean> {
  let data: unknown;
  try {
    data = (await ApiClient.get<unknown>('/ads/placements')).data;
  } catch (error) {
    log.warn(ADS_LOG_TAG, 'placements fetch failed; using the bundled defaults', { error: failureText(error) });
    return false;
  }
  const placements = typeof data === 'object' && data !== null ? (data as { placements?: unknown }).placements : undefined;
  const config = sanitizePlacements(placements);
  if (!config) {
    log.warn(ADS_LOG_TAG, 'placements response rejected (unexpected shape); using the bundled defaults');
    return false;
  }
  setNativeAdConfig(config);
  return true;
}

import { SPLASH_AD_DEFAULT_SEC } from './constants';
import { APP_PLATFORM, type AppPlatform } from './platform';
import type { GoogleSplashAdPlan, InternalSplashAdPlan, SplashAdPlan } from './types';
import { isFiniteNumber, isRecord } from './validators';
import { resolveMediaUrl } from '../media/addresses';

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text.length > 0 ? text : null;
}

/** The splash ad this device shows before the app, or null when there is none. */
export function splashAdOf(config: unknown, platform: AppPlatform = APP_PLATFORM): SplashAdPlan | null {
  const ads = isRecord(config) ? config.ads : undefined;
  const splash = isRecord(ads) ? ads.splash : undefined;
  if (!isRecord(splash) || splash.enabled !== true) return null;

  const durationSec = isFiniteNumber(splash.durationSec) && splash.durationSec > 0 ? splash.durationSec : SPLASH_AD_DEFAULT_SEC;

  const imageUrl = trimmedText(splash.imageUrl);
  const resolvedImage = imageUrl ? resolveMediaUrl(imageUrl) : '';
  const image: InternalSplashAdPlan | null = resolvedImage
    ? { kind: 'internal', imageUrl: resolvedImage, targetUrl: trimmedText(splash.targetUrl), durationSec }
    : null;

  const platformUnit = trimmedText(platform === 'android' ? splash.androidAdUnitId : splash.iosAdUnitId);
  const adUnitId = platformUnit ?? (typeof splash.adUnitId === 'string' ? splash.adUnitId.trim() : '');
  const network: GoogleSplashAdPlan | null = adUnitId ? { kind: 'google', adUnitId, timeoutSec: durationSec } : null;

  if (splash.source === 'google') {
    if (network) return image ? { ...network, fallback: image } : network;
    return image;
  }
  if (image) return network ? { ...image, fallback: network } : image;
  return network;
}

import { webLinkOf } from '../../core/links';

/** Whole seconds the app-open ad may take to load: rounded, halves upwards, at least 1. */
export function appOpenWaitSeconds(timeoutSec: number): number {
  return Number.isFinite(timeoutSec) ? Math.max(1, Math.round(timeoutSec)) : 1;
}

/** Where the own image ad's countdown starts: the next whole second, at least 1. */
export function imageCountdownStart(durationSec: number): number {
  return Number.isFinite(durationSec) ? Math.max(1, Math.ceil(durationSec)) : 1;
}

export const SPLASH_TICK_MS = 1000;

/** The image ad's link: a web page address (https: or http:) as checked, or null when it has none that may be opened. */
export function splashLinkOf(targetUrl: string | null): string | null {
  return webLinkOf(targetUrl);
}

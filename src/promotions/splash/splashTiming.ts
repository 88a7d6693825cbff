/** Whole seconds the app-open ad may take to load: rounded, halves upwards, at least 1. */
export function appOpenWaitSeconds(timeoutSec: number): number {
  return Number.isFinite(timeoutSec) ? Math.max(1, Math.round(timeoutSec)) : 1;
}

/** Where the own image ad's countdown starts: the next whole second, at least 1. */
export function imageCountdownStart(durationSec: number): number {
  return Number.isFinite(durationSec) ? Math.max(1, Math.ceil(durationSec)) : 1;
}

export const SPLASH_TICK_MS = 1000;

// A server-sent target must not run script in the browser build.
const SCRIPT_SCHEMES = /^\s*(javascript|vbscript|data|file|blob):/i;

/** The image ad's link, or null when it has none that may be opened. */
export function splashLinkOf(targetUrl: string | null): string | null {
  if (typeof targetUrl !== 'string') return null;
  const trimmed = targetUrl.trim();
  return trimmed.length > 0 && !SCRIPT_SCHEMES.test(trimmed) ? trimmed : null;
}

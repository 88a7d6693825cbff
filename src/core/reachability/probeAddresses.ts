// Where the probes go: build settings with the public services as defaults, so a test run can
// point them at the local dev API. Each EXPO_PUBLIC_ name is read literally for the bundler.

function baseUrl(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

/** Google's connectivity-check host. */
export const GOOGLE_PROBE_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_GOOGLE_PROBE_BASE_URL, 'https://clients3.google.com');
/** The public map-tile server; the same setting the map uses. */
export const TILE_PROBE_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_TILE_BASE_URL, 'https://tile.openstreetmap.org');
/** The public geocoding service; the same setting place search uses. */
export const GEOCODER_PROBE_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_GEOCODER_BASE_URL, 'https://nominatim.openstreetmap.org');
/** Telegram's web link host. */
export const TELEGRAM_PROBE_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_TELEGRAM_PROBE_BASE_URL, 'https://t.me');

/** The addresses probed per service; a service is reachable when all of its addresses answer. */
export const PROBE_ADDRESSES: Readonly<Record<'google' | 'osm' | 'telegram', readonly string[]>> = {
  google: [`${GOOGLE_PROBE_BASE_URL}/generate_204`],
  osm: [`${TILE_PROBE_BASE_URL}/0/0/0.png`, `${GEOCODER_PROBE_BASE_URL}/`],
  telegram: [`${TELEGRAM_PROBE_BASE_URL}/`],
};

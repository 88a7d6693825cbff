// Addresses of the outside map services; build settings with the public services as defaults.
// Each EXPO_PUBLIC_ name must be read literally so the bundler can inline it.

function baseUrl(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

/** Scheme and host (and optional path) of the public geocoding service. */
export const GEOCODER_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_GEOCODER_BASE_URL, 'https://nominatim.openstreetmap.org');
export const NOMINATIM_REVERSE_URL = `${GEOCODER_BASE_URL}/reverse`;
export const NOMINATIM_SEARCH_URL = `${GEOCODER_BASE_URL}/search`;

/** Scheme and host of the public map-tile server. */
export const OSM_TILE_BASE_URL = baseUrl(process.env.EXPO_PUBLIC_TILE_BASE_URL, 'https://tile.openstreetmap.org');

/** The search page of an outside maps service, opened with the system's link handler. */
export const MAPS_SEARCH_URL = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL || 'https://www.google.com/maps/search/';

export type { GeoPoint, PlaceHit, PlaceSearchBias } from './geoTypes';
export {
  NOMINATIM_TIMEOUT_MS,
  composeSearchQuery,
  fetchWithTimeout,
  normalizeCountryCodes,
  reverseGeocode,
  searchBiasQuery,
  searchPlaces,
} from './geocoder';
export { COORD_FIXED_DIGITS, formatCoord, formatCoordPair, mapsUrlFor, osmTileUrl, tileNumbersOf } from './mapAddresses';
export { GEOCODER_BASE_URL, MAPS_SEARCH_URL, NOMINATIM_REVERSE_URL, NOMINATIM_SEARCH_URL, OSM_TILE_BASE_URL } from './geoConfig';

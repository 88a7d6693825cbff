/** A coordinate in degrees, north and east positive. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One result of the place search. */
export interface PlaceHit {
  name: string;
  latitude: number;
  longitude: number;
}

/** Optional preferences of a place search; every field optional. */
export interface PlaceSearchBias {
  /** A city name added to the query unless the text already names it. */
  city?: string;
  /** ISO 3166-1 two-letter codes separated by commas. */
  countryCodes?: string;
  latitude?: number;
  longitude?: number;
  /** Half the side of the preferred box, degrees. */
  delta?: number;
}

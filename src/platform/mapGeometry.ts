// Web Mercator arithmetic the app needs outside the map view: tile numbers and opening zooms.

export const TILE_SIZE_PX = 256;
export const MIN_TILE_ZOOM = 1;
export const MAX_TILE_ZOOM = 19;
// Beyond this latitude the projection runs off to infinity.
const MAX_MERCATOR_LATITUDE_DEG = 85.0511287798;

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The visible part of a map: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface WorldPoint {
  x: number;
  y: number;
}

const worldSize = (zoom: number) => TILE_SIZE_PX * 2 ** zoom;

/** A coordinate as pixels of the whole world map at a zoom level. */
export function projectToWorld({ latitude, longitude }: MapCoordinate, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const bounded = Math.min(MAX_MERCATOR_LATITUDE_DEG, Math.max(-MAX_MERCATOR_LATITUDE_DEG, latitude));
  const phi = (bounded * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** The whole tile zoom that shows about the span across the given width. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return MAX_TILE_ZOOM;
  const zoom = Math.round(Math.log2((360 * widthPx) / (TILE_SIZE_PX * longitudeDelta)));
  return Math.min(MAX_TILE_ZOOM, Math.max(MIN_TILE_ZOOM, zoom));
}

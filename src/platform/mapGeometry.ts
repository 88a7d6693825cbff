// Web Mercator arithmetic for drawing raster tiles around a centre.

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

/** The coordinate under a world pixel; longitudes wrap into -180..180, rows stay on the map. */
export function worldToCoordinate({ x, y }: WorldPoint, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const clampedY = Math.min(size, Math.max(0, y));
  const n = Math.PI - (2 * Math.PI * clampedY) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  const longitude = ((((x / size) * 360) % 360) + 360) % 360 - 180;
  return { latitude, longitude };
}

/** The whole tile zoom that shows about the span across the given width. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return MAX_TILE_ZOOM;
  const zoom = Math.round(Math.log2((360 * widthPx) / (TILE_SIZE_PX * longitudeDelta)));
  return Math.min(MAX_TILE_ZOOM, Math.max(MIN_TILE_ZOOM, zoom));
}

/** The region a view of this size shows around the centre. */
export function regionAround(centre: MapCoordinate, zoom: number, widthPx: number, heightPx: number): MapRegion {
  const middle = projectToWorld(centre, zoom);
  const top = worldToCoordinate({ x: middle.x, y: middle.y - heightPx / 2 }, zoom);
  const bottom = worldToCoordinate({ x: middle.x, y: middle.y + heightPx / 2 }, zoom);
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: Math.abs(top.latitude - bottom.latitude),
    longitudeDelta: (widthPx / worldSize(zoom)) * 360,
  };
}

export interface PlacedTile {
  key: string;
  z: number;
  x: number;
  y: number;
  /** Offset of the tile's top left corner from the view's, pixels. */
  left: number;
  top: number;
}

/** The tiles covering a view centred on a world pixel; columns wrap around, rows off the map are skipped. */
export function visibleTiles(centre: WorldPoint, zoom: number, widthPx: number, heightPx: number): PlacedTile[] {
  const count = 2 ** zoom;
  const originX = centre.x - widthPx / 2;
  const originY = centre.y - heightPx / 2;
  const firstColumn = Math.floor(originX / TILE_SIZE_PX);
  const lastColumn = Math.floor((originX + widthPx) / TILE_SIZE_PX);
  const firstRow = Math.max(0, Math.floor(originY / TILE_SIZE_PX));
  const lastRow = Math.min(count - 1, Math.floor((originY + heightPx) / TILE_SIZE_PX));
  const tiles: PlacedTile[] = [];
  for (let row = firstRow; row <= lastRow; row += 1) {
    for (let column = firstColumn; column <= lastColumn; column += 1) {
      tiles.push({
        key: `${zoom}/${column}/${row}`,
        z: zoom,
        x: ((column % count) + count) % count,
        y: row,
        left: column * TILE_SIZE_PX - originX,
        top: row * TILE_SIZE_PX - originY,
      });
    }
  }
  return tiles;
}

/** A tile address from a template with {z}, {x} and {y}. */
export function tileAddress(template: string, { z, x, y }: Pick<PlacedTile, 'z' | 'x' | 'y'>): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

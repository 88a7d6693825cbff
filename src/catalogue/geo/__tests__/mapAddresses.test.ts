import { MAPS_SEARCH_URL, OSM_TILE_BASE_URL } from '../geoConfig';
import { formatCoord, formatCoordPair, mapsUrlFor, osmTileUrl, tileNumbersOf } from '../mapAddresses';

describe('tile numbers', () => {
  it.each([
    [11.5564, 104.9282, 15, 25934, 15324],
    [85.06, 104.9, 15, 25932, 0],
    [-85.06, 104.9, 15, 25932, 32767],
    [90, -180, 15, 0, 0],
    [-90, 180, 15, 32767, 32767],
    [11.5564, 104.9282, 0, 0, 0],
    [0, 0, 1, 1, 1],
  ])('(%p, %p) at zoom %p lies in tile %p/%p', (latitude, longitude, zoom, x, y) => {
    expect(tileNumbersOf(latitude, longitude, zoom)).toEqual({ x, y });
  });

  it('builds the tile address at zoom 15 by default', () => {
    expect(osmTileUrl(11.5564, 104.9282)).toBe(`${OSM_TILE_BASE_URL}/15/25934/15324.png`);
    expect(osmTileUrl(-33, 151, 0)).toBe(`${OSM_TILE_BASE_URL}/0/0/0.png`);
  });
});

it('mapsUrlFor puts the point in plain decimals', () => {
  expect(mapsUrlFor(11.5564, 104.9282)).toBe(`${MAPS_SEARCH_URL}?api=1&query=11.5564,104.9282`);
});

it.each([
  [11.5564, undefined, '11.556400'],
  [104.92821234, 2, '104.93'],
  [Number.NaN, undefined, ''],
  [Infinity, 6, ''],
  ['11.5', 6, ''],
])('formatCoord(%p, %p) = %p', (value, digits, text) => {
  expect(formatCoord(value, digits)).toBe(text);
});

it('formatCoordPair writes both numbers with four decimals', () => {
  expect(formatCoordPair(11.5564, 104.9282)).toBe('11.5564, 104.9282');
  expect(formatCoordPair(11.5, -0.123456)).toBe('11.5000, -0.1235');
});

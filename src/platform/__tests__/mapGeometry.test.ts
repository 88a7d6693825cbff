import { projectToWorld, regionAround, tileAddress, visibleTiles, worldToCoordinate, zoomForSpan } from '../mapGeometry';

describe('projection', () => {
  it.each([
    [11.5564, 104.9282, 15],
    [-33.86, 151.21, 3],
    [0, -179.5, 1],
  ])('(%p, %p) at zoom %p survives a round trip', (latitude, longitude, zoom) => {
    const back = worldToCoordinate(projectToWorld({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('wraps longitudes dragged past the date line and keeps rows on the map', () => {
    const size = 256 * 2;
    expect(worldToCoordinate({ x: size + 128, y: 256 }, 1).longitude).toBeCloseTo(-90, 9);
    expect(worldToCoordinate({ x: 0, y: -1000 }, 1).latitude).toBeCloseTo(85.0511, 3);
  });
});

it.each([
  // span, width, zoom
  [0.12, 390, 12],
  [0.01, 390, 16],
  [360, 256, 1],
  [0.00001, 390, 19],
  [0, 390, 19],
  [0.12, 0, 19],
])('zoomForSpan(%p, %p) is %p', (span, width, zoom) => {
  expect(zoomForSpan(span, width)).toBe(zoom);
});

it('regionAround gives back the span a zoom shows', () => {
  const region = regionAround({ latitude: 11.5564, longitude: 104.9282 }, 12, 390, 400);
  expect(region.longitudeDelta).toBeCloseTo((390 / (256 * 4096)) * 360, 9);
  expect(region.latitudeDelta).toBeGreaterThan(0);
  expect(zoomForSpan(region.longitudeDelta, 390)).toBe(12);
});

describe('visibleTiles', () => {
  it('covers the view around the centre, placed relative to its corner', () => {
    const tiles = visibleTiles({ x: 300, y: 300 }, 3, 256, 256);
    expect(tiles.map((tile) => [tile.x, tile.y, tile.left, tile.top])).toEqual([
      [0, 0, -172, -172],
      [1, 0, 84, -172],
      [0, 1, -172, 84],
      [1, 1, 84, 84],
    ]);
  });

  it('wraps columns and leaves out rows beyond the map', () => {
    const tiles = visibleTiles({ x: 10, y: 10 }, 1, 100, 100);
    expect(tiles.map((tile) => [tile.x, tile.y])).toEqual([
      [1, 0],
      [0, 0],
    ]);
  });
});

it('tileAddress fills the template', () => {
  expect(tileAddress('http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png', { z: 15, x: 25934, y: 15324 })).toBe(
    'http://127.0.0.1:4000/tiles/15/25934/15324.png',
  );
});

import { projectToWorld, zoomForSpan } from '../mapGeometry';

it.each([
  // latitude, longitude, zoom, tile column, row: the XYZ numbering of the tile service
  [11.5564, 104.9282, 15, 25934, 15324],
  [85.06, 0, 15, 16384, 0],
  [0, -180, 1, 0, 1],
])('projectToWorld(%p, %p) at zoom %p lies in tile %p/%p', (latitude, longitude, zoom, column, row) => {
  const world = projectToWorld({ latitude, longitude }, zoom);
  expect([Math.floor(world.x / 256), Math.floor(world.y / 256)]).toEqual([column, row]);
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

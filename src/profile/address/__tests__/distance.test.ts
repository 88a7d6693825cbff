/*
 * Checks great-circle distance, its wording and the ranking built on it. An unusable coordinate
 * becomes an infinite distance, which reads as an empty label and sorts to the end of a list, so
 * no step has to throw.
 */
import { formatDistance, haversineMeters, rankByDistance } from '../distance';

const PP = { latitude: 11.5564, longitude: 104.9282 };

describe('haversineMeters', () => {
  it.each([
    ['the same point', PP, PP, 0],
    ['one degree along a meridian', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111195],
    ['Phnom Penh to Siem Reap', PP, { latitude: 13.3633, longitude: 103.8564 }, 232200],
  ])('%s', (_case, a, b, metres) => {
    // The second argument sets the tolerance: 0 allows half a metre, -3 allows 500 metres for the
    // long route, whose expected value is rounded.
    expect(haversineMeters(a, b)).toBeCloseTo(metres, metres > 200000 ? -3 : 0);
  });

  it.each([
    ['a missing point', null],
    ['a NaN latitude', { latitude: Number.NaN, longitude: 104 }],
    ['an infinite longitude', { latitude: 11, longitude: Infinity }],
    ['a missing value', { latitude: 11 }],
  ])('is Infinity for %s', (_case, point) => {
    expect(haversineMeters(point, PP)).toBe(Infinity);
    expect(haversineMeters(PP, point)).toBe(Infinity);
  });
});

describe('formatDistance', () => {
  // The unit is picked before rounding, so 999.5 still reads '1000 m'. The decimal is likewise
  // dropped by the raw value: 99950 gives '100.0 km', 100000 gives '100 km'.
  it.each([
    [0, '0 m'],
    [850.4, '850 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
    [99950, '100.0 km'],
    [100000, '100 km'],
    [111195, '111 km'],
    [123456, '123 km'],
    [139600, '140 km'],
    [Infinity, ''],
    [Number.NaN, ''],
    [-1, ''],
  ])('%p metres read %p', (metres, label) => {
    expect(formatDistance(metres)).toBe(label);
  });
});

describe('rankByDistance', () => {
  const at = (name: string, latitude: number, longitude = PP.longitude) => ({ name, point: { latitude, longitude } });
  // About 5 km, 1 km and 1 km north of the origin.
  const far = at('far', PP.latitude + 0.045);
  const near1 = at('near1', PP.latitude + 0.009);
  const near2 = at('near2', PP.latitude - 0.009);
  const lost = { name: 'lost', point: { latitude: Number.NaN, longitude: 1 } };
  const none = { name: 'none', point: null };

  it.each([
    ['nearest first, equal distances in input order', [far, near1, near2], ['near1', 'near2', 'far']],
    ['unusable coordinates last, in input order', [none, far, lost, near2], ['near2', 'far', 'none', 'lost']],
  ])('%s', (_case, items, names) => {
    // The copy is what gets ranked; an in-place sort would reorder it and fail the comparison with
    // the untouched list below.
    const input = [...items];
    expect(rankByDistance(input, PP, (item) => item.point).map((item) => item.name)).toEqual(names);
    expect(input).toEqual(items);
  });

  it.each([null, { latitude: Number.NaN, longitude: 1 }])('hands back the very list for the origin %p', (origin) => {
    // Ranking would put near1 first, so getting the same array back shows that an unusable origin
    // skips the sort altogether.
    const items = [far, near1];
    expect(rankByDistance(items, origin, (item) => item.point)).toBe(items);
  });
});

import type { GeoPoint } from '../../catalogue/geo';

/** The earth's mean diameter in metres (twice the mean radius 6371008.8 m). */
const EARTH_DIAMETER_M = 12742017.6;
const RADIANS_PER_DEGREE = Math.PI / 180;
const METRES_PER_KM = 1000;
/** From here on kilometres lose their decimal. */
const WHOLE_KM_FROM = 100;

/** A coordinate that is there with both values finite. */
export function isFiniteCoord(point: Partial<GeoPoint> | null | undefined): point is GeoPoint {
  return (
    typeof point === 'object' &&
    point !== null &&
    typeof point.latitude === 'number' &&
    Number.isFinite(point.latitude) &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.longitude)
  );
}

/** Great-circle distance in metres; Infinity when either point is unusable. */
export function haversineMeters(a: Partial<GeoPoint> | null | undefined, b: Partial<GeoPoint> | null | undefined): number {
  if (!isFiniteCoord(a) || !isFiniteCoord(b)) return Infinity;
  const phi1 = a.latitude * RADIANS_PER_DEGREE;
  const phi2 = b.latitude * RADIANS_PER_DEGREE;
  // The longitude difference is taken as it is, not folded into ±180 degrees.
  const dLambda = (b.longitude - a.longitude) * RADIANS_PER_DEGREE;
  const h = Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** "850 m", "12.3 km", "140 km"; empty for a value that is not finite or is negative. The units are the same in every language. */
export function formatDistance(metres: number): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres < 0) return '';
  if (metres < METRES_PER_KM) return `${Math.round(metres)} m`;
  const km = metres / METRES_PER_KM;
  if (km < WHOLE_KM_FROM) return `${km.toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

/** The items nearest first (a stable order; unusable coordinates last); the list itself for an unusable origin. */
export function rankByDistance<T>(
  items: readonly T[],
  origin: Partial<GeoPoint> | null | undefined,
  coordOf: (item: T) => Partial<GeoPoint> | null | undefined,
): readonly T[] {
  if (!isFiniteCoord(origin)) return items;
  return items
    .map((item, index) => ({ item, index, distance: haversineMeters(origin, coordOf(item)) }))
    .sort((x, y) => (x.distance === y.distance ? x.index - y.index : x.distance < y.distance ? -1 : 1))
    .map((entry) => entry.item);
}

import type { FastifyInstance } from 'fastify';

import { encodePng } from '../png';

// Stand-ins for the public geocoder (its jsonv2 replies, no envelope) and the map-tile server.

interface DevPlace {
  displayName: string;
  lat: number;
  lon: number;
  countryCode: string;
  /** Lower-case texts that find the place in a search. */
  terms: string[];
  /** A city or country entry: listed after the specific places a query also names. */
  broad?: boolean;
}

const PLACES: readonly DevPlace[] = [
  { displayName: 'Street 278, Boeung Keng Kang, Phnom Penh, 12302, Cambodia', lat: 11.5564, lon: 104.9282, countryCode: 'kh', terms: ['boeung keng kang', 'boeng keng kang', 'bkk'] },
  { displayName: 'Tuol Kork, Phnom Penh, 12151, Cambodia', lat: 11.5817, lon: 104.8969, countryCode: 'kh', terms: ['tuol kork', 'toul kork'] },
  { displayName: 'Central Market, Street 130, Daun Penh, Phnom Penh, Cambodia', lat: 11.5696, lon: 104.921, countryCode: 'kh', terms: ['central market', 'phsar thmei', 'phnom penh market'] },
  { displayName: 'Pub Street, Krong Siem Reap, Siem Reap, Cambodia', lat: 13.3546, lon: 103.855, countryCode: 'kh', terms: ['pub street'] },
  { displayName: 'Phnom Penh, Cambodia', lat: 11.5449, lon: 104.8922, countryCode: 'kh', terms: ['phnom penh'], broad: true },
  { displayName: 'Siem Reap, Siem Reap Province, Cambodia', lat: 13.3633, lon: 103.8564, countryCode: 'kh', terms: ['siem reap'], broad: true },
  { displayName: 'Kampot, Kampot Province, Cambodia', lat: 10.6104, lon: 104.1815, countryCode: 'kh', terms: ['kampot'], broad: true },
  { displayName: 'Bangkok, Thailand', lat: 13.7563, lon: 100.5018, countryCode: 'th', terms: ['bangkok'], broad: true },
];

/** How far (degrees) a reverse lookup reaches for the nearest known place. */
const REVERSE_REACH_DEG = 0.05;
const MAX_TILE_ZOOM = 19;
const TILE_SIZE_PX = 256;

function numberOf(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

function nearestPlace(lat: number, lon: number): DevPlace | undefined {
  let best: DevPlace | undefined;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const distance = Math.hypot(place.lat - lat, place.lon - lon);
    if (distance <= REVERSE_REACH_DEG && distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

function searchHits(query: string, countryCodes: string[], limit: number): DevPlace[] {
  const q = query.toLowerCase();
  return PLACES.filter((place) => place.terms.some((term) => q.includes(term)))
    .filter((place) => countryCodes.length === 0 || countryCodes.includes(place.countryCode))
    .sort((a, b) => Number(Boolean(a.broad)) - Number(Boolean(b.broad)))
    .slice(0, limit);
}

/** A plain RGB tile: a pale land colour tinted by the tile's position, with a grid line on two edges. */
function tilePng(z: number, x: number, y: number): Buffer {
  const tint = (x * 31 + y * 17 + z * 7) % 24;
  const land = [232 - tint, 228, 216 + (tint >> 1)];
  const line = [200, 196, 186];
  const rgb = Buffer.alloc(TILE_SIZE_PX * TILE_SIZE_PX * 3);
  for (let row = 0; row < TILE_SIZE_PX; row += 1) {
    for (let col = 0; col < TILE_SIZE_PX; col += 1) {
      rgb.set(row === 0 || col === 0 ? line : land, (row * TILE_SIZE_PX + col) * 3);
    }
  }
  return encodePng(TILE_SIZE_PX, TILE_SIZE_PX, rgb);
}

function isTileNumber(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

type GeoQuery = Record<string, string | undefined>;

export async function geoRoutes(app: FastifyInstance): Promise<void> {
  // The reachability probe only asks whether the service answers.
  app.get('/geo/', async () => ({ status: 0, message: 'OK' }));

  app.get<{ Querystring: GeoQuery }>('/geo/reverse', async (request, reply) => {
    const lat = numberOf(request.query.lat);
    const lon = numberOf(request.query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      reply.status(400);
      return { error: { code: 400, message: 'Parameter lat/lon must be a number' } };
    }
    const place = nearestPlace(lat, lon);
    if (!place) return { error: 'Unable to geocode' };
    return { place_id: PLACES.indexOf(place) + 1, lat: String(place.lat), lon: String(place.lon), display_name: place.displayName };
  });

  app.get<{ Querystring: GeoQuery }>('/geo/search', async (request) => {
    const query = request.query.q ?? '';
    const countryCodes = (request.query.countrycodes ?? '').split(',').filter(Boolean);
    const limit = Math.min(50, Math.max(1, Number(request.query.limit) || 10));
    return searchHits(query, countryCodes, limit).map((place) => ({
      place_id: PLACES.indexOf(place) + 1,
      lat: String(place.lat),
      lon: String(place.lon),
      display_name: place.displayName,
    }));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const z = Number(request.params.z);
    const x = Number(request.params.x);
    const y = Number(request.params.y);
    if (!isTileNumber(z, MAX_TILE_ZOOM) || !isTileNumber(x, 2 ** z - 1) || !isTileNumber(y, 2 ** z - 1)) {
      reply.status(404);
      return { error: 'No such tile' };
    }
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/png').send(tilePng(z, x, y));
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf } from '../fields';
import { fail, ok } from '../envelope';
import { encodePng } from '../png';
import { db } from '../state';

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
  { displayName: 'Tuol Kork, Phnom Penh, 12151, Cambodia', lat: 11.5817, lon: 104.8969, countryCode: 'kh', terms: ['tuol kork', 'toul kork'] },
  { displayName: 'Psar Chas (Old Market), Street 9, Krong Siem Reap, Siem Reap, Cambodia', lat: 13.3545, lon: 103.8552, countryCode: 'kh', terms: ['old market', 'psar chas', 'market'] },
  { displayName: 'Russian Market, Street 155, Chamkar Mon, Phnom Penh, Cambodia', lat: 11.5386, lon: 104.9186, countryCode: 'kh', terms: ['russian market', 'tuol tom poung', 'market'] },
  { displayName: 'Central Market, Street 130, Daun Penh, Phnom Penh, Cambodia', lat: 11.5696, lon: 104.921, countryCode: 'kh', terms: ['central market', 'phsar thmei', 'market'] },
  { displayName: 'Orussey Market, Street 182, Prampir Makara, Phnom Penh, Cambodia', lat: 11.5638, lon: 104.9175, countryCode: 'kh', terms: ['orussey', 'market'] },
  { displayName: 'Royal Palace, Sothearos Boulevard, Daun Penh, Phnom Penh, Cambodia', lat: 11.5636, lon: 104.9311, countryCode: 'kh', terms: ['royal palace', 'palace'] },
  { displayName: 'Pub Street, Krong Siem Reap, Siem Reap, Cambodia', lat: 13.3546, lon: 103.855, countryCode: 'kh', terms: ['pub street'] },
  { displayName: 'Angkor Wat, Angkor Thom, Siem Reap, Cambodia', lat: 13.4125, lon: 103.867, countryCode: 'kh', terms: ['angkor wat', 'angkor'] },
  { displayName: 'Phnom Penh, Cambodia', lat: 11.5449, lon: 104.8922, countryCode: 'kh', terms: ['phnom penh'], broad: true },
  { displayName: 'Siem Reap, Siem Reap Province, Cambodia', lat: 13.3633, lon: 103.8564, countryCode: 'kh', terms: ['siem reap'], broad: true },
];

/** A seeded district with one street near its middle, for the reverse geocoder. */
interface DevDistrict {
  street: string;
  district: string;
  city: string;
  lat: number;
  lon: number;
  /** Postcode, where the line carries one. */
  postcode?: string;
}

const DISTRICTS: readonly DevDistrict[] = [
  { street: 'Street 278', district: 'Boeung Keng Kang', city: 'Phnom Penh', lat: 11.5564, lon: 104.9282, postcode: '12302' },
  { street: 'Street 130', district: 'Daun Penh', city: 'Phnom Penh', lat: 11.5712, lon: 104.9215 },
  { street: 'Street 182', district: 'Prampir Makara', city: 'Phnom Penh', lat: 11.5628, lon: 104.9105 },
  { street: 'Mao Tse Toung Boulevard', district: 'Chamkar Mon', city: 'Phnom Penh', lat: 11.5405, lon: 104.9205 },
  { street: 'Street 289', district: 'Tuol Kork', city: 'Phnom Penh', lat: 11.5817, lon: 104.8969 },
  { street: 'Street 1986', district: 'Sen Sok', city: 'Phnom Penh', lat: 11.5995, lon: 104.8605 },
  { street: 'National Road 5', district: 'Russey Keo', city: 'Phnom Penh', lat: 11.6205, lon: 104.9005 },
  { street: 'National Road 6A', district: 'Chroy Changvar', city: 'Phnom Penh', lat: 11.5905, lon: 104.9405 },
  { street: 'National Road 1', district: 'Chbar Ampov', city: 'Phnom Penh', lat: 11.5405, lon: 104.9505 },
  { street: 'Street 371', district: 'Mean Chey', city: 'Phnom Penh', lat: 11.5205, lon: 104.9205 },
  { street: 'Russian Federation Boulevard', district: 'Pou Senchey', city: 'Phnom Penh', lat: 11.5405, lon: 104.8205 },
  { street: 'Street 2004', district: 'Dangkao', city: 'Phnom Penh', lat: 11.4905, lon: 104.8705 },
  { street: 'Sivatha Boulevard', district: 'Krong Siem Reap', city: 'Siem Reap', lat: 13.3605, lon: 103.8605 },
  { street: 'National Road 6', district: 'Puok', city: 'Siem Reap', lat: 13.4305, lon: 103.7605 },
  { street: 'Bakong Road', district: 'Prasat Bakong', city: 'Siem Reap', lat: 13.3405, lon: 103.9705 },
  { street: 'Charles de Gaulle Road', district: 'Angkor Thom', city: 'Siem Reap', lat: 13.4405, lon: 103.8605 },
];

/** How far (degrees) from a district's middle the reverse lookup still names it. */
const REVERSE_REACH_DEG = 0.06;
const MAX_TILE_ZOOM = 19;
const TILE_SIZE_PX = 256;

function numberOf(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** The nearest seeded district within reach: the districts of Phnom Penh and Siem Reap, nothing elsewhere. */
function nearestDistrict(lat: number, lon: number): DevDistrict | undefined {
  let best: DevDistrict | undefined;
  let bestDistance = Infinity;
  for (const district of DISTRICTS) {
    const distance = Math.hypot(district.lat - lat, district.lon - lon);
    if (distance <= REVERSE_REACH_DEG && distance < bestDistance) {
      best = district;
      bestDistance = distance;
    }
  }
  return best;
}

/** "street, district, city[, postcode], Cambodia". */
function reverseName(district: DevDistrict): string {
  return [district.street, district.district, district.city, district.postcode, 'Cambodia'].filter(Boolean).join(', ');
}

/** Places whose terms the query's first part names; the rest (the city the app adds) only narrows nothing. */
function searchHits(query: string, countryCodes: string[], limit: number): DevPlace[] {
  const q = (query.split(',')[0] ?? '').trim().toLowerCase();
  if (q === '') return [];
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

function unavailable(reply: FastifyReply): FastifyReply {
  return reply.status(503).type('text/plain; charset=utf-8').send('Service unavailable');
}

/** Out of reach: the connection drops without an answer (a probe counts any answer, whatever its status). */
function unreachable(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

const GEO_FAULT_NAMES = ['geocoder', 'search', 'probes'] as const;

/** Test-only: `POST /__test__/geo/fail` {geocoder?, search?, probes?} makes those stand-ins fail (true) or answer again (false). */
export async function geoTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/geo/fail', async (request, reply) => {
    const input = fieldsOf(request.body);
    const given = GEO_FAULT_NAMES.filter((name) => input[name] !== undefined);
    if (given.length === 0 || given.some((name) => typeof input[name] !== 'boolean')) {
      return fail(reply, 400, 400, 'Expected {geocoder?, search?, probes?} as true or false');
    }
    const faults = db().geoFaults;
    for (const name of given) faults[name] = input[name] === true;
    return ok({ ...faults });
  });
}

export async function geoRoutes(app: FastifyInstance): Promise<void> {
  // The reachability probe only asks whether the service answers.
  app.get('/geo/', async (request, reply) => (db().geoFaults.probes ? unreachable(request, reply) : { status: 0, message: 'OK' }));

  app.get<{ Querystring: GeoQuery }>('/geo/reverse', async (request, reply) => {
    if (db().geoFaults.geocoder) return unavailable(reply);
    const lat = numberOf(request.query.lat);
    const lon = numberOf(request.query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      reply.status(400);
      return { error: { code: 400, message: 'Parameter lat/lon must be a number' } };
    }
    const district = nearestDistrict(lat, lon);
    if (!district) return { error: 'Unable to geocode' };
    return { place_id: 1000 + DISTRICTS.indexOf(district), lat: String(lat), lon: String(lon), display_name: reverseName(district) };
  });

  app.get<{ Querystring: GeoQuery }>('/geo/search', async (request, reply) => {
    if (db().geoFaults.search) return unavailable(reply);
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
    // The probe asks for the world tile; the map's own tiles keep coming.
    if (db().geoFaults.probes && z === 0) return unreachable(request, reply);
    if (!isTileNumber(z, MAX_TILE_ZOOM) || !isTileNumber(x, 2 ** z - 1) || !isTileNumber(y, 2 ** z - 1)) {
      reply.status(404);
      return { error: 'No such tile' };
    }
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/png').send(tilePng(z, x, y));
  });
}

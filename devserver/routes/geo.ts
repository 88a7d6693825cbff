import { deflateSync } from 'zlib';

import type { FastifyInstance } from 'fastify';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A plain RGB tile: a pale land colour tinted by the tile's position, with a grid line on two edges. */
function tilePng(z: number, x: number, y: number): Buffer {
  const tint = (x * 31 + y * 17 + z * 7) % 24;
  const land = [232 - tint, 228, 216 + (tint >> 1)];
  const line = [200, 196, 186];
  const rowLength = 1 + TILE_SIZE_PX * 3;
  const raw = Buffer.alloc(rowLength * TILE_SIZE_PX);
  for (let row = 0; row < TILE_SIZE_PX; row += 1) {
    raw[row * rowLength] = 0; // no filter
    for (let col = 0; col < TILE_SIZE_PX; col += 1) {
      const colour = row === 0 || col === 0 ? line : land;
      raw.set(colour, row * rowLength + 1 + col * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE_PX, 0);
  header.writeUInt32BE(TILE_SIZE_PX, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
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

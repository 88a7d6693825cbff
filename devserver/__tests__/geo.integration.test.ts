/*
 * Exercises the dev server's reverse geocoder, place search and tile routes over a real loopback
 * socket, so that a dropped connection shows up as a failed fetch. Each test starts from reset
 * data and a server of its own; `get` sends its path to that server and reduces the answer to a
 * status and a body. The fault switch goes through `inject` on the same instance, so what it sets
 * governs the fetches that follow.
 */
import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../app';
import { resetData } from '../state';

let app: FastifyInstance;
let base = '';

beforeEach(async () => {
  resetData();
  app = await buildDevServer({ testRoutes: true });
  // Port 0 lets the system pick a free port, and `listen` resolves to the full address with that
  // port, so `base` is only usable from here on.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  await app.close();
});

const get = async (url: string) => {
  // `fetch` rejects only when no answer arrives; a 503 still resolves and keeps its status, so
  // status 0 means a broken connection alone.
  const response = await fetch(`${base}${url}`).catch(() => null);
  // A dropped connection: no answer at all.
  if (!response) return { status: 0, body: null };
  // A missing content type counts as not JSON, so a body such as a tile picture is read as text
  // instead of failing to parse.
  const json = (response.headers.get('content-type') ?? '').includes('json');
  return { status: response.status, body: json ? ((await response.json()) as unknown) : await response.text() };
};

const switchFaults = (body: object) =>
  app.inject({ method: 'POST', url: '/__test__/geo/fail', headers: { host: '127.0.0.1' }, payload: body });

describe('the reverse geocoder stand-in', () => {
  it.each([
    ['Boeung Keng Kang', 11.5564, 104.9282, 'Street 278, Boeung Keng Kang, Phnom Penh, 12302, Cambodia'],
    ['near the Central Market', 11.5696, 104.921, 'Street 130, Daun Penh, Phnom Penh, Cambodia'],
    ['Siem Reap town', 13.3546, 103.855, 'Sivatha Boulevard, Krong Siem Reap, Siem Reap, Cambodia'],
  ])('names street, district and city in %s', async (_where, lat, lon, name) => {
    const { body } = await get(`/geo/reverse?format=jsonv2&lat=${lat}&lon=${lon}`);
    expect(body).toMatchObject({ display_name: name });
  });

  it.each([
    ['Kampot', 10.6104, 104.1815],
    ['Bangkok', 13.7563, 100.5018],
  ])('finds nothing in %s', async (_where, lat, lon) => {
    const { body } = await get(`/geo/reverse?lat=${lat}&lon=${lon}`);
    expect(body).toEqual({ error: 'Unable to geocode' });
  });
});

describe('the place search stand-in', () => {
  it('answers the places its first part names, whatever city the app appends', async () => {
    // The comparison fixes the order of the hits as well as their number; each name is cut at its
    // first comma, which drops the address behind it.
    const { body } = await get(`/geo/search?limit=6&countrycodes=kh&q=${encodeURIComponent('market, Phnom Penh')}`);
    const names = (body as { display_name: string }[]).map((hit) => hit.display_name.split(',')[0]);
    expect(names).toEqual(['Psar Chas (Old Market)', 'Russian Market', 'Central Market', 'Orussey Market']);
  });

  // The second query is only spaces: it must give an empty list, not every place.
  it.each(['zzz unknown, Phnom Penh', '   '])('answers no place for %p', async (q) => {
    const { body } = await get(`/geo/search?q=${encodeURIComponent(q)}`);
    expect(body).toEqual([]);
  });
});

describe('the map-service fault switch', () => {
  it('fails the geocoder, the search and the probes each on its own, until switched back or reset', async () => {
    expect((await switchFaults({ geocoder: true })).statusCode).toBe(200);
    expect((await get('/geo/reverse?lat=11.5564&lon=104.9282')).status).toBe(503);
    expect((await get('/geo/search?q=market')).status).toBe(200);
    expect((await get('/geo/')).status).toBe(200);

    // One post turns the geocoder back on and the other two off, so the next checks show both
    // directions of the switch.
    await switchFaults({ geocoder: false, search: true, probes: true });
    expect((await get('/geo/reverse?lat=11.5564&lon=104.9282')).status).toBe(200);
    expect((await get('/geo/search?q=market')).status).toBe(503);
    // The failed probe has to drop the connection, unlike the geocoder and the search, which
    // answer 503.
    expect((await get('/geo/')).status).toBe(0);
    expect((await get('/tiles/0/0/0.png')).status).toBe(0);
    // The map's own tiles still come.
    expect((await get('/tiles/12/3241/1915.png')).status).toBe(200);

    // The faults are still on here, so the 200 below can only come from the reset.
    await app.inject({ method: 'POST', url: '/__test__/reset', headers: { host: '127.0.0.1' } });
    expect((await get('/geo/')).status).toBe(200);
  });

  // Neither an empty body nor a text in place of a boolean may pass as a switch.
  it.each([[{}], [{ probes: 'yes' }]])('refuses %p', async (body) => {
    expect((await switchFaults(body)).statusCode).toBe(400);
  });

  it('is not there without the test routes', async () => {
    const plain = await buildDevServer({ testRoutes: false });
    const response = await plain.inject({ method: 'POST', url: '/__test__/geo/fail', headers: { host: '127.0.0.1' }, payload: { probes: true } });
    expect(response.statusCode).toBe(404);
    // `afterEach` closes only the shared `app`, so this second server has to be closed here.
    await plain.close();
  });
});

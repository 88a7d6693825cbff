/*
 * Sends a body of about 2 MB over a real connection to one server shared by all tests, and checks
 * that the refusal arrives as readable JSON. The server listens once, on a port the system picks,
 * and a test route mints the token, so both must be set before a post is made. Each route is tried
 * with a declared length and with chunked encoding.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../app';

// A body over the API's 1 MiB limit, sent through a real socket as a phone would send it: the
// server answers a clean 413 in its envelope and the client reads it, whatever the route.
const BODY = Buffer.from(JSON.stringify({ note: 'x'.repeat(2_000_000) }));
/**
 * The body is 2,000,011 bytes, so it goes out in 31 parts. Sixteen parts make exactly 1 MiB, and
 * the seventeenth passes the limit with much still unsent.
 */
const CHUNK_BYTES = 64 * 1024;

let app: FastifyInstance;
let port = 0;
let token = '';

beforeAll(async () => {
  app = await buildDevServer({ testRoutes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  const minted = await app.inject({ method: 'POST', url: '/__test__/session', payload: { userId: 'u_mei' } });
  token = minted.json<{ data: { token: string } }>().data.token;
});

afterAll(() => app.close());

interface Answer {
  status: number;
  body: unknown;
}

/** Posts the body in chunks, a turn of the event loop apart, so the server can answer mid-way. */
function post(path: string, chunked: boolean): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // With a length the server can refuse from the headers alone. Without one Node uses chunked
    // transfer encoding, and the size shows only as the bytes come in.
    if (!chunked) headers['content-length'] = BODY.length;
    // No agent is shared, so each post has its own connection and a refused one is not reused.
    const request = http.request({ host: '127.0.0.1', port, path, method: 'POST', headers, agent: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (part: string) => (text += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      response.on('error', reject);
    });
    // A connection that breaks before the answer is read fails the test. Once the promise has
    // resolved, a late write error changes nothing.
    request.on('error', reject);
    let offset = 0;
    const writeNext = () => {
      if (offset >= BODY.length) {
        request.end();
        return;
      }
      const part = BODY.subarray(offset, offset + CHUNK_BYTES);
      offset += part.length;
      // When the socket's buffer is full, write returns false and the next part waits for drain.
      // Otherwise setImmediate gives the response events a turn.
      if (request.write(part)) setImmediate(writeNext);
      else request.once('drain', writeNext);
    };
    writeNext();
  });
}

const ROUTES = [
  ['an offer', '/threads/t_1006/offers'],
  ['an offer action', '/offers/of_1/actions'],
  ['a trade action', '/trade/t_1006/actions'],
  ['an order', '/orders'],
  ['an order action', '/orders/o_1/actions'],
  ['a deal action', '/deals/d_1/actions'],
  ['a wanted response', '/wanted/w_1/responses'],
  ['a follow', '/sellers/u_dara/follow'],
  // And two routes beside them.
  ['a chat message', '/threads/t_1006/messages'],
  ['a report', '/reports'],
] as const;

describe('a 2 MB body', () => {
  // Ten routes, each with and without chunking, make 20 cases.
  it.each(ROUTES.flatMap(([name, path]) => [[name, path, false] as const, [name, path, true] as const]))(
    'to %s (%s, chunked %p) answers 413 in the envelope',
    async (_name, path, chunked) => {
      await expect(post(path, chunked)).resolves.toEqual({ status: 413, body: { code: 413, data: null, message: expect.any(String) } });
    },
  );
});

describe('other refusals of the framework', () => {
  it('a body that is not JSON answers 400 in the envelope', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/orders',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{"listingId":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 400, data: null, message: expect.any(String) });
  });
});

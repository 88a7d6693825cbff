import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

/** The environment variable that turns the `/__test__/` routes on when the server is built without an explicit choice. */
export const TEST_ROUTES_ENV = 'DEVSERVER_TEST_ROUTES';

export const TEST_ROUTE_PREFIX = '/__test__/';

/** True when the environment asks for the test routes ("1" or "true"). */
export function testRoutesFromEnv(env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  const value = env[TEST_ROUTES_ENV];
  return value === '1' || value === 'true';
}

/** The host name of a Host header, or null when the header is no host at all. */
export function hostNameOf(host: string | undefined): string | null {
  if (!host) return null;
  try {
    const url = new URL(`http://${host}`);
    // Anything besides host and port (user-info, a path) makes it no Host header.
    return url.username === '' && url.password === '' && url.pathname === '/' && url.search === '' && url.hash === '' ? url.hostname : null;
  } catch {
    return null;
  }
}

/** localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackHostName(hostname: string | null): boolean {
  if (hostname === null) return false;
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Answers only requests addressed to a loopback host: a page elsewhere that points a name of its
 * own at 127.0.0.1 (DNS rebinding) gets nothing from this server.
 */
export function acceptOnlyLoopbackHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLoopbackHostName(hostNameOf(request.headers.host))) return;
    return reply.send(fail(reply, 403, 403, 'The dev API answers loopback hosts only'));
  });
}

/**
 * Without test routes, every route under `/__test__/` answers as if it did not exist, wherever
 * it is registered. The matched route is checked, not the raw address, so an encoded form of
 * the prefix is caught too.
 */
export function hideTestRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith(TEST_ROUTE_PREFIX)) return;
    return reply.send(fail(reply, 404, 404, `No route ${request.method} ${request.url}`));
  });
}

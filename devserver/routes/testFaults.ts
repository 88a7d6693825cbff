/*
 * Lets a test make chosen routes fail and manage sessions. POST /__test__/fail appends a rule to
 * db().faults; the onRequest hook then looks each request up in that list and, when a rule fires,
 * replies itself, so the route's handler does not run. The rules are shared state that requests
 * use up, so the order in which rules are added and requests arrive decides what fails.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { REVOKE_REASONS, findUser, mintToken, revokeSessions } from '../auth';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { db } from '../state';
import type { DevFault, RevokeReason } from '../stateRecords';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * The trailing * is cut off and the rest is a prefix: /threads* matches /threads and
 * /threads/5/offers, while /threads matches only itself.
 */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/**
 * Only the first matching rule with hits left is touched, so rules for the same route take effect
 * one after another. A rule first lets `after` requests through, then fires `remaining` times:
 * after 1 and times 2 pass the first request, fail the second and third, and leave the rule spent.
 */
function takeFault(method: string, path: string): DevFault | undefined {
  const fault = db().faults.find((entry) => entry.remaining > 0 && entry.method === method && pathMatches(entry.path, path));
  if (!fault) return undefined;
  if (fault.after > 0) {
    fault.after -= 1;
    return undefined;
  }
  fault.remaining -= 1;
  return fault;
}

/** Test-only routes: injected failures, minted and revoked sessions, an echo of what arrived. */
const testFaultRoutesPlugin: FastifyPluginAsync = async (app: FastifyInstance) => {
  // Runs before every route (and the not-found handler), after CORS has set its headers.
  app.addHook('onRequest', async (request, reply) => {
    // The query string is dropped before matching, so a rule for /wanted also catches
    // /wanted?limit=5.
    const fault = takeFault(request.method, request.url.split('?')[0]);
    if (!fault) return;
    const body = fault.body ?? { code: fault.status, data: null, message: '' };
    await reply.status(fault.status).send(body);
  });

  app.post('/__test__/fail', async (request, reply) => {
    const input = fieldsOf(request.body);
    const method = typeof input.method === 'string' ? input.method.toUpperCase() : '';
    const path = textOf(input.path);
    const times = input.times === undefined ? 1 : input.times;
    const after = input.after === undefined ? 0 : input.after;
    if (!METHODS.includes(method) || !path?.startsWith('/') || !isWhole(input.status, 200, 599) || !isWhole(times, 1, 100) || !isWhole(after, 0, 100)) {
      return fail(reply, 400, 400, 'Expected {method, path (a trailing * matches a prefix), status 200-599, times 1-100, after 0-100, body?}');
    }
    db().faults.push({ method, path, status: input.status, body: input.body, remaining: times, after });
    return ok({ method, path, status: input.status, times, after });
  });

  app.post('/__test__/session', async (request, reply) => {
    const userId = textOf(fieldsOf(request.body).userId);
    const token = userId ? mintToken(userId) : null;
    if (!userId || !token) return fail(reply, 404, 404, 'No such seed user');
    return ok({ token, user: findUser(userId) });
  });

  app.post('/__test__/expire', async (request, reply) => {
    const input = fieldsOf(request.body);
    const token = textOf(input.token);
    const userId = textOf(input.userId);
    const reason = (input.reason ?? 'session_expired') as RevokeReason;
    if ((!token && !userId) || !REVOKE_REASONS.includes(reason)) {
      return fail(reply, 400, 400, 'Expected {token or userId, reason session_expired|session_replaced}');
    }
    // When both are sent, the token wins and the user id is ignored.
    return ok({ revoked: revokeSessions(token ? { token } : { userId }, reason) });
  });

  app.post('/__test__/echo', async (request) =>
    ok({ idempotencyKey: request.headers['idempotency-key'] ?? null, body: request.body ?? null }),
  );
};

// Not encapsulated: the fault hook must see every route of the server.
export const testFaultRoutes = Object.assign(testFaultRoutesPlugin, { [Symbol.for('skip-override')]: true });

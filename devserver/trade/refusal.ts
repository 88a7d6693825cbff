import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { fail } from '../envelope';
import type { DevUser } from '../seed/users';

/** A refused request: status, message, and the business code the app tells cases apart by. */
export class TradeRefusal {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly error?: string,
    readonly reason?: string,
  ) {}
}

export function refuse(status: number, message: string, error?: string, reason?: string): never {
  throw new TradeRefusal(status, message, error, reason);
}

type Handler = (request: FastifyRequest, user: DevUser, nowMs: number) => unknown;

/** A signed-in route: 401 for guests, refusals as error envelopes with `error` and `reason`. */
export function signedIn(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    try {
      return await handler(request, user, Date.now());
    } catch (error) {
      if (!(error instanceof TradeRefusal)) throw error;
      const body: Record<string, unknown> = { ...fail(reply, error.status, error.error ?? error.status, error.message) };
      if (error.error) body.error = error.error;
      if (error.reason) body.reason = error.reason;
      return body;
    }
  };
}

export function idParam(request: FastifyRequest, name = 'id'): string {
  return (request.params as Record<string, string>)[name];
}

import { randomBytes } from 'crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser } from './seed/users';
import { db } from './state';
import type { RevokeReason } from './stateRecords';

export const REVOKE_REASONS: readonly RevokeReason[] = ['session_expired', 'session_replaced'];

export type AuthResult = { user: DevUser } | { error: 'unauthorized' | RevokeReason };

export function findUser(userId: string): DevUser | undefined {
  return db().users.find((user) => user.id === userId);
}

/** Issues a new bearer token for a seed user; null for an unknown user. */
export function mintToken(userId: string): string | null {
  if (!findUser(userId)) return null;
  const token = `dev_${randomBytes(24).toString('hex')}`;
  db().sessions.set(token, { userId, revoked: null });
  return token;
}

/** Revokes one token, or every live token of a user; gives how many were revoked. */
export function revokeSessions(target: { token?: string; userId?: string }, reason: RevokeReason): number {
  let revoked = 0;
  for (const [token, session] of db().sessions) {
    const matches = target.token !== undefined ? token === target.token : session.userId === target.userId;
    if (matches && session.revoked === null) {
      session.revoked = reason;
      revoked += 1;
    }
  }
  return revoked;
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

export function authenticate(request: FastifyRequest): AuthResult {
  const token = bearerOf(request);
  const session = token ? db().sessions.get(token) : undefined;
  if (!session) return { error: 'unauthorized' };
  if (session.revoked) return { error: session.revoked };
  const user = findUser(session.userId);
  return user ? { user } : { error: 'unauthorized' };
}

/** The signed-in user, or null after answering 401 {"error": ...}; the route then returns `reply`. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): DevUser | null {
  const result = authenticate(request);
  if ('user' in result) return result.user;
  void reply.status(401).send({ error: result.error });
  return null;
}

import { LINE_TEXT_MAX_CHARS, boundedText } from '../bounds';
import { malformedReply } from '../errors/malformedReply';
import { NO_TOKEN_MESSAGE, rejectedTokenError } from './authErrors';
import type { SessionProvider, SessionUser } from '../session';
import { isUsableToken } from '../session/storedToken';

type Fields = Record<string, unknown>;

const PROVIDERS: readonly SessionProvider[] = ['google', 'telegram', 'apple'];

export const DEFAULT_USER_NAME = 'Kuvo User';
export const PENDING_USER_ID = 'pending';

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The bearer token of a sign-in reply: `access_token`, else `token`; null without either. */
export function tokenOf(data: unknown): string | null {
  if (!isRecord(data)) return null;
  return nonEmptyText(data.access_token) ?? nonEmptyText(data.token);
}

/**
 * The token of a sign-in reply, checked before anything is stored: none fails with
 * "Login failed: backend returned no token", one the app cannot carry as a sign-in failure.
 */
export function requireToken(data: unknown): string {
  const token = tokenOf(data);
  if (token === null) throw malformedReply(NO_TOKEN_MESSAGE);
  if (!isUsableToken(token)) throw rejectedTokenError();
  return token;
}

/** A stored or server-sent user record, when it has the fields other screens rely on. */
export function toSessionUser(value: unknown): SessionUser | null {
  if (!isRecord(value)) return null;
  const id = nonEmptyText(value.id);
  const provider = PROVIDERS.find((name) => name === value.provider);
  if (id === null || typeof value.name !== 'string' || !provider) return null;
  const user: SessionUser = { id, name: boundedText(value.name, LINE_TEXT_MAX_CHARS, 'user.name'), provider };
  if (typeof value.email === 'string' && value.email.length > 0) user.email = boundedText(value.email, LINE_TEXT_MAX_CHARS, 'user.email');
  return user;
}

/**
 * The session user of a sign-in reply: its `user` when that is a usable record, else one built
 * from the reply's `userId` and what the provider told us.
 */
export function sessionUserOf(data: unknown, fallback: { name: string; email?: string | null; provider: SessionProvider }): SessionUser {
  const sent = isRecord(data) ? toSessionUser(data.user) : null;
  if (sent) return sent;
  const id = (isRecord(data) ? nonEmptyText(data.userId) : null) ?? PENDING_USER_ID;
  const user: SessionUser = { id, name: fallback.name, provider: fallback.provider };
  if (fallback.email) user.email = fallback.email;
  return user;
}

/** The name before "@" of an e-mail address; null when there is none. */
export function emailLocalPart(email: string | null | undefined): string | null {
  if (typeof email !== 'string' || email.length === 0) return null;
  const local = email.split('@')[0];
  return local.length > 0 ? local : null;
}

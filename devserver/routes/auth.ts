import { randomBytes } from 'crypto';

import type { FastifyInstance } from 'fastify';

import { findUser, mintToken } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import type { DevUser } from '../seed/users';

// Sign-in stand-ins. They accept development credentials only and never verify anything with
// Google, Apple or Telegram: "dev-google:<seed user id>", "dev-apple:<seed user id>", and a
// Telegram nonce approved on the development link page (the deep link the app opens) or through
// /__test__/telegram/approve.

type Provider = DevUser['provider'];

const TELEGRAM_BOT_USERNAME = 'kuvo_dev_bot';
const TELEGRAM_NONCE_TTL_MS = 10 * 60 * 1000;
const DEFAULT_TELEGRAM_USER = 'u_dara';
/** The seed users the development Telegram page offers, so both sides of a trade can sign in. */
const TELEGRAM_DEV_USERS: readonly string[] = ['u_dara', 'u_sokha', 'u_mei'];
/** The page the development deep link opens; outside /__test__/, so it is there under `npm start`. */
export const TELEGRAM_DEV_LINK_PATH = '/auth/telegram/dev-link';

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

function devPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

interface TelegramLogin {
  nonce: string;
  createdAt: number;
  expired: boolean;
  /** Set once approved; the same session is answered to every later status check. */
  token: string | null;
  userId: string | null;
}

const telegramLogins = perDataset(() => new Map<string, TelegramLogin>());

function sessionUser(user: DevUser, provider: Provider) {
  return { id: user.id, name: user.name, ...(user.email ? { email: user.email } : {}), provider };
}

/** The seed user a development credential names, e.g. "dev-google:u_sokha". */
function devCredentialUser(credential: unknown, provider: 'google' | 'apple'): DevUser | undefined {
  const text = textOf(credential);
  const prefix = `dev-${provider}:`;
  return text?.startsWith(prefix) ? findUser(text.slice(prefix.length)) : undefined;
}

function isLive(login: TelegramLogin, now: number): boolean {
  return !login.expired && now - login.createdAt < TELEGRAM_NONCE_TTL_MS;
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  for (const provider of ['google', 'apple'] as const) {
    const field = provider === 'google' ? 'idToken' : 'identityToken';
    app.post(`/auth/${provider}`, async (request, reply) => {
      const user = devCredentialUser(fieldsOf(request.body)[field], provider);
      const token = user ? mintToken(user.id) : null;
      if (!user || !token) return fail(reply, 401, 401, `Invalid ${provider} credential`);
      return ok({ access_token: token, token_type: 'Bearer', user: sessionUser(user, provider) });
    });
  }

  app.post('/auth/telegram/start', async (request) => {
    const nonce = randomBytes(16).toString('hex');
    telegramLogins().set(nonce, { nonce, createdAt: Date.now(), expired: false, token: null, userId: null });
    // Points back at this server (its Host is a loopback one), so opening it loads nothing from outside.
    const deepLink = `${request.protocol}://${request.host}${TELEGRAM_DEV_LINK_PATH}?start=${nonce}`;
    return ok({ ok: true, nonce, deepLink, botUsername: TELEGRAM_BOT_USERNAME });
  });

  app.get<{ Querystring: { nonce?: unknown } }>('/auth/telegram/status', async (request, reply) => {
    const nonce = textOf(request.query.nonce);
    if (!nonce) return fail(reply, 400, 400, 'Missing nonce');
    const login = telegramLogins().get(nonce);
    if (!login || !isLive(login, Date.now())) return fail(reply, 410, 410, 'Sign-in request expired');
    const user = login.userId ? findUser(login.userId) : undefined;
    if (!login.token || !user) return ok({ ok: false, status: 'pending' });
    return ok({ ok: true, access_token: login.token, user: sessionUser(user, 'telegram') });
  });

  // The development stand-in for the Telegram bot: a page that approves the pending sign-in as
  // the seed user chosen on it, so `npm start` can complete a Telegram sign-in as either side.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get<{ Querystring: { start?: unknown } }>(TELEGRAM_DEV_LINK_PATH, async (request, reply) => {
    const login = pendingLogin(textOf(request.query.start) ?? '');
    reply.type('text/html; charset=utf-8');
    if (!login) return devPage('No pending Telegram sign-in', '<p>This sign-in request has expired or was already approved.</p>');
    const choices = TELEGRAM_DEV_USERS.map((id) => {
      const name = findUser(id)?.name ?? id;
      const checked = id === DEFAULT_TELEGRAM_USER ? ' checked' : '';
      return `<label><input type="radio" name="user" value="${escapeHtml(id)}"${checked}> ${escapeHtml(name)}</label><br>`;
    }).join('\n');
    return devPage(
      'Development Telegram sign-in',
      `<p>Choose who signs in, approve, then go back to the app.</p>
<form method="post" action="${TELEGRAM_DEV_LINK_PATH}"><input type="hidden" name="start" value="${escapeHtml(login.nonce)}">
<fieldset><legend>Sign in as</legend>
${choices}
</fieldset>
<button type="submit">Approve</button></form>`,
    );
  });

  app.post(TELEGRAM_DEV_LINK_PATH, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const chosen = textOf(fields.user) ?? DEFAULT_TELEGRAM_USER;
    reply.type('text/html; charset=utf-8');
    if (!TELEGRAM_DEV_USERS.includes(chosen)) {
      reply.status(400);
      return devPage('Unknown user', '<p>Choose one of the listed seed users.</p>');
    }
    const login = pendingLogin(textOf(fields.start) ?? '');
    const token = login ? mintToken(chosen) : null;
    if (!login || !token) {
      reply.status(404);
      return devPage('No pending Telegram sign-in', '<p>This sign-in request has expired or was already approved.</p>');
    }
    login.token = token;
    login.userId = chosen;
    return devPage('Approved', `<p>Signed in as ${escapeHtml(findUser(chosen)?.name ?? chosen)}. Go back to the app.</p>`);
  });

  // Completes a pending sign-in as a seed user; without a nonce, the newest pending one.
  app.post('/__test__/telegram/approve', async (request, reply) => {
    const input = fieldsOf(request.body);
    const userId = textOf(input.userId) ?? DEFAULT_TELEGRAM_USER;
    const login = pendingLogin(textOf(input.nonce));
    if (!login) return fail(reply, 404, 404, 'No pending Telegram sign-in');
    const token = mintToken(userId);
    if (!token) return fail(reply, 404, 404, 'No such seed user');
    login.token = token;
    login.userId = userId;
    return ok({ nonce: login.nonce, userId });
  });

  app.post('/__test__/telegram/expire', async (request, reply) => {
    const login = pendingLogin(textOf(fieldsOf(request.body).nonce));
    if (!login) return fail(reply, 404, 404, 'No pending Telegram sign-in');
    login.expired = true;
    return ok({ nonce: login.nonce, expired: true });
  });
}

function pendingLogin(nonce: string | undefined): TelegramLogin | undefined {
  const now = Date.now();
  const pending = [...telegramLogins().values()].filter((login) => login.token === null && isLive(login, now));
  if (nonce !== undefined) return pending.find((login) => login.nonce === nonce);
  return pending.at(-1);
}

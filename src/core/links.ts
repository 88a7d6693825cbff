import { isSameOrigin, parseHttpUrl } from './http/origin';

// Links the server sends are opened only when they match an allow-list, never by a deny-list of
// bad schemes: "java\tscript:" and other spellings slip through those. The address is parsed by
// WHATWG URL rules and handed on in its parsed form, so what opens is what was checked.

// White space, control characters and invisible format characters (bidi overrides among them),
// anywhere in the address.
const BLANK_OR_CONTROL = /[\s\p{Cc}\p{Cf}]/u;

function parsedLink(value: unknown): URL | null {
  if (typeof value !== 'string' || value === '' || BLANK_OR_CONTROL.test(value)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

export type WebScheme = 'https:' | 'http:';

/**
 * A web page address of one of `schemes` (https: or http:), with a host and without a user name
 * or password (which would hide the real host behind a familiar one), or null.
 */
export function webLinkOf(value: unknown, schemes: readonly WebScheme[] = ['https:', 'http:']): string | null {
  const url = parsedLink(value);
  if (!url || !parseHttpUrl(url.href) || !(schemes as readonly string[]).includes(url.protocol)) return null;
  return url.username === '' && url.password === '' ? url.href : null;
}

const TELEGRAM_HOST = 't.me';

/**
 * A Telegram deep link: "https://t.me/…" or the app's own "tg:" scheme; also a page on the
 * API's own origin (`apiOrigin`), the server that issues the sign-in, as the dev API's stand-in
 * for the bot is. Null for anything else.
 */
export function telegramLinkOf(value: unknown, apiOrigin?: string): string | null {
  const url = parsedLink(value);
  if (!url) return null;
  if (url.protocol === 'tg:') return url.href;
  if (url.protocol === 'https:' && url.hostname === TELEGRAM_HOST && url.port === '' && url.username === '' && url.password === '') {
    return url.href;
  }
  if (apiOrigin !== undefined && isSameOrigin(url.href, apiOrigin)) return url.href;
  return null;
}

const CONTROL_OR_BLANK = /[\u0000-\u0020\u007F-\u009F\u00A0\u1680\u2000-\u200F\u2028-\u202F\u205F\u2060\u3000\uFEFF]/;

export type WebScheme = 'https:' | 'http:';

/**
 * A server-sent web address that may be handed to the system: trimmed, absolute, of one of the
 * allowed schemes, with a host, and without control characters or blanks inside (which could
 * smuggle another address or scheme past a check). Anything else gives null.
 */
export function webLinkOf(value: unknown, schemes: readonly WebScheme[] = ['https:', 'http:']): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || CONTROL_OR_BLANK.test(text)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*:)\/\//i.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !(schemes as readonly string[]).includes(scheme)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === scheme && url.hostname !== '' ? text : null;
}

// Where the bearer token may go is decided on addresses parsed by WHATWG URL rules, the rules of
// browsers and of the app's URL global on phones alike: "\" reads as "/", user-info before "@"
// is no part of the host, host names are lower-cased and default ports dropped.

/** The parsed address when it is an absolute http(s) address with a host; null otherwise. */
export function parseHttpUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname === '' ? null : parsed;
}

/** Scheme, host and port of an absolute http(s) address; null for anything else. */
export function originOf(url: string): string | null {
  return parseHttpUrl(url)?.origin ?? null;
}

/** True when both are absolute http(s) addresses on the same scheme, host and port. */
export function isSameOrigin(url: string, other: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(other);
}

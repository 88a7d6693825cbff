import { API_BASE_URL } from '../config';
import { CHAT_IMAGE_WIDTH } from './constants';
import { encodePathSegment } from '../http/encodePath';
import { isSameOrigin, parseHttpUrl } from '../http/origin';

let baseUrl = API_BASE_URL;

/** Points media requests and addresses at another API server; only tests call this. */
export function setMediaApiBaseUrl(url: string): void {
  baseUrl = url;
}

export function mediaApiBaseUrl(): string {
  return baseUrl;
}

const ABSOLUTE_HTTP = /^https?:\/\//i;

export function isAbsoluteHttpUrl(url: string): boolean {
  return ABSOLUTE_HTTP.test(url);
}

/** An API path appended to the base, one trailing "/" of the base dropped. */
export function apiUrl(path: string): string {
  return `${baseUrl.replace(/\/$/, '')}${path}`;
}

/**
 * The address of a transfer: absolute addresses as they are, anything else appended to the base.
 * Given back in its parsed form, so what is requested is exactly what the bearer rule checked.
 */
export function transferUrl(uploadUrl: string): string {
  const text = isAbsoluteHttpUrl(uploadUrl) ? uploadUrl : apiUrl(uploadUrl.startsWith('/') ? uploadUrl : `/${uploadUrl}`);
  const parsed = parseHttpUrl(text);
  if (!parsed) throw new Error('upload address is not a usable http(s) address');
  return parsed.href;
}

/** True when the address is on the API's own scheme, host and port: the only place the bearer may go. */
export function isApiOrigin(url: string): boolean {
  return isSameOrigin(url, baseUrl);
}

/** "/media/<id>" with the identity encoded; null for an identity that cannot be a path segment. */
export function mediaPath(mediaId: string): string | null {
  try {
    return `/media/${encodePathSegment(mediaId)}`;
  } catch {
    return null;
  }
}

// A scheme at the start ("file:", "javascript:", "data:"); a path of the API has none.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Control and invisible format characters, which no address of a picture holds.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;
// "//host/…" names another host on the page's own scheme; browsers and phones read "\\" as "/".
const OTHER_HOST = /^[/\\]{2}/;

/**
 * An image address read from a reply, when it may be drawn: an absolute http(s) address with a
 * host and without a user name or password (which would hide the real host behind a familiar
 * one), or a path of the API (resolved when drawn, by `resolveMediaUrl`); returned as sent but
 * trimmed. Every other scheme ("file:", "javascript:", "data:") is refused, as links are, and so
 * is an address without a scheme that names another host ("//evil.example/p.png"): null.
 */
export function imageAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || CONTROL_OR_FORMAT.test(text) || OTHER_HOST.test(text)) return null;
  if (!SCHEME.test(text)) return text;
  if (!isAbsoluteHttpUrl(text)) return null;
  const parsed = parseHttpUrl(text);
  return parsed && parsed.username === '' && parsed.password === '' ? text : null;
}

/**
 * The address to load a media from, or "" when there is neither a drawable address (see
 * `imageAddressOf`) nor an identity; an address refused by that check counts as none.
 */
export function resolveMediaUrl(url: string | null | undefined, mediaId?: string | null): string {
  const drawable = imageAddressOf(url);
  if (drawable !== null) return isAbsoluteHttpUrl(drawable) ? drawable : apiUrl(drawable.startsWith('/') ? drawable : `/${drawable}`);
  if (typeof mediaId !== 'string' || mediaId.length === 0) return '';
  const path = mediaPath(mediaId);
  return path === null ? '' : apiUrl(path);
}

/** An absolute image address with a display width `w`, unless it already names one. */
export function withThumbWidth(url: string, width: number = CHAT_IMAGE_WIDTH): string {
  if (!isAbsoluteHttpUrl(url)) return url;
  if (url.includes('?w=') || url.includes('&w=')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}w=${width}`;
}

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

/** The address to load a media from, or "" when there is neither an address nor an identity. */
export function resolveMediaUrl(url: string | null | undefined, mediaId?: string | null): string {
  let text = typeof url === 'string' ? url.trim() : '';
  if (text === '' && typeof mediaId === 'string' && mediaId.length > 0) text = mediaPath(mediaId) ?? '';
  if (text === '') return '';
  if (isAbsoluteHttpUrl(text)) return text;
  return apiUrl(text.startsWith('/') ? text : `/${text}`);
}

/** An absolute image address with a display width `w`, unless it already names one. */
export function withThumbWidth(url: string, width: number = CHAT_IMAGE_WIDTH): string {
  if (!isAbsoluteHttpUrl(url)) return url;
  if (url.includes('?w=') || url.includes('&w=')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}w=${width}`;
}

import { IMAGE_PREFIX, absoluteHttpUrl } from './textForms';

/** Marker followed directly by the uploaded image's address, unchanged. */
export function serializeImage(url: string): string {
  return `${IMAGE_PREFIX}${url}`;
}

/** The trimmed absolute http(s) address of an image text, or null. */
export function parseImage(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith(IMAGE_PREFIX)) return null;
  return absoluteHttpUrl(text.slice(IMAGE_PREFIX.length));
}

/** Fixed markers at the very start of a message text; compared exactly, letter case included. */
export const LOCATION_PREFIX = '\u{1F4CD}[[loc]]';
export const IMAGE_PREFIX = '[[img]]';
export const ITEM_PREFIX = '[[item]]';
export const VOICE_PREFIX = '[[voice]]';

const ABSOLUTE_HTTP_URL = /^https?:\/\/\S+$/i;

/** An absolute http(s) address with no white space inside, after trimming; null otherwise. */
export function absoluteHttpUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return ABSOLUTE_HTTP_URL.test(trimmed) ? trimmed : null;
}

/** JSON object of a payload, or null for anything else (a parse error included). Never throws. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * One identity as a single path segment. Everything that could change the path is escaped;
 * an empty or dot-only identity would still move the request to another path, so it is refused.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path identity "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Language codes of the browser's preferred languages, most preferred first ("zh", "en", ...).
 * Read from the language tags alone: asking for the number formats of each locale costs the
 * page a slow first use of the number formatter at start.
 */
export function preferredLanguageCodes(): (string | null)[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.map((tag) => (typeof tag === 'string' ? tag.split(/[-_]/)[0].toLowerCase() || null : null));
}

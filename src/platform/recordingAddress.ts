// Where the app's own recordings lie, so a stored address is read back only when it names one.

// A dot segment, written plainly or percent-encoded, would climb out of the directory.
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;

/**
 * True for a file address inside `directoryUri` (a "file://" directory), with no query, fragment
 * or dot segment that could lead out of it.
 */
export function isFileInside(uri: string, directoryUri: string): boolean {
  if (!directoryUri.startsWith('file://')) return false;
  const directory = directoryUri.endsWith('/') ? directoryUri : `${directoryUri}/`;
  if (!uri.startsWith(directory)) return false;
  const rest = uri.slice(directory.length);
  return rest !== '' && !/[?#\\]/.test(rest) && !DOT_SEGMENT.test(rest);
}

/** True for an object address this page made ("blob:" and the page's own origin). */
export function isPageObjectUrl(uri: string, origin: string): boolean {
  return origin !== '' && origin !== 'null' && uri.startsWith(`blob:${origin}/`);
}

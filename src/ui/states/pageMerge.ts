/**
 * The list followed by the page items whose id is in neither the list nor earlier in the page, in
 * page order; the list itself (same object) when nothing is new, so observers see no change.
 */
export function appendById<T>(current: readonly T[], page: readonly T[], idOf: (item: T) => string): readonly T[] {
  const seen = new Set<string>();
  for (const item of current) seen.add(idOf(item));
  let merged: T[] | null = null;
  for (const item of page) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    if (merged === null) merged = [...current];
    merged.push(item);
  }
  return merged ?? current;
}

/** The next-page guard: none in flight, not ended, and a cursor to ask with (an empty text is none). */
export function canRequestMore(loading: boolean, ended: boolean, cursor: unknown): boolean {
  if (loading || ended) return false;
  return cursor !== undefined && cursor !== null && cursor !== '';
}

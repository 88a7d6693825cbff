/** Cells on one page of the category grid. */
export const CAT_PER_PAGE = 8;

/** Rounds halves upwards; anything that is not a number counts as 0. */
function roundHalfUp(value: number): number {
  return Number.isNaN(value) ? 0 : Math.floor(value + 0.5);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Pages needed for `count` cells; at least one, also for nothing to show. */
export function catPageCount(count: number, perPage: number = CAT_PER_PAGE): number {
  return count > 0 && perPage > 0 ? Math.max(1, Math.ceil(count / perPage)) : 1;
}

/** The entries of one page; an index out of range shows the nearest page. */
export function catPageSlice<T>(list: readonly T[], page: number, perPage: number = CAT_PER_PAGE): T[] {
  const pages = catPageCount(list.length, perPage);
  const index = clamp(roundHalfUp(page), 0, pages - 1);
  return list.slice(index * perPage, index * perPage + perPage);
}

/** The page a horizontal scroll offset rests on; over-scroll at either end stays on the end pages. */
export function catPageFromOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return clamp(roundHalfUp(offset / pageWidth), 0, Math.max(0, pageCount - 1));
}

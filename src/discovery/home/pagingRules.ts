import { appendById, canRequestMore } from '../../ui/states/pageMerge';

export interface PagingState {
  /** A next-page request is in flight. */
  loading: boolean;
  /** The server said no page follows. */
  ended: boolean;
  cursor: string | null | undefined;
}

/** Whether the next page may be asked for now: only with a cursor text that is not empty. */
export function canLoadMore({ loading, ended, cursor }: PagingState): boolean {
  return typeof cursor === 'string' && canRequestMore(loading, ended, cursor);
}

/** The list followed by the page's new items; the list itself when nothing is new. */
export function appendPageById<T extends { id: string }>(current: readonly T[], page: readonly T[]): readonly T[] {
  return appendById(current, page, (item) => item.id);
}

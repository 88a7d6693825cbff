import { canRequestMore } from '../ui/states/pageMerge';
import { isWantedCursor, type WantedCursor, type WantedPost, type WantedStatus } from './wantedPost';

/** The first character of a trimmed name, upper-cased; "?" for a blank name. */
export function avatarInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** A page cursor worth asking with; an absent or empty one, or one that cannot be sent back, ends paging. */
export function cursorOf(next: unknown): WantedCursor | null {
  return isWantedCursor(next) ? next : null;
}

/** Another page is asked for only with a cursor held and none on its way. */
export function mayLoadNextPage(cursor: WantedCursor | null, loadingMore: boolean): boolean {
  return canRequestMore(loadingMore, false, cursor);
}

export interface StatusChip {
  /** A string key; "CLOSED" reads as the Closed tab's label without its count. */
  key: string;
  closedTab: boolean;
  background: 'brandPurple050' | 'success050' | 'surface2';
  color: 'brandPurple700' | 'success' | 'text3';
}

const CLOSED_CHIP: StatusChip = { key: 'wanted.tabClosed', closedTab: true, background: 'surface2', color: 'text3' };

export const STATUS_CHIPS: Readonly<Record<WantedStatus, StatusChip>> = {
  OPEN: { key: 'wanted.statusOpen', closedTab: false, background: 'brandPurple050', color: 'brandPurple700' },
  DEALT: { key: 'wanted.statusDealt', closedTab: false, background: 'success050', color: 'success' },
  REVOKED: { key: 'wanted.statusRevoked', closedTab: false, background: 'surface2', color: 'text3' },
  CLOSED: CLOSED_CHIP,
};

export function statusChip(status: string): StatusChip {
  return (STATUS_CHIPS as Readonly<Record<string, StatusChip>>)[status] ?? CLOSED_CHIP;
}

/** Whether a reader may answer: only an open post, and never one's own. */
export function mayAnswer(post: Pick<WantedPost, 'status' | 'authorId'>, userId: string | null): boolean {
  return post.status === 'OPEN' && post.authorId !== userId;
}

const KHMER = /[\u1780-\u17FF\u19E0-\u19FF]/;

/** The script face has no Khmer letters: a Khmer headline keeps the ordinary face, so it stays readable. */
export function scriptFaceFits(text: string): boolean {
  return !KHMER.test(text);
}

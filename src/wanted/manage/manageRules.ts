import type { WantedPost } from '../wantedPost';

export type ManageTab = 'open' | 'closed';
export const MANAGE_TABS: readonly ManageTab[] = ['open', 'closed'];
export const MANAGE_TAB_KEYS: Readonly<Record<ManageTab, string>> = { open: 'wanted.tabOpen', closed: 'wanted.tabClosed' };

/** Open posts and every other status, each in the server's order. */
export function splitByTab(posts: readonly WantedPost[]): Record<ManageTab, WantedPost[]> {
  return {
    open: posts.filter((post) => post.status === 'OPEN'),
    closed: posts.filter((post) => post.status !== 'OPEN'),
  };
}

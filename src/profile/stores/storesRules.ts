export type StoresTab = 'follow' | 'block';

export interface StoresTabSpec {
  tab: StoresTab;
  labelKey: string;
  icon: string;
  emptyKey: string;
}

export const STORES_TABS: readonly StoresTabSpec[] = [
  { tab: 'follow', labelKey: 'profileMenu.tabFollow', icon: 'star', emptyKey: 'profileMenu.followingEmpty' },
  { tab: 'block', labelKey: 'profileMenu.tabBlock', icon: 'shield', emptyKey: 'profileMenu.blockedEmpty' },
];

/**
 * The followed and the blocked stores. The marketplace serves no list of either (only one
 * seller's follow state), so both stay empty.
 */
export const STORE_LISTS: Readonly<Record<StoresTab, readonly string[]>> = { follow: [], block: [] };

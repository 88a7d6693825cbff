import { create } from 'zustand';

import { STORAGE_KEYS } from '../../core/config';
import { log } from '../../core/log';
import { storage } from '../../platform/storage';
import { failureMessage } from '../../core/failureMessage';

/** "single": one column of wide cards; "grid": two columns of compact cards. */
export type FeedLayout = 'single' | 'grid';

export const DEFAULT_FEED_LAYOUT: FeedLayout = 'single';

const TAG = 'feedLayout';

/** "grid" only for exactly that text; anything else is the default. */
export function normalizeFeedLayout(value: unknown): FeedLayout {
  return value === 'grid' ? 'grid' : DEFAULT_FEED_LAYOUT;
}

export interface FeedLayoutState {
  layout: FeedLayout;
  /** Sets the layout at once and stores it; never fails. */
  setLayout(value: unknown): Promise<void>;
  /** Restores the stored layout; never fails. */
  initFeedLayout(): Promise<void>;
}

export const useFeedLayoutStore = create<FeedLayoutState>()((set) => ({
  layout: DEFAULT_FEED_LAYOUT,

  async setLayout(value) {
    const layout = normalizeFeedLayout(value);
    set({ layout });
    try {
      await storage.setItem(STORAGE_KEYS.FEED_LAYOUT, layout);
    } catch (error) {
      // The new layout stays in force for this run.
      log.warn(TAG, 'could not persist the feed layout', { error: failureMessage(error) });
    }
  },

  async initFeedLayout() {
    let stored: string | null = null;
    try {
      stored = await storage.getItem(STORAGE_KEYS.FEED_LAYOUT);
    } catch (error) {
      log.warn(TAG, 'could not read the stored feed layout; using the default', { error: failureMessage(error) });
    }
    set({ layout: normalizeFeedLayout(stored) });
  },
}));

/** Restores the stored layout; start-up runs it once. */
export function initFeedLayout(): Promise<void> {
  return useFeedLayoutStore.getState().initFeedLayout();
}

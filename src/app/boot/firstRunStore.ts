import { create } from 'zustand';

import { appBuildLabel, firstRunKey } from './buildIdentity';
import { log } from '../../core/log';
import { withTimeLimit } from '../../core/timeLimit';
import { storage } from '../../platform/storage';
import { failureMessage } from '../../core/failureMessage';

export const FIRST_RUN_HYDRATE_TIMEOUT_MS = 1500;

const DONE_VALUE = '1';
const TAG = 'firstRun';

export interface FirstRunState {
  /** Null until the flag of this build has been read. */
  done: boolean | null;
  hydrate(timeoutMs?: number, buildLabel?: string): Promise<void>;
  complete(buildLabel?: string): Promise<void>;
}

// The read is not cancelled when the limit passes; its late answer is simply not waited for.
function readWithin(key: string, timeoutMs: number): Promise<string | null> {
  return withTimeLimit(() => storage.getItem(key), timeoutMs, () => new Error('firstrun_timeout'));
}

/** Whether the welcome was finished on this build. */
export const useFirstRunStore = create<FirstRunState>()((set) => ({
  done: null,

  async hydrate(timeoutMs = FIRST_RUN_HYDRATE_TIMEOUT_MS, buildLabel = appBuildLabel()) {
    let done: boolean;
    try {
      done = (await readWithin(firstRunKey(buildLabel), timeoutMs)) === DONE_VALUE;
    } catch (failure) {
      log.warn(TAG, 'hydrate failed; treating this launch as a first run', { error: failureMessage(failure) });
      done = false;
    }
    // `complete` may have run meanwhile; the flag never goes back to false.
    set((state) => ({ done: state.done === true ? true : done }));
  },

  async complete(buildLabel = appBuildLabel()) {
    set({ done: true });
    try {
      await storage.setItem(firstRunKey(buildLabel), DONE_VALUE);
    } catch (failure) {
      log.warn(TAG, 'could not persist the first-run flag', { error: failureMessage(failure) });
    }
  },
}));

import type { DevData } from './seed';
import { db } from './state';

/**
 * State of one route module that lives as long as the current data set: a reset builds a new
 * data set, so the state starts again from `init` without every module joining the seed.
 */
export function perDataset<T>(init: () => T): () => T {
  const states = new WeakMap<DevData, T>();
  return () => {
    const data = db();
    let state = states.get(data);
    if (state === undefined) {
      state = init();
      states.set(data, state);
    }
    return state;
  };
}

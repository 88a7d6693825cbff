import type { AppStateListener, AppStateName } from '../appState';

/** The app's foreground state as tests drive it: `setState` notifies like the system does. */
export const fakeAppState = {
  state: 'active' as AppStateName,
  listeners: [] as { listener: AppStateListener }[],
  setState(next: AppStateName): void {
    fakeAppState.state = next;
    [...fakeAppState.listeners].forEach(({ listener }) => listener(next));
  },
};

export function resetFakeAppState(): void {
  fakeAppState.state = 'active';
  fakeAppState.listeners = [];
}

export const appStateModule = {
  currentAppState: () => fakeAppState.state,
  subscribeAppState: (listener: AppStateListener) => {
    const entry = { listener };
    fakeAppState.listeners.push(entry);
    return () => {
      fakeAppState.listeners = fakeAppState.listeners.filter((item) => item !== entry);
    };
  },
};

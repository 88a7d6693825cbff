import { AppState } from 'react-native';

/** "active" is the app in the foreground; anything else counts as away. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateName) => void;

export function currentAppState(): AppStateName {
  return (AppState.currentState ?? 'unknown') as AppStateName;
}

/** Calls the listener on every change of the app's state; returns the remover. */
export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
}

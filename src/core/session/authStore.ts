import { create } from 'zustand';

import type { SessionUser } from './sessionUser';

export interface AuthState {
  token: string | null;
  user: SessionUser | null;
  isAuthenticated: boolean;
  setAuth(token: string, user: SessionUser): void;
  setUser(user: SessionUser): void;
  /** Ends the session in memory; the stores that depend on the user reset after it. */
  clearAuth(): void;
}

type SessionClearedListener = () => void;

// The unread store hooks in here: importing it from this module would form a require cycle,
// since it reads the current user from this store.
const sessionClearedListeners = new Set<SessionClearedListener>();

/** Runs the listener after every `clearAuth`, once the user is already gone. */
export function onSessionCleared(listener: SessionClearedListener): () => void {
  sessionClearedListeners.add(listener);
  return () => {
    sessionClearedListeners.delete(listener);
  };
}

/** The in-memory session; the sign-in service stores and restores it on the device. */
export const useAuthStore = create<AuthState>()((set) => ({
  token: null,
  user: null,
  isAuthenticated: false,
  setAuth: (token, user) => set({ token, user, isAuthenticated: true }),
  setUser: (user) => set({ user }),
  clearAuth: () => {
    set({ token: null, user: null, isAuthenticated: false });
    sessionClearedListeners.forEach((listener) => {
      try {
        listener();
      } catch {
        // Clearing the session never fails halfway.
      }
    });
  },
}));

/** The signed-in user's id, or null when nobody is signed in. */
export function currentUserId(): string | null {
  return useAuthStore.getState().user?.id ?? null;
}

// Moves whenever the session's token or user changes (sign-in, restore, sign-out, a 401); a
// rename of the same user leaves it. Late replies compare it to drop what another session asked for.
let sessionGeneration = 0;
const sessionChangedListeners = new Set<() => void>();

useAuthStore.subscribe((state, previous) => {
  if (state.token === previous.token && state.user?.id === previous.user?.id) return;
  sessionGeneration += 1;
  sessionChangedListeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // One listener's failure never keeps the others from hearing of the change.
    }
  });
});

/** A mark of the session now in memory, to check later with `isSessionCurrent`. */
export function sessionMark(): number {
  return sessionGeneration;
}

/** True while no sign-in, restore or sign-out has happened since `mark` was taken. */
export function isSessionCurrent(mark: number): boolean {
  return mark === sessionGeneration;
}

/** Runs the listener after every change of the session's token or user. */
export function onSessionChanged(listener: () => void): () => void {
  sessionChangedListeners.add(listener);
  return () => {
    sessionChangedListeners.delete(listener);
  };
}

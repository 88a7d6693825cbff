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

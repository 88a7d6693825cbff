import type { AppleCredential, AppleSignInService, GoogleClientIds, GoogleSignInClient, GoogleSignInResult } from '../signIn';

/**
 * The Google and Apple SDKs as tests script them. By default both are unavailable, as in the
 * browser; a test sets `google.available` (`apple.available`) and the answers it needs.
 */
export interface FakeSignIn {
  google: {
    available: boolean;
    configured: GoogleClientIds | null;
    hasServices: () => Promise<boolean>;
    signIn: () => Promise<GoogleSignInResult>;
    getIdToken: () => Promise<string | null>;
    signOut: () => Promise<void>;
    calls: { hasServices: number; signIn: number; getIdToken: number; signOut: number };
  };
  apple: {
    available: boolean;
    isAvailable: () => Promise<boolean>;
    signIn: () => Promise<AppleCredential>;
    calls: { signIn: number };
  };
}

function unavailable(): Promise<never> {
  return Promise.reject(Object.assign(new Error('not available in tests'), { code: 'ERR_UNAVAILABLE' }));
}

function newFakeSignIn(): FakeSignIn {
  return {
    google: {
      available: false,
      configured: null,
      hasServices: async () => true,
      signIn: unavailable,
      getIdToken: async () => null,
      signOut: async () => undefined,
      calls: { hasServices: 0, signIn: 0, getIdToken: 0, signOut: 0 },
    },
    apple: {
      available: false,
      isAvailable: async () => false,
      signIn: unavailable,
      calls: { signIn: 0 },
    },
  };
}

export const fakeSignIn: FakeSignIn = newFakeSignIn();

export function resetFakeSignIn(): void {
  Object.assign(fakeSignIn, newFakeSignIn());
}

const googleSignIn: GoogleSignInClient = {
  get available() {
    return fakeSignIn.google.available;
  },
  configure: (ids) => {
    fakeSignIn.google.configured = ids;
  },
  hasServices: () => {
    fakeSignIn.google.calls.hasServices += 1;
    return fakeSignIn.google.hasServices();
  },
  signIn: () => {
    fakeSignIn.google.calls.signIn += 1;
    return fakeSignIn.google.signIn();
  },
  getIdToken: () => {
    fakeSignIn.google.calls.getIdToken += 1;
    return fakeSignIn.google.getIdToken();
  },
  signOut: () => {
    fakeSignIn.google.calls.signOut += 1;
    return fakeSignIn.google.signOut();
  },
};

const appleSignIn: AppleSignInService = {
  get available() {
    return fakeSignIn.apple.available;
  },
  isAvailable: () => fakeSignIn.apple.isAvailable(),
  signIn: () => {
    fakeSignIn.apple.calls.signIn += 1;
    return fakeSignIn.apple.signIn();
  },
};

export const signInModule = { googleSignIn, appleSignIn };

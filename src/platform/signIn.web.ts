import type { AppleSignInService, GoogleSignInClient } from './signIn';

export type {
  AppleCredential,
  AppleSignInService,
  GoogleAccount,
  GoogleClientIds,
  GoogleSignInClient,
  GoogleSignInResult,
} from './signIn';

function unavailable(what: string): Error {
  return Object.assign(new Error(`${what} is not available in the browser`), { code: 'ERR_UNAVAILABLE' });
}

// The browser build has neither SDK: the sign-in service sees Google as unavailable before it
// opens anything, and the Login screen offers Apple on iOS only.
export const googleSignIn: GoogleSignInClient = {
  available: false,
  configure: () => undefined,
  hasServices: async () => false,
  signIn: async () => {
    throw unavailable('Google sign-in');
  },
  getIdToken: async () => null,
  signOut: async () => undefined,
};

export const appleSignIn: AppleSignInService = {
  available: false,
  isAvailable: async () => false,
  signIn: async () => {
    throw unavailable('Sign in with Apple');
  },
};

import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

export interface GoogleClientIds {
  webClientId: string;
  iosClientId: string;
}

export interface GoogleAccount {
  name: string | null;
  email: string | null;
}

/** "cancelled" when the user closed the Google sheet without choosing an account. */
export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

export interface GoogleSignInClient {
  /** False where the Google client cannot run at all (the browser). */
  readonly available: boolean;
  configure(ids: GoogleClientIds): void;
  /** Whether the device's Google services are usable. */
  hasServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  /** The ID token of the signed-in account, null when the client gives none. */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface AppleCredential {
  authorizationCode: string | null;
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

export interface AppleSignInService {
  /** False where Sign in with Apple cannot run at all (the browser). */
  readonly available: boolean;
  isAvailable(): Promise<boolean>;
  /** Asks for the full name and e-mail; a cancel rejects with code "ERR_REQUEST_CANCELED". */
  signIn(): Promise<AppleCredential>;
}

export const googleSignIn: GoogleSignInClient = {
  available: true,
  configure: (ids) => {
    GoogleSignin.configure({ webClientId: ids.webClientId, iosClientId: ids.iosClientId, offlineAccess: false });
  },
  hasServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    try {
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { type: 'cancelled' };
      const { name, email } = response.data.user;
      return { type: 'success', account: { name, email: email || null } };
    } catch (error) {
      // Older Android flows still report a closed sheet as an error.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'cancelled' };
      throw error;
    }
  },
  getIdToken: async () => {
    const { idToken } = await GoogleSignin.getTokens();
    return idToken || null;
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};

export const appleSignIn: AppleSignInService = {
  available: true,
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return {
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email,
    };
  },
};

import type { GoogleClientIds } from '../../platform/signIn';

// Build settings of the app's Google sign-in registration (read literally for the bundler).
export const GOOGLE_CONFIG: GoogleClientIds = {
  webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
  iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
};

/** The limit of each Google step (services check, interactive sign-in). */
export const GOOGLE_SIGNIN_TIMEOUT_MS = 60000;

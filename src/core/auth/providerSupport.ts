import { appleSignIn, googleSignIn } from '../../platform/signIn';

export type SignInProvider = 'telegram' | 'google' | 'apple';

/**
 * Whether this build can run the provider's sign-in at all, known before any attempt: the
 * browser has neither the Google nor the Apple client. Telegram runs through the server everywhere.
 */
export function canSignInWith(provider: SignInProvider): boolean {
  if (provider === 'google') return googleSignIn.available;
  if (provider === 'apple') return appleSignIn.available;
  return true;
}

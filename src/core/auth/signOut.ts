import { cancelTelegramSignIn } from './telegramSignIn';
import { STORAGE_KEYS } from '../config';
import { useAuthStore } from '../session';
import { secureStorage } from '../../platform/secureStorage';
import { googleSignIn } from '../../platform/signIn';
import { storage } from '../../platform/storage';

/**
 * Ends the session on this device (no request to the server). The last sign-in method stays;
 * clearing the session also resets the badge and the device's push registration.
 */
export async function signOut(): Promise<void> {
  cancelTelegramSignIn();
  try {
    await googleSignIn.signOut();
  } catch {
    // Whatever the session came from, the Google client is signed out on a best-effort basis.
  }
  await secureStorage.removeItem(STORAGE_KEYS.AUTH_TOKEN);
  await storage.removeItem(STORAGE_KEYS.AUTH_USER);
  useAuthStore.getState().clearAuth();
}

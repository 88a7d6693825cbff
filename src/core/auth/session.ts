import { setLastAuthMethod, type AuthMethod } from './authMethods';
import { toSessionUser } from './authReply';
import { STORAGE_KEYS } from '../config';
import { installSessionEndCleanup, registerDeviceToken } from '../notifications';
import { useAuthStore, type SessionUser } from '../session';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

installSessionEndCleanup();

function startPushRegistration(): void {
  void registerDeviceToken().catch(() => false);
}

export interface ApplyOptions {
  /** Checked once the writes are done; false drops the new session (a cancelled sign-in). */
  shouldCommit?: () => boolean;
}

/**
 * Stores a new session: token in secure storage, user in the key-value store, then in memory.
 * A failed write fails the sign-in and leaves the in-memory session as it was. Gives false when
 * `shouldCommit` dropped it.
 */
export async function applyAuthResult(token: string, user: SessionUser, method?: AuthMethod, options: ApplyOptions = {}): Promise<boolean> {
  await secureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  await storage.setItem(STORAGE_KEYS.AUTH_USER, JSON.stringify(user));
  if (options.shouldCommit && !options.shouldCommit()) {
    await forgetStoredPair(token);
    return false;
  }
  useAuthStore.getState().setAuth(token, user);
  startPushRegistration();
  if (method) void setLastAuthMethod(method);
  return true;
}

// Removes the pair just written, unless another session has been stored over it meanwhile.
async function forgetStoredPair(token: string): Promise<void> {
  try {
    if ((await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN)) !== token) return;
    await secureStorage.removeItem(STORAGE_KEYS.AUTH_TOKEN);
    await storage.removeItem(STORAGE_KEYS.AUTH_USER);
  } catch {
    // The next start-up restores at worst a token the server may still accept for this user.
  }
}

/**
 * Puts the stored session back in memory; false when none is stored or it cannot be read, in
 * which case the stored items stay as they are. A failed storage read propagates.
 */
export async function restoreSession(): Promise<boolean> {
  const token = await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN);
  const userText = await storage.getItem(STORAGE_KEYS.AUTH_USER);
  if (!token || !userText) return false;
  let user: SessionUser | null;
  try {
    user = toSessionUser(JSON.parse(userText));
  } catch {
    return false;
  }
  if (!user) return false;
  useAuthStore.getState().setAuth(token, user);
  startPushRegistration();
  return true;
}

/** Writes the session user again after a change of the own profile, keeping the token. */
export async function replaceSessionUser(user: SessionUser): Promise<void> {
  const { token } = useAuthStore.getState();
  if (!token) return;
  useAuthStore.getState().setAuth(token, user);
  await storage.setItem(STORAGE_KEYS.AUTH_USER, JSON.stringify(user));
}

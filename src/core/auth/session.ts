import { rejectedTokenError } from './authErrors';
import { setLastAuthMethod, type AuthMethod } from './authMethods';
import { toSessionUser } from './authReply';
import { STORAGE_KEYS } from '../config';
import { log } from '../log';
import { installSessionEndCleanup, registerDeviceToken } from '../notifications';
import { isSessionCurrent, sessionMark, useAuthStore, type SessionUser } from '../session';
import { isUsableToken, readStoredToken } from '../session/storedToken';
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
 * The two are stored together or not at all: when the user cannot be written, the new token is
 * taken back and the write's failure fails the sign-in, leaving the in-memory session as it was.
 * Gives false when `shouldCommit` dropped it.
 */
export async function applyAuthResult(token: string, user: SessionUser, method?: AuthMethod, options: ApplyOptions = {}): Promise<boolean> {
  if (!isUsableToken(token)) throw rejectedTokenError();
  const previous = await readStoredToken();
  await secureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, token);
  try {
    await storage.setItem(STORAGE_KEYS.AUTH_USER, JSON.stringify(user));
  } catch (failure) {
    await takeBackToken(token, previous);
    throw failure;
  }
  if (options.shouldCommit && !options.shouldCommit()) {
    await forgetStoredPair(token);
    return false;
  }
  useAuthStore.getState().setAuth(token, user);
  startPushRegistration();
  if (method) void setLastAuthMethod(method);
  return true;
}

// Puts back the token that was stored before (or none), unless another sign-in has stored its
// own meanwhile: the stored user still belongs to that earlier token.
async function takeBackToken(token: string, previous: string | null): Promise<void> {
  try {
    if ((await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN)) !== token) return;
    if (previous) await secureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, previous);
    else await secureStorage.removeItem(STORAGE_KEYS.AUTH_TOKEN);
  } catch (error) {
    log.error('auth', 'Could not take back the token of a sign-in whose user was not stored', error);
  }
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
 * which case the stored items stay as they are. A failed storage read propagates. A restore
 * that finishes after a sign-in or sign-out (a slow start-up stage goes on running), or starts
 * while a session is in memory, changes nothing: what it reads may be older than that session.
 */
export async function restoreSession(): Promise<boolean> {
  // A session already in memory is newer than anything stored before it (a late start-up stage).
  if (useAuthStore.getState().token !== null) return false;
  const mark = sessionMark();
  const token = await secureStorage.getItem(STORAGE_KEYS.AUTH_TOKEN);
  const userText = await storage.getItem(STORAGE_KEYS.AUTH_USER);
  if (!isSessionCurrent(mark)) return false;
  // A token no request could carry is no session: the app starts signed out instead of failing every call.
  if (!isUsableToken(token) || !userText) return false;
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

import type { TransportFailure } from './TransportFailure';
import { STORAGE_KEYS } from '../config';
import { t } from '../i18n';
import { log } from '../log';
import { useAuthStore } from '../session';
import { showError, showToast } from '../toast';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

export const SESSION_REPLACED_TOAST_MS = 5000;
export const SESSION_EXPIRED_TOAST_MS = 4200;

/** A 401 outside the sign-in paths means the server no longer accepts the session. */
export function endsSession(failure: TransportFailure, path: string): boolean {
  return failure.response?.status === 401 && !path.includes('/auth/');
}

async function removeStored(what: string, remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    log.error('http', `Could not remove the stored ${what} at session end`, error);
  }
}

/**
 * Ends the session everywhere. Even when the device store fails, the in-memory session is
 * cleared: the user must never stay signed in with a token the server rejects.
 */
export async function endSession(failure: TransportFailure): Promise<void> {
  const body = failure.response?.data;
  const reason = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
  if (reason === 'session_replaced') showError(t('session.replaced'), SESSION_REPLACED_TOAST_MS);
  else if (reason === 'session_expired') showToast(t('session.expired'), 'info', SESSION_EXPIRED_TOAST_MS);

  await removeStored('token', () => secureStorage.removeItem(STORAGE_KEYS.AUTH_TOKEN));
  await removeStored('user', () => storage.removeItem(STORAGE_KEYS.AUTH_USER));
  useAuthStore.getState().clearAuth();
}

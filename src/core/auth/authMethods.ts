import { storage } from '../../platform/storage';

export const AUTH_METHODS = ['apple', 'google', 'telegram', 'phone'] as const;

export type AuthMethod = (typeof AUTH_METHODS)[number];

export const LAST_AUTH_METHOD_KEY = 'yelvano.auth.lastMethod';

export function isAuthMethod(value: unknown): value is AuthMethod {
  return typeof value === 'string' && (AUTH_METHODS as readonly string[]).includes(value);
}

/** The method of the last successful sign-in; it outlives sign-out. Null when none or unreadable. */
export async function getLastAuthMethod(): Promise<AuthMethod | null> {
  try {
    const value = await storage.getItem(LAST_AUTH_METHOD_KEY);
    return isAuthMethod(value) ? value : null;
  } catch {
    return null;
  }
}

/** Remembers the method; losing it only costs the Login screen its hint. */
export async function setLastAuthMethod(method: AuthMethod): Promise<void> {
  try {
    await storage.setItem(LAST_AUTH_METHOD_KEY, method);
  } catch {
    // Swallowed on purpose: see above.
  }
}

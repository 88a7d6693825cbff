import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

// A browser has no keychain: the token lives in sessionStorage so it goes away with the tab.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(key, value);
  },
  async removeItem(key) {
    session()?.removeItem(key);
  },
};

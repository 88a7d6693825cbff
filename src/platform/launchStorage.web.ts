/** A stored value read at once from the page's storage (where the key-value store keeps it). */
export function readStoredNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage turned off.
    return null;
  }
}

/**
 * A stored value read at once, for the launch's first frame; null where the device store only
 * answers later (phones).
 */
export function readStoredNow(_key: string): string | null {
  return null;
}

/** A random version-4 UUID, from the browser's own generator (no crypto module in the first bundle). */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

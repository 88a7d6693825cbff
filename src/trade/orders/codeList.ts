/**
 * A guard for a fixed list of codes. Codes are compared exactly: no trimming, no case folding,
 * and anything that is not text is not a member.
 */
export function codeGuard<T extends string>(codes: readonly T[]): (value: unknown) => value is T {
  const members = new Set<string>(codes);
  return (value: unknown): value is T => typeof value === 'string' && members.has(value);
}

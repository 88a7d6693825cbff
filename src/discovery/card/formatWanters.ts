/** A short count of the users who want an item ("12", "1.5k"); null for none. */
export function formatWanters(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  const n = Math.floor(count);
  if (n <= 0) return null;
  if (n < 1000) return String(n);
  // Tenths of a thousand, halves upward, on whole numbers so 1050 is exactly 10.5 tenths.
  const tenths = Math.floor((n + 50) / 100);
  return tenths % 10 === 0 ? `${tenths / 10}k` : `${(tenths / 10).toFixed(1)}k`;
}

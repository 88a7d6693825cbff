const DAY_MS = 86_400_000;

/** The clock the membership cards read at each drawing, so the days left follow the time while they live. */
export function clockMs(): number {
  return Date.now();
}

/** A server time (ISO text or epoch ms) in ms; none for anything else. */
export function timeOf(value: unknown): number | null {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Whole days until the expiry, halves rounded up, never below 0; none without a valid time. */
export function remainingDays(expiresAt: unknown, nowMs: number): number | null {
  const expiry = timeOf(expiresAt);
  if (expiry === null) return null;
  return Math.max(0, Math.round((expiry - nowMs) / DAY_MS));
}

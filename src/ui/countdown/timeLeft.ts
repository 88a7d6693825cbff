const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

/** The time left split for display; `shape` says which parts are written. */
export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  shape: 'days' | 'hm' | 'min';
}

function remainingMs(endsAt: unknown, nowMs: number): number | null {
  if (typeof endsAt !== 'string' || endsAt.trim() === '') return null;
  if (typeof nowMs !== 'number' || !Number.isFinite(nowMs)) return null;
  const endMs = Date.parse(endsAt);
  if (!Number.isFinite(endMs)) return null;
  return endMs - nowMs;
}

/** Whole hours to the end (halves up), never below 0; null for an unreadable end or clock. */
export function hoursLeftFromEndsAt(endsAt: unknown, nowMs: number = Date.now()): number | null {
  const left = remainingMs(endsAt, nowMs);
  if (left === null) return null;
  return Math.max(0, Math.floor(left / HOUR_MS + 0.5));
}

/** Days, hours and minutes to the end, a started minute counting whole; null as above. */
export function remainingPartsFromEndsAt(endsAt: unknown, nowMs: number = Date.now()): RemainingParts | null {
  const left = remainingMs(endsAt, nowMs);
  if (left === null) return null;
  const totalMinutes = Math.ceil(Math.max(0, left) / MINUTE_MS);
  const days = Math.floor(totalMinutes / MINUTES_PER_DAY);
  const hours = Math.floor((totalMinutes % MINUTES_PER_DAY) / 60);
  const minutes = totalMinutes % 60;
  const shape = days > 0 ? 'days' : hours > 0 ? 'hm' : 'min';
  return { days, hours, minutes, shape };
}

import { newIdempotencyKey } from '../../core/http';
import type { BoostMode, ChannelPacks } from '../service';

export const BOOST_MODES: readonly { mode: BoostMode; icon: 'clock' | 'bolt' }[] = [
  { mode: 'extend', icon: 'clock' },
  { mode: 'exposure', icon: 'bolt' },
];

/** Every channel's pack hours, once each, ascending. */
export function boostHoursOptions(packs: readonly ChannelPacks[] | null | undefined): number[] {
  if (!packs) return [];
  const hours = packs.flatMap((entry) => entry.packs.map((pack) => pack.hours)).filter((value) => Number.isFinite(value) && value > 0);
  return [...new Set(hours)].sort((a, b) => a - b);
}

/** Hours sent with a boost: only the exposure boost, only a duration chosen among several. */
export function boostHours(mode: BoostMode, options: readonly number[], chosen: number | null): number | undefined {
  if (mode !== 'exposure' || options.length < 2 || chosen === null || !options.includes(chosen)) return undefined;
  return chosen;
}

/** The count of a credit kind, when the map holds a number for it. */
export function creditCount(entitlements: unknown, kind: string): number | null {
  if (typeof entitlements !== 'object' || entitlements === null) return null;
  const value = (entitlements as Record<string, unknown>)[kind];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export interface BoostAttempt {
  taskId: string;
  mode: BoostMode;
  key: string;
}

// The last boost that did not go through, kept for the launch: a boost that timed out after the
// server applied it is sent again with its key, so the server answers it once and charges once.
let lastFailed: BoostAttempt | null = null;

/** The key of a boost of this task in this mode: the failed attempt's own key again, else a new one. */
export function boostKeyFor(taskId: string, mode: BoostMode): string {
  return lastFailed !== null && lastFailed.taskId === taskId && lastFailed.mode === mode ? lastFailed.key : newIdempotencyKey();
}

/** Records how an attempt ended: a failure keeps its key for a repeat, a success forgets it. */
export function boostSettled(attempt: BoostAttempt, succeeded: boolean): void {
  if (succeeded) {
    if (lastFailed !== null && lastFailed.key === attempt.key) lastFailed = null;
  } else {
    lastFailed = attempt;
  }
}

/** A boost sent in the other mode ends the kept attempt, whatever becomes of it. */
export function boostSent(attempt: BoostAttempt): void {
  if (lastFailed !== null && lastFailed.key !== attempt.key) lastFailed = null;
}

export function forgetBoostAttempts(): void {
  lastFailed = null;
}

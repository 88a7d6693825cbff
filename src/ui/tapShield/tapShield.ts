import { useSyncExternalStore } from 'react';

/**
 * How long taps are held off after an overlay closes under a tap: a sheet's or a dialog's exit
 * (about 250 ms in the browser, where the closing layer already lets touches through) and the
 * second tap of a double tap.
 */
export const TAP_SHIELD_MS = 500;

let raisedAt: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watch) => watch());
}

/**
 * An overlay is closing under a tap: for the next `TAP_SHIELD_MS` no tap reaches the screens
 * beneath, so the second tap of a double tap on its button lands on nothing.
 */
export function raiseTapShield(): void {
  if (timer !== null) clearTimeout(timer);
  raisedAt = Date.now();
  timer = setTimeout(() => {
    timer = null;
    raisedAt = null;
    notify();
  }, TAP_SHIELD_MS);
  notify();
}

export function isTapShieldUp(): boolean {
  return raisedAt !== null;
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

export function useTapShieldUp(): boolean {
  return useSyncExternalStore(subscribe, isTapShieldUp, isTapShieldUp);
}

/** Lowers the shield at once; for tests that must not wait out the timer. */
export function resetTapShieldForTests(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  raisedAt = null;
  notify();
}

import { useSyncExternalStore } from 'react';

/** Where a tap landed, in the root view's coordinates. */
export interface TapPoint {
  x: number;
  y: number;
}

/**
 * How long after an overlay closes under a tap a second tap at the same place is taken for the
 * other half of a double tap: a sheet's or a dialog's exit (about 250 ms in the browser, where the
 * closing layer already lets touches through) and the usual double-tap interval.
 */
export const TAP_SHIELD_MS = 500;

/** How far from the first tap the second tap of a double tap may land (a fingertip's slop). */
export const TAP_SHIELD_RADIUS_PX = 32;

/**
 * A sheet that closes this soon after a tap inside it was released was closed by that tap (the
 * press fires on the release); a later close came from a reply, a key or code.
 */
export const CLOSING_TAP_MS = 300;

export interface RaisedShield {
  at: TapPoint;
  until: number;
}

let raised: RaisedShield | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const watchers = new Set<() => void>();

function notify(): void {
  watchers.forEach((watch) => watch());
}

/**
 * An overlay closed under the tap at `at`: for the next `TAP_SHIELD_MS` a tap at that place
 * reaches nothing, so the second tap of a double tap on its button lands on nothing, while a tap
 * anywhere else goes through. Without a point (a close by a key or by code) nothing is raised.
 */
export function raiseTapShield(at: TapPoint | null): void {
  if (at === null) return;
  if (timer !== null) clearTimeout(timer);
  raised = { at, until: Date.now() + TAP_SHIELD_MS };
  timer = setTimeout(() => {
    timer = null;
    raised = null;
    notify();
  }, TAP_SHIELD_MS);
  notify();
}

export function raisedTapShield(): RaisedShield | null {
  return raised;
}

export function isTapShieldUp(): boolean {
  return raised !== null;
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

export function useRaisedTapShield(): RaisedShield | null {
  return useSyncExternalStore(subscribe, raisedTapShield, raisedTapShield);
}

/**
 * The point of a press or pointer event, or null when it has none: a press from the keyboard, or
 * a call without an event, as from Escape or the Android back button.
 */
export function tapPointOf(event: unknown): TapPoint | null {
  if (typeof event !== 'object' || event === null) return null;
  const native = (event as { nativeEvent?: unknown }).nativeEvent;
  if (typeof native !== 'object' || native === null) return null;
  const { pageX, pageY } = native as { pageX?: unknown; pageY?: unknown };
  if (typeof pageX !== 'number' || typeof pageY !== 'number' || !Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
  return { x: pageX, y: pageY };
}

/**
 * Follows the pointer inside one overlay, so that the overlay can tell on closing whether a tap
 * inside it did it: a press still down, or one released no longer than `CLOSING_TAP_MS` before.
 */
export interface ClosingTapWatch {
  down(point: TapPoint | null): void;
  up(point: TapPoint | null): void;
  /** The point of the tap that closes the overlay now, or null when no tap did. */
  closingTap(): TapPoint | null;
}

export function createClosingTapWatch(now: () => number = Date.now): ClosingTapWatch {
  let press: { at: TapPoint; upAt: number | null } | null = null;
  return {
    down(point) {
      press = point === null ? null : { at: point, upAt: null };
    },
    up(point) {
      if (press === null) return;
      press = { at: point ?? press.at, upAt: now() };
    },
    closingTap() {
      if (press === null) return null;
      const { at, upAt } = press;
      if (upAt !== null && now() - upAt > CLOSING_TAP_MS) return null;
      return at;
    },
  };
}

/** Lowers the shield at once; for tests that must not wait out the timer. */
export function resetTapShieldForTests(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  raised = null;
  notify();
}

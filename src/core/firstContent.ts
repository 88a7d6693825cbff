import { useSyncExternalStore } from 'react';

/**
 * Work that is not on the first screen waits until that screen's content has been drawn, so it
 * does not compete with it on the one UI thread. Open unless the root view holds it; the holder
 * releases it once the first content is painted (or gives up waiting).
 */
let held = false;
const waiting = new Set<() => void>();
const watchers = new Set<() => void>();

function notify(): void {
  const tasks = [...waiting];
  waiting.clear();
  watchers.forEach((watch) => watch());
  tasks.forEach((task) => task());
}

/** From now on deferred work waits for `releaseFirstContent`. */
export function holdForFirstContent(): void {
  held = true;
}

/** The first content is on screen: deferred work runs now (once; later calls do nothing). */
export function releaseFirstContent(): void {
  if (!held) return;
  held = false;
  notify();
}

export function isFirstContentPending(): boolean {
  return held;
}

/** Runs `task` once the first content is shown (at once when nothing is held); the result cancels it. */
export function afterFirstContent(task: () => void): () => void {
  if (!held) {
    task();
    return () => undefined;
  }
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  waiting.add(run);
  return () => {
    cancelled = true;
    waiting.delete(run);
  };
}

/** Resolves once the first content is shown. */
export function firstContentShown(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstContent(resolve);
  });
}

/** `load` started only once the first content is shown, for work that screen does not draw from. */
export function loadAfterFirstContent<T>(load: () => Promise<T>): () => Promise<T> {
  return () => firstContentShown().then(load);
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

const isShown = (): boolean => !held;

/** True once the first content is shown; a view re-renders when it becomes true. */
export function useFirstContentShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}

/** Releases the held work once the frame being drawn now has been painted. */
export function releaseFirstContentAfterPaint(): void {
  if (!held) return;
  const release = () => setTimeout(releaseFirstContent, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(release);
  else release();
}

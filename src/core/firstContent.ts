import { startTransition, useEffect, useState } from 'react';

import { runInOwnTask } from '../platform/ownTask';

/**
 * Work that is not on the first screen waits until that screen's content has been drawn, so it
 * does not compete with it on the one UI thread. Open unless the root view holds it; the holder
 * releases it once the first content is painted (or gives up waiting). Released, the held jobs run
 * in the order they were asked for, one per task, so that none of them waits behind all the others
 * and the page answers input between them.
 */
let held = false;
const queue: (() => void)[] = [];
let draining = false;
// A hold ends the run of jobs under way: its next task finds a newer run number and stops.
let runNumber = 0;

function runNext(run: number): void {
  if (run !== runNumber) return;
  const job = queue.shift();
  try {
    job?.();
  } finally {
    if (run === runNumber && queue.length > 0) runInOwnTask(() => runNext(run));
    else if (run === runNumber) draining = false;
  }
}

function drain(): void {
  if (draining || queue.length === 0) return;
  draining = true;
  const run = runNumber;
  runInOwnTask(() => runNext(run));
}

/** From now on deferred work waits for `releaseFirstContent`. */
export function holdForFirstContent(): void {
  held = true;
  draining = false;
  runNumber += 1;
}

/** The first content is on screen: the deferred jobs start, one per task (later calls do nothing). */
export function releaseFirstContent(): void {
  if (!held) return;
  held = false;
  drain();
}

export function isFirstContentPending(): boolean {
  return held;
}

/**
 * Runs `task` once the first content is shown, in a task of its own after the jobs asked for
 * before it (at once when nothing is held or queued); the result cancels it.
 */
export function afterFirstContent(task: () => void): () => void {
  if (!held && !draining) {
    task();
    return () => undefined;
  }
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  queue.push(run);
  return () => {
    cancelled = true;
    const at = queue.indexOf(run);
    if (at >= 0) queue.splice(at, 1);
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

/**
 * True once the first content is shown. A view drawn before that re-renders when its own turn in
 * the held jobs comes, so the views waiting for the first content are not all drawn in one task;
 * that render is a transition, which React draws in slices that leave room for input.
 */
export function useFirstContentShown(): boolean {
  const [shown, setShown] = useState(() => !held);
  useEffect(() => (shown ? undefined : afterFirstContent(() => startTransition(() => setShown(true)))), [shown]);
  return shown;
}

/** Releases the held work once the frame being drawn now has been painted. */
export function releaseFirstContentAfterPaint(): void {
  if (!held) return;
  const release = () => setTimeout(releaseFirstContent, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(release);
  else release();
}

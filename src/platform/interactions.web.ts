import { InteractionManager } from 'react-native';

/** Longest a turn of work left until interactions end may take, in ms, before the rest waits. */
const INTERACTION_WORK_SLICE_MS = 16;

/**
 * In the browser the work left until interactions end (a list filling its window in batches)
 * waits for an idle callback, which a busy page on a slow phone may not get for seconds: the last
 * rows of a list scrolled to its end were then never drawn. A timer runs it in slices instead.
 */
export function runInteractionWorkByTimer(): void {
  InteractionManager.setDeadline(INTERACTION_WORK_SLICE_MS);
}

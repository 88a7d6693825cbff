/** A list counts as scrolling until this long after its last scroll event. */
export const SCROLL_SETTLE_MS = 150;

let scrolling = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();

function settle(): void {
  timer = null;
  scrolling = false;
  const tasks = [...waiting];
  waiting.clear();
  // Everything the cards put off runs together, once the list is still.
  for (const task of tasks) task();
}

/** Called by a list on each scroll event. */
export function noteListScroll(): void {
  scrolling = true;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(settle, SCROLL_SETTLE_MS);
}

/**
 * Runs work a card needs but the user does not see at once (a translation, a favourite check)
 * now when no list scrolls, else once scrolling has settled. Gives the cancel for a clean-up.
 */
export function whenScrollSettled(task: () => void): () => void {
  if (!scrolling) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

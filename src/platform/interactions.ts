/** Phones run the work left until interactions end when the UI thread is free: nothing to set. */
export function runInteractionWorkByTimer(): void {
  // The native scheduler needs no help.
}

/** How often a pill with an end time redraws its text against the clock. */
export const COUNTDOWN_TICK_MS = 30_000;

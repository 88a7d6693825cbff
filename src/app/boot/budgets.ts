/** Time budgets of one start-up, in milliseconds. */
export const SPLASH_MIN_MS = 600;
export const STAGE_TIMEOUT_MS = 4000;
export const SESSION_RESTORE_TIMEOUT_MS = 4000;
export const LOCATION_STAGE_TIMEOUT_MS = 5000;
export const STARTUP_MAX_MS = 12000;

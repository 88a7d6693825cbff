/** Timeline of the launch overlay, in milliseconds from the moment the motion setting is known. */
export const LOGO_MS = 400;
export const FEATURE_START_MS = 400;
export const FEATURE_STEP_MS = 330;
export const FEATURE_COUNT = 3;
export const FEATURE_FADE_MS = Math.round(FEATURE_STEP_MS * 0.8);
export const MISSION_START_MS = 1400;
export const MISSION_TEXT_MS = 400;
export const MISSION_BAR_MS = 600;
export const LAUNCH_TOTAL_MS = 2000;
export const LAUNCH_REDUCED_MS = 600;
export const LAUNCH_MAX_WAIT_MS = 3500;
export const LAUNCH_FADE_OUT_MS = 200;

export type LaunchPhase = 'logo' | 'features' | 'mission';

export interface LaunchConditions {
  baseElapsed: boolean;
  capElapsed: boolean;
  startupReady: boolean;
}

export function launchPhaseAt(ms: number): LaunchPhase {
  if (ms < FEATURE_START_MS) return 'logo';
  if (ms < MISSION_START_MS) return 'features';
  return 'mission';
}

export function featureIndexAt(ms: number): number {
  if (ms < FEATURE_START_MS) return 0;
  return Math.min(FEATURE_COUNT - 1, Math.max(0, Math.floor((ms - FEATURE_START_MS) / FEATURE_STEP_MS)));
}

export function launchBaseHoldMs(reducedMotion: boolean): number {
  return reducedMotion ? LAUNCH_REDUCED_MS : LAUNCH_TOTAL_MS;
}

export function launchCanFinish({ baseElapsed, capElapsed, startupReady }: LaunchConditions): boolean {
  return capElapsed || (baseElapsed && startupReady);
}

export function launchIsWaiting({ baseElapsed, capElapsed, startupReady }: LaunchConditions): boolean {
  return baseElapsed && !capElapsed && !startupReady;
}

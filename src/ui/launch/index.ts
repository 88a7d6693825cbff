export { LAUNCH_OVERLAY_LAYER, LaunchAnimation, type LaunchAnimationProps } from './LaunchAnimation';
export {
  FEATURE_COUNT,
  FEATURE_START_MS,
  FEATURE_STEP_MS,
  LAUNCH_FADE_OUT_MS,
  LAUNCH_MAX_WAIT_MS,
  LAUNCH_REDUCED_MS,
  LAUNCH_TOTAL_MS,
  LOGO_MS,
  MISSION_START_MS,
  featureIndexAt,
  launchBaseHoldMs,
  launchCanFinish,
  launchIsWaiting,
  launchPhaseAt,
  type LaunchConditions,
  type LaunchPhase,
} from './launchTiming';

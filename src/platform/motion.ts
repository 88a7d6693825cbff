import { AccessibilityInfo } from 'react-native';

/** Whether the user asked the system for reduced motion. */
export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Opacity and scale animations run on the native driver on phones. */
export const NATIVE_ANIMATION_DRIVER = true;

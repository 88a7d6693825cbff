const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's reduced-motion preference, read now. */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** The browser's reduced-motion preference. */
export async function isReduceMotionEnabled(): Promise<boolean> {
  return prefersReducedMotion();
}

/** The browser has no native animation driver; animations run on the JS side. */
export const NATIVE_ANIMATION_DRIVER = false;

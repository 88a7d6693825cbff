import { platformName } from '../../platform/device';

export type AppPlatform = 'android' | 'ios';

/** "android" on Android; "ios" for everything else and when the query fails. */
export function detectPlatform(): AppPlatform {
  try {
    return platformName() === 'android' ? 'android' : 'ios';
  } catch {
    return 'ios';
  }
}

/** Worked out once when the module loads. */
export const APP_PLATFORM: AppPlatform = detectPlatform();

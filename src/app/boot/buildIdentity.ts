import { STORAGE_KEYS } from '../../core/config';
import { readAppManifest, type AppManifest } from '../../platform/appManifest';

export interface BuildIdentity {
  version: string;
  build: string;
}

/**
 * Version and build of a configuration. The iOS build number names the build on every platform;
 * the Android version code serves only when there is none.
 */
export function buildIdentityOf(manifest: AppManifest): BuildIdentity {
  const version = typeof manifest.version === 'string' && manifest.version.length > 0 ? manifest.version : 'unknown';
  const ios = typeof manifest.iosBuildNumber === 'string' && manifest.iosBuildNumber.length > 0 ? manifest.iosBuildNumber : null;
  const android = typeof manifest.androidVersionCode === 'number' ? String(manifest.androidVersionCode) : null;
  return { version, build: ios ?? android ?? '0' };
}

const IDENTITY = buildIdentityOf(readAppManifest());

/** Fixed when the app starts. */
export const APP_VERSION: string = IDENTITY.version;
export const APP_BUILD: string = IDENTITY.build;

/** "<version>@<build>". */
export function appBuildLabel(): string {
  return `${APP_VERSION}@${APP_BUILD}`;
}

/** The first-run flag's key for one build. */
export function firstRunKey(buildLabel: string): string {
  return `${STORAGE_KEYS.FIRST_RUN_DONE}.${buildLabel}`;
}

import Constants from 'expo-constants';

/** The parts of the app configuration read at run time. */
export interface AppManifest {
  version?: string;
  iosBuildNumber?: string;
  androidVersionCode?: number;
}

interface BuildExtra {
  iosBuildNumber?: unknown;
  androidVersionCode?: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The app configuration the build was made with; fields it lacks are absent. The browser build's
 * manifest has no platform sections, so the build numbers are also read from `extra.build`.
 */
export function readAppManifest(): AppManifest {
  const config = Constants.expoConfig;
  if (!config) return {};
  const extra = (config.extra as { build?: BuildExtra } | undefined)?.build;
  return {
    version: text(config.version),
    iosBuildNumber: text(config.ios?.buildNumber) ?? text(extra?.iosBuildNumber),
    androidVersionCode: whole(config.android?.versionCode) ?? whole(extra?.androidVersionCode),
  };
}

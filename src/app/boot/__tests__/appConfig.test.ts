import type { ExpoConfig } from 'expo/config';

import { buildIdentityOf } from '../buildIdentity';
import { APP_BUILD_ANDROID, APP_BUILD_IOS, APP_VERSION } from '../../../core/config';

const SETTINGS = ['KUVO_BUNDLE_ID', 'KUVO_WEB_DOMAIN', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'KUVO_ADS_APP_ID_IOS', 'KUVO_EAS_PROJECT_ID', 'KUVO_EXPO_OWNER'];

function loadConfig(env: Record<string, string> = {}): ExpoConfig {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const build = jest.requireActual('../../../../app.config').default as (context: { config: Partial<ExpoConfig> }) => ExpoConfig;
      config = build({ config: {} });
    });
    return config as ExpoConfig;
  } finally {
    SETTINGS.forEach((name) => {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    });
  }
}

describe('app configuration', () => {
  it('names the same build as the build constants', () => {
    const config = loadConfig();
    expect(config.version).toBe(APP_VERSION);
    expect(config.ios?.buildNumber).toBe(APP_BUILD_IOS);
    expect(config.android?.versionCode).toBe(APP_BUILD_ANDROID);
    const identity = buildIdentityOf({ version: config.version, iosBuildNumber: config.ios?.buildNumber, androidVersionCode: config.android?.versionCode });
    expect(`${identity.version}@${identity.build}`).toBe('1.0.0@91');
    // What the browser build reads, since its manifest has no platform sections.
    expect(config.extra?.build).toEqual({ iosBuildNumber: APP_BUILD_IOS, androidVersionCode: APP_BUILD_ANDROID });
  });

  it('holds no identifier or key of its own: they come from the build settings', () => {
    const bare = loadConfig();
    expect(bare.ios?.bundleIdentifier).toBeUndefined();
    expect(bare.android?.package).toBeUndefined();
    expect(bare.ios?.associatedDomains).toBeUndefined();
    expect(bare.owner).toBeUndefined();
    expect(JSON.stringify(bare)).not.toMatch(/googleusercontent|ca-app-pub/);

    const set = loadConfig({
      KUVO_BUNDLE_ID: 'app.example.market',
      KUVO_WEB_DOMAIN: 'market.example',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      KUVO_ADS_APP_ID_IOS: 'ca-app-pub-1~2',
    });
    expect(set.ios?.bundleIdentifier).toBe('app.example.market');
    expect(set.android?.package).toBe('app.example.market');
    expect(set.ios?.associatedDomains).toEqual(['applinks:market.example']);
    expect(set.ios?.infoPlist?.CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: ['app.example.market', 'com.googleusercontent.apps.123-abc'] }]);
    expect(set.plugins).toContainEqual(['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.123-abc' }]);
    expect(set.ios?.infoPlist?.GADApplicationIdentifier).toBe('ca-app-pub-1~2');
  });

  it('tells the user the location is also used to find the city at launch', () => {
    expect(loadConfig().ios?.infoPlist?.NSLocationWhenInUseUsageDescription).toMatch(/city you are in when the app starts/);
  });
});

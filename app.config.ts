// The app configuration. Identifiers and keys are build settings taken from the environment; a
// setting left unset is left out, so a web export needs none of them.
import { existsSync } from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const BRAND_PURPLE = '#5848FF';
const VERSION = '1.0.0';
const IOS_BUILD_NUMBER = '91';
const ANDROID_VERSION_CODE = 47;

function setting(value: string | undefined): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : undefined;
}

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc", the scheme Google Sign-In returns on. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

const BUNDLE_ID = setting(process.env.KUVO_BUNDLE_ID);
const WEB_DOMAIN = setting(process.env.KUVO_WEB_DOMAIN);
const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
const ADS_APP_ID_IOS = setting(process.env.KUVO_ADS_APP_ID_IOS);
const ADS_APP_ID_ANDROID = setting(process.env.KUVO_ADS_APP_ID_ANDROID);
const EAS_PROJECT_ID = setting(process.env.KUVO_EAS_PROJECT_ID);
const EXPO_OWNER = setting(process.env.KUVO_EXPO_OWNER);

// The push-service file of the Android build holds keys: it is provided by the build, never kept in the repo.
const GOOGLE_SERVICES_FILE = './_firebase/google-services.json';
const HAS_GOOGLE_SERVICES_FILE = existsSync(path.join(__dirname, GOOGLE_SERVICES_FILE));

const GOOGLE_URL_SCHEME = GOOGLE_IOS_CLIENT_ID ? reversedClientId(GOOGLE_IOS_CLIENT_ID) : undefined;
const IOS_URL_SCHEMES = [BUNDLE_ID, GOOGLE_URL_SCHEME].filter((scheme): scheme is string => scheme !== undefined);

export const PROMPTS = {
  location:
    'Kuvo uses your location to find the city you are in when the app starts, and to centre the map on where you are when you pick a location for an address or a chat message.',
  photos: 'Kuvo needs photo library access so you can pick product photos when listing an item for sale.',
  chooserCamera: 'Kuvo needs camera access so you can take product photos when listing an item for sale.',
  camera: 'Kuvo needs camera access to take product photos for visual search.',
  microphone: 'Kuvo needs microphone access so you can record and send a voice message in a chat.',
} as const;

const PRIVACY_API_TYPES: [string, string[]][] = [
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1', '1C8F.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['85F4.1', 'E174.1']],
];

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const PLUGINS: Plugin[] = [
  'expo-localization',
  'expo-notifications',
  'expo-apple-authentication',
  ['expo-image-picker', { photosPermission: PROMPTS.photos, cameraPermission: PROMPTS.chooserCamera }],
  ...(GOOGLE_URL_SCHEME ? ([['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_URL_SCHEME }]] as Plugin[]) : []),
  ...(ADS_APP_ID_ANDROID || ADS_APP_ID_IOS ? ([['react-native-google-mobile-ads', { androidAppId: ADS_APP_ID_ANDROID, iosAppId: ADS_APP_ID_IOS }]] as Plugin[]) : []),
  ['expo-camera', { cameraPermission: PROMPTS.camera, recordAudioAndroid: false }],
  ['expo-audio', { microphonePermission: PROMPTS.microphone, recordAudioAndroid: true, enableBackgroundPlayback: false }],
  [
    'expo-splash-screen',
    { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: BRAND_PURPLE, imageWidth: 200 },
  ],
  'expo-asset',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kuvo',
  slug: 'yelvano',
  scheme: 'yelvano',
  ...(EXPO_OWNER ? { owner: EXPO_OWNER } : {}),
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/icon.png',
  assetBundlePatterns: ['**/*'],
  ios: {
    supportsTablet: false,
    ...(BUNDLE_ID ? { bundleIdentifier: BUNDLE_ID } : {}),
    buildNumber: IOS_BUILD_NUMBER,
    icon: './assets/icon.png',
    usesAppleSignIn: true,
    ...(WEB_DOMAIN ? { associatedDomains: [`applinks:${WEB_DOMAIN}`] } : {}),
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSLocationWhenInUseUsageDescription: PROMPTS.location,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      ...(IOS_URL_SCHEMES.length > 0 ? { CFBundleURLTypes: [{ CFBundleURLSchemes: IOS_URL_SCHEMES }] } : {}),
      ...(ADS_APP_ID_IOS ? { GADApplicationIdentifier: ADS_APP_ID_IOS } : {}),
    },
    privacyManifests: {
      NSPrivacyAccessedAPITypes: PRIVACY_API_TYPES.map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
    },
  },
  android: {
    ...(BUNDLE_ID ? { package: BUNDLE_ID } : {}),
    versionCode: ANDROID_VERSION_CODE,
    ...(HAS_GOOGLE_SERVICES_FILE ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND_PURPLE },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    backgroundColor: BRAND_PURPLE,
  },
  plugins: PLUGINS,
  extra: {
    // The browser build's manifest leaves out the platform sections; the build label reads these there.
    build: { iosBuildNumber: IOS_BUILD_NUMBER, androidVersionCode: ANDROID_VERSION_CODE },
    ...(EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {}),
    // The CLI looks for a folder of file routes whatever the app (this one has none) and says at
    // every start which one it took unless it is named here: the one it would take.
    router: { root: 'src/app' },
  },
});

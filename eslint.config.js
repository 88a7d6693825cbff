// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device modules are reached only through src/platform/.
const DEVICE_MODULES = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  'react-native-maps',
  'react-native-google-mobile-ads',
  '@react-native-google-signin/*',
];
const DEVICE_PATTERNS = [{ group: DEVICE_MODULES, message: 'Import the src/platform/ module instead of a device module.' }];

// Screens draw words with the app's own Text (locale face, Khmer line height); only the UI kit wraps the raw one.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Import Text from src/ui/Text instead of react-native.',
};

// The asset files Expo's config lets code require, plus the ones metro.config.js adds.
const REQUIRABLE_ASSETS = [
  'aac', 'aiff', 'avif', 'bmp', 'caf', 'db', 'gif', 'heic', 'html', 'jpeg', 'jpg', 'json', 'm4a', 'm4v', 'mov', 'mp3',
  'mp4', 'mpeg', 'mpg', 'otf', 'pdf', 'png', 'psd', 'svg', 'ttf', 'wav', 'webm', 'webp', 'xml', 'yaml', 'yml', 'zip',
  'woff2', 'css',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [NATIVE_TEXT], patterns: DEVICE_PATTERNS }],
    },
  },
  {
    // The UI kit wraps the raw Text; tests may draw plain probes with it.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: DEVICE_PATTERNS }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [NATIVE_TEXT] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Assets are required the way Metro reads them; the browser's WOFF2 faces are assets here too.
      '@typescript-eslint/no-require-imports': ['warn', { allow: [`\\.(${REQUIRABLE_ASSETS.join('|')})$`] }],
      'no-console': 'error',
    },
  },
  {
    // Written by scripts/web-fonts.ts, which turns every rule off in it whether or not one would fire.
    files: ['src/ui/fontFilesSliced.ts'],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);

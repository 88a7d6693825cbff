/** @type {import('jest').Config} */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest/appTestEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.screens.ts'],
  // The browser's font files, read like the preset's other assets.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '/fixtures/', '\\.integration\\.test\\.ts$', '\\.dom\\.test\\.tsx$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand)',
  ],
};

// Integration tests run on plain Node against the real dev API, with Node's own HTTP stack.
const nodeProject = {
  displayName: 'node',
  testEnvironment: '<rootDir>/scripts/jest/nodeTestEnvironment.js',
  testMatch: ['<rootDir>/**/*.integration.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // ES-module-only packages: expo's env module (which the Expo preset reads settings through)
  // and the cookie parser under Fastify's inject().
  transformIgnorePatterns: ['/node_modules/(?!(expo|cookie)/)'],
  // The shared setup loads view fakes; on plain Node they get the browser build of the views.
  moduleNameMapper: { '^react-native$': 'react-native-web' },
};

// Browser-only views that draw DOM of their own (the map library) run in jsdom on react-native-web.
const domProject = {
  displayName: 'dom',
  testEnvironment: 'jsdom',
  testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['/node_modules/(?!(react-leaflet|@react-leaflet)/)'],
  moduleNameMapper: { '^react-native$': 'react-native-web', '\\.css$': '<rootDir>/src/platform/testing/styleStub.ts' },
};

module.exports = {
  projects: [appProject, nodeProject, domProject],
  // Half the cores: with one worker a core, the workers' last files end under contention and a
  // worker can outlive its exit deadline.
  maxWorkers: '50%',
  reporters: ['<rootDir>/scripts/jest/quietReporter.js', 'summary'],
};

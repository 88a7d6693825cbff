// Every device module is replaced by an in-memory fake, so tests run on Node alone.
import { resetPlatformFakes } from './src/platform/testing/fakes';

jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/testing/fakes').storageModule);
jest.mock('./src/platform/secureStorage', () => jest.requireActual('./src/platform/testing/fakes').secureStorageModule);
jest.mock('./src/platform/uuid', () => jest.requireActual('./src/platform/testing/fakes').uuidModule);
jest.mock('./src/platform/deviceLocale', () => jest.requireActual('./src/platform/testing/fakes').deviceLocaleModule);
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/testing/fakes').deviceModule);
jest.mock('./src/platform/fonts', () => jest.requireActual('./src/platform/testing/fonts').fontsModule);
jest.mock('./src/platform/image', () => jest.requireActual('./src/platform/testing/image').imageModule);
jest.mock('./src/platform/audio', () => jest.requireActual('./src/platform/testing/audioFake').audioModule);
jest.mock('./src/platform/photos', () => jest.requireActual('./src/platform/testing/photosFake').photosModule);
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/testing/camera').cameraModule);
jest.mock('./src/platform/imageEdit', () => jest.requireActual('./src/platform/testing/imageEdit').imageEditModule);
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/testing/locationFake').locationModule);
jest.mock('./src/platform/map', () => jest.requireActual('./src/platform/testing/mapFake').mapModule);
jest.mock('./src/platform/appState', () => jest.requireActual('./src/platform/testing/appStateFake').appStateModule);
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/testing/linkingFake').linkingModule);
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/testing/pushFake').pushModule);
jest.mock('./src/platform/signIn', () => jest.requireActual('./src/platform/testing/signInFake').signInModule);
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/testing/shareFake').shareModule);
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/testing/shareFake').clipboardModule);
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/testing/files').filesModule);
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/testing/adsFake').adsModule);
jest.mock('./src/platform/motion', () => jest.requireActual('./src/platform/testing/motionFake').motionModule);
jest.mock('./src/platform/appManifest', () => jest.requireActual('./src/platform/testing/appManifestFake').appManifestModule);
jest.mock('./src/discovery/home/homeLazyParts', () => jest.requireActual('./src/discovery/home/testing/homeLazyPartsFake').homeLazyPartsModule);
// Jest runs without dynamic import(): the tables outside the first bundle come by require.
jest.mock('./src/core/strings/tableLoaders', () => ({
  TABLE_LOADERS: {
    km: async () => jest.requireActual('./src/core/strings/km').STRINGS_KM,
    zh: async () => jest.requireActual('./src/core/strings/zh').STRINGS_ZH,
  },
}));
// Each change of language asks the server for its copy pack; tests about other things do not answer
// it (their HTTP fakes reply for their own requests), so the request is left out unless a test
// is about it (those unmock it).
jest.mock('./src/core/locale/copyPackService', () => ({
  ...jest.requireActual('./src/core/locale/copyPackService'),
  bootstrapCopyPack: jest.fn(async () => undefined),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  resetPlatformFakes();
});

// The app loads the Khmer and Chinese tables on first use; tests switch languages at once.
beforeAll(async () => {
  const { loadLocaleTable } = jest.requireActual<typeof import('./src/core/i18n')>('./src/core/i18n');
  await Promise.all([loadLocaleTable('km'), loadLocaleTable('zh')]);
});

// Every device module is replaced by an in-memory fake, so tests run on Node alone.
import { resetPlatformFakes } from './src/platform/testing/fakes';

jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/testing/fakes').storageModule);
jest.mock('./src/platform/secureStorage', () => jest.requireActual('./src/platform/testing/fakes').secureStorageModule);
jest.mock('./src/platform/uuid', () => jest.requireActual('./src/platform/testing/fakes').uuidModule);
jest.mock('./src/platform/deviceLocale', () => jest.requireActual('./src/platform/testing/fakes').deviceLocaleModule);
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/testing/fakes').deviceModule);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  resetPlatformFakes();
});

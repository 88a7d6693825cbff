import { randomUUID as nodeRandomUUID } from 'crypto';

import { resetFakeAppState } from './appStateFake';
import { resetFakeCamera } from './camera';
import { resetFakeFonts } from './fonts';
import { resetFakeImages } from './image';
import { resetFakeImageEdit } from './imageEdit';
import { MemoryStore } from './memoryStores';

/** Shared state of the device fakes; `resetPlatformFakes` runs before every test. */
export const fakeStorage = new MemoryStore();
export const fakeSecureStorage = new MemoryStore();
export const fakeDevice = {
  languageCodes: ['en'] as (string | null)[],
  localeError: null as Error | null,
  platform: 'ios' as 'android' | 'ios' | 'web',
};

export function resetPlatformFakes(): void {
  fakeStorage.clear();
  fakeSecureStorage.clear();
  fakeDevice.languageCodes = ['en'];
  fakeDevice.localeError = null;
  fakeDevice.platform = 'ios';
  resetFakeFonts();
  resetFakeImages();
  resetFakeImageEdit();
  resetFakeCamera();
  resetFakeAppState();
}

export const storageModule = { storage: fakeStorage };
export const secureStorageModule = { secureStorage: fakeSecureStorage };
export const uuidModule = { randomUUID: () => nodeRandomUUID() };
export const deviceLocaleModule = {
  preferredLanguageCodes: () => {
    if (fakeDevice.localeError) throw fakeDevice.localeError;
    return fakeDevice.languageCodes;
  },
};
export const deviceModule = { platformName: () => fakeDevice.platform };

import { randomUUID as nodeRandomUUID } from 'crypto';

import { resetFakeAds } from './adsFake';
import { resetFakeAppManifest } from './appManifestFake';
import { resetFakeMotion } from './motionFake';
import { resetFakeAppState } from './appStateFake';
import { resetFakeAudio } from './audioFake';
import { resetFakeCamera } from './camera';
import { resetFakeFiles } from './files';
import { resetFakeFonts } from './fonts';
import { resetFakeImages } from './image';
import { resetFakeImageEdit } from './imageEdit';
import { resetFakeLinking } from './linkingFake';
import { resetFakeLocation } from './locationFake';
import { resetFakeMap } from './mapFake';
import { resetFakePush } from './pushFake';
import { resetFakeShare } from './shareFake';
import { resetFakeSignIn } from './signInFake';
import { MemoryStore } from './memoryStores';
import { fakePhotos } from './photosFake';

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
  resetFakeAds();
  resetFakeAppManifest();
  resetFakeMotion();
  resetFakeFonts();
  resetFakeImages();
  resetFakeImageEdit();
  resetFakeFiles();
  resetFakeCamera();
  resetFakeLocation();
  resetFakeMap();
  resetFakeAppState();
  resetFakeAudio();
  resetFakeLinking();
  resetFakePush();
  resetFakeSignIn();
  resetFakeShare();
  fakePhotos.reset();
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

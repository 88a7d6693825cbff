import type { AppManifest } from '../appManifest';

/** The app configuration tests see: the shipped build numbers unless a test changes them. */
export const fakeAppManifest: { current: AppManifest } = { current: shippedManifest() };

function shippedManifest(): AppManifest {
  return { version: '1.0.0', iosBuildNumber: '91', androidVersionCode: 47 };
}

export function resetFakeAppManifest(): void {
  fakeAppManifest.current = shippedManifest();
}

export const appManifestModule = {
  readAppManifest: (): AppManifest => ({ ...fakeAppManifest.current }),
};

import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { PlatformImageProps } from '../image';

/** Counts image views made; each view carries its serial, so a fresh view is told apart. */
export const fakeImages = { mounts: 0 };

export function resetFakeImages(): void {
  fakeImages.mounts = 0;
}

function FakeImage({ source, resizeMode, onError, onLoad, testID, ...rest }: PlatformImageProps): ReactElement {
  const [serial] = useState(() => {
    fakeImages.mounts += 1;
    return fakeImages.mounts;
  });
  // Tests fire "error" or "load" on this view to play the outcome of a load.
  const extra = { onError, onLoad, source, resizeMode, serial };
  return <View {...rest} {...extra} testID={testID ?? 'platform-image'} />;
}

/** Packaged pictures are at hand in tests: nothing to fetch. */
function prefetchPackagedImage(): void {}

export const imageModule = { PlatformImage: FakeImage, prefetchPackagedImage };

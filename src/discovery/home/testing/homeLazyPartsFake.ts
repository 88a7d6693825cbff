import type { ComponentType } from 'react';

import type { HomeOverlaysProps } from '../../../promotions/popup/HomeOverlays';

// Jest runs without dynamic import(): the lazy parts come from the modules themselves.
export const homeLazyPartsModule = {
  loadHomeOverlays: (): Promise<{ default: ComponentType<HomeOverlaysProps> }> =>
    Promise.resolve({
      default: (jest.requireActual('../../../promotions/popup/HomeOverlays') as { HomeOverlays: ComponentType<HomeOverlaysProps> }).HomeOverlays,
    }),
};

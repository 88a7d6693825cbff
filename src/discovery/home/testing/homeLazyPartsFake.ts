import type { ComponentType } from 'react';

// Jest runs without dynamic import(): the lazy parts come from the modules themselves.
export const homeLazyPartsModule = {
  loadHomeOverlays: (): Promise<{ default: ComponentType }> =>
    Promise.resolve({ default: (jest.requireActual('../../../promotions/popup/HomeOverlays') as { HomeOverlays: ComponentType }).HomeOverlays }),
};

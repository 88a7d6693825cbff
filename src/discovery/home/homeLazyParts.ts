import type { ComponentType } from 'react';

import type { HomeOverlaysProps } from '../../promotions/popup/HomeOverlays';

/** Home's overlays (the pack poster, then the popup ad), loaded after the first paint. */
export function loadHomeOverlays(): Promise<{ default: ComponentType<HomeOverlaysProps> }> {
  return import('../../promotions/popup/HomeOverlays').then((module) => ({ default: module.HomeOverlays }));
}

import type { ComponentType } from 'react';

/** Home's overlays (the pack poster, then the popup ad), loaded after the first paint. */
export function loadHomeOverlays(): Promise<{ default: ComponentType }> {
  return import('../../promotions/popup/HomeOverlays').then((module) => ({ default: module.HomeOverlays }));
}

import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadedChunk, lazyChunk } from './lazyChunk';
import type { MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

const LAND_COLOUR = '#EEF0E8';

// The map library comes with the first map drawn, never with the screens that only ask about maps.
const LEAFLET_MAP = lazyChunk(async () => {
  const view = await import('./leafletMap.web');
  await view.styleReady;
  return view;
});

/** The browser draws its own map from raster tiles, so it always has one. */
export function isMapViewAvailable(): boolean {
  return true;
}

/**
 * The raster-tile map of the browser, drawn by the map library once its code has loaded; code
 * that does not arrive leaves the screen's failure view in the map's place, whose retry loads it again.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ style, testID, renderLoadFailed, onLoadFailed, ...props }, ref) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <LoadedChunk chunk={LEAFLET_MAP} inputs={{ ...props, handle: ref }} renderFailed={renderLoadFailed} onFailed={(error) => onLoadFailed?.(error)} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
});

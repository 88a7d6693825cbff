import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import NativeMapView, { UrlTile } from 'react-native-maps';

import { MapAttribution } from './mapAttribution';
import { MAX_TILE_ZOOM, TILE_SIZE_PX } from './mapGeometry';
import type { MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

// Names the native map view registers under (new and old architecture).
const NATIVE_VIEW_NAMES = ['RNMapsMapView', 'AIRMap'];

/** Whether the build carries the native map view; any failure of the inquiry counts as no. */
export function isMapViewAvailable(): boolean {
  try {
    return NATIVE_VIEW_NAMES.some((name) => UIManager.hasViewManagerConfig?.(name) === true);
  } catch {
    return false;
  }
}

/** The native map with the app's raster tiles over it, and the tiles' attribution, which the native view does not draw. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, tileUrlTemplate, showsUserPosition = false, showsAttribution = true, onRegionChangeComplete, onPress, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        // Android's own base map needs a vendor key: the tiles are the map there.
        mapType={Platform.OS === 'android' ? 'none' : 'standard'}
        showsUserLocation={showsUserPosition}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
        onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      >
        {tileUrlTemplate ? (
          <UrlTile urlTemplate={tileUrlTemplate} maximumZ={MAX_TILE_ZOOM} tileSize={TILE_SIZE_PX} shouldReplaceMapContent flipY={false} />
        ) : null}
      </NativeMapView>
      {tileUrlTemplate && showsAttribution ? <MapAttribution style={styles.attribution} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  attribution: { position: 'absolute', right: 0, bottom: 0 },
});

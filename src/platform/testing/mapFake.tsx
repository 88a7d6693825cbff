import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapRegion, MapViewHandle, MapViewProps } from '../mapTypes';

/** The map as tests set it up: whether a native map exists, and the moves asked of it. */
export const fakeMap = {
  available: true,
  moves: [] as { region: MapRegion; durationMs: number }[],
};

export function resetFakeMap(): void {
  fakeMap.available = true;
  fakeMap.moves = [];
}

/** A plain view carrying the map's props; tests call its `onRegionChangeComplete` as a drag would. */
const FakeMapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateTo: (region, durationMs) => {
      fakeMap.moves.push({ region, durationMs });
      props.onRegionChangeComplete?.(region);
    },
  }));
  return <View testID={props.testID ?? 'map-view'} {...({ mapProps: props } as object)} />;
});

export const mapModule = {
  MapView: FakeMapView,
  isMapViewAvailable: () => fakeMap.available,
};

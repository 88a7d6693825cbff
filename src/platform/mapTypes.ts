import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapCoordinate, MapRegion } from './mapGeometry';

export type { MapCoordinate, MapRegion } from './mapGeometry';

/** What a screen can ask of a drawn map. */
export interface MapViewHandle {
  /** Moves the map to the region over the given time; a move-end report follows. */
  animateTo(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  /** Where the map opens; later changes do not move it. */
  initialRegion: MapRegion;
  /** Raster tiles drawn over the map, an address with {z}, {x} and {y}; none draws no tiles. */
  tileUrlTemplate?: string;
  /** Draws the device's position, given where known. */
  userPosition?: MapCoordinate | null;
  showsUserPosition?: boolean;
  /** Draws the tiles' attribution in the map's bottom corner (default); off where the screen places it itself. */
  showsAttribution?: boolean;
  /** Called when a move ends (drag, zoom or animated move) with the visible region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Called for a tap on the map with the tapped coordinate; the map does not move. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** Where the map's code loads on first use (the browser): drawn in its place when it fails to arrive. */
  renderLoadFailed?: (retry: () => void) => ReactNode;
  /** Told when the map's code fails to arrive. */
  onLoadFailed?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

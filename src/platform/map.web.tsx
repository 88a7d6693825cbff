import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  MAX_TILE_ZOOM,
  MIN_TILE_ZOOM,
  TILE_SIZE_PX,
  projectToWorld,
  regionAround,
  tileAddress,
  visibleTiles,
  worldToCoordinate,
  zoomForSpan,
  type MapCoordinate,
} from './mapGeometry';
import type { MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

// Until the view is measured, a phone-wide view is assumed.
const ASSUMED_WIDTH_PX = 390;
const ASSUMED_HEIGHT_PX = 480;
const USER_DOT_PX = 14;
/** A release that moved less than this is a tap. */
const TAP_SLOP_PX = 6;
const LAND_COLOUR = '#EEF0E8';
// Browser-only styles: a grab cursor, and no page scroll or text selection while dragging.
const WEB_FRAME = { cursor: 'grab', touchAction: 'none', userSelect: 'none' } as object;

/** The browser draws its own map from raster tiles, so it always has one. */
export function isMapViewAvailable(): boolean {
  return true;
}

interface WheelLike {
  deltaY: number;
  preventDefault?: () => void;
}

/** A small raster-tile map: tiles around the centre, dragged by finger or mouse, zoomed by the wheel. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, tileUrlTemplate, userPosition, showsUserPosition = false, onRegionChangeComplete, onPress, style, testID },
  ref,
) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState<MapCoordinate>({ latitude: initialRegion.latitude, longitude: initialRegion.longitude });
  const [zoom, setZoom] = useState<number | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });

  const width = size.width || ASSUMED_WIDTH_PX;
  const height = size.height || ASSUMED_HEIGHT_PX;
  const shownZoom = zoom ?? zoomForSpan(initialRegion.longitudeDelta, width);

  // The latest values for the gesture callbacks, which are made once.
  const live = useRef({ centre, zoom: shownZoom, width, height, onRegionChangeComplete, onPress });
  useLayoutEffect(() => {
    live.current = { centre, zoom: shownZoom, width, height, onRegionChangeComplete, onPress };
  });

  const settle = (next: MapCoordinate, nextZoom: number) => {
    setCentre(next);
    setZoom(nextZoom);
    setDrag({ dx: 0, dy: 0 });
    const { width: w, height: h, onRegionChangeComplete: report } = live.current;
    report?.(regionAround(next, nextZoom, w, h));
  };

  useImperativeHandle(ref, () => ({
    animateTo: (region) => {
      settle({ latitude: region.latitude, longitude: region.longitude }, zoomForSpan(region.longitudeDelta, live.current.width));
    },
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (event, gesture) => {
          const { centre: from, zoom: z, width: w, height: h, onPress: reportTap } = live.current;
          const world = projectToWorld(from, z);
          if (Math.abs(gesture.dx) < TAP_SLOP_PX && Math.abs(gesture.dy) < TAP_SLOP_PX) {
            // A tap: the map stays where it is and names the tapped spot.
            setDrag({ dx: 0, dy: 0 });
            const { locationX, locationY } = event.nativeEvent;
            if (reportTap && Number.isFinite(locationX) && Number.isFinite(locationY)) {
              reportTap(worldToCoordinate({ x: world.x + locationX - w / 2, y: world.y + locationY - h / 2 }, z));
            }
            return;
          }
          settle(worldToCoordinate({ x: world.x - gesture.dx, y: world.y - gesture.dy }, z), z);
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  const onWheel = (event: WheelLike) => {
    event.preventDefault?.();
    const { centre: at, zoom: z } = live.current;
    const next = Math.min(MAX_TILE_ZOOM, Math.max(MIN_TILE_ZOOM, z + (event.deltaY < 0 ? 1 : -1)));
    if (next !== z) settle(at, next);
  };

  const world = projectToWorld(centre, shownZoom);
  const shifted = { x: world.x - drag.dx, y: world.y - drag.dy };
  const tiles = tileUrlTemplate ? visibleTiles(shifted, shownZoom, width, height) : [];
  const dot = showsUserPosition && userPosition ? projectToWorld(userPosition, shownZoom) : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, WEB_FRAME, style]}
      onLayout={onLayout}
      {...responder.panHandlers}
      {...({ onWheel } as object)}
    >
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          source={{ uri: tileAddress(tileUrlTemplate ?? '', tile) }}
          style={[styles.tile, { left: tile.left, top: tile.top }]}
        />
      ))}
      {dot ? (
        <View
          style={[styles.dot, { left: dot.x - shifted.x + width / 2 - USER_DOT_PX / 2, top: dot.y - shifted.y + height / 2 - USER_DOT_PX / 2 }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
  tile: { position: 'absolute', width: TILE_SIZE_PX, height: TILE_SIZE_PX, pointerEvents: 'none' },
  dot: {
    position: 'absolute',
    width: USER_DOT_PX,
    height: USER_DOT_PX,
    borderRadius: USER_DOT_PX / 2,
    backgroundColor: '#2F80ED',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    pointerEvents: 'none',
  },
});

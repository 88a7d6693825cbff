import { memo, useMemo, type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import type { GeoPoint } from '../../catalogue/geo';
import { OSM_TILE_URL } from '../../catalogue/mapPicker/mapPickerConfig';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { MapView, type MapCoordinate, type MapRegion, type MapViewHandle } from '../../platform/map';
import { MapAttribution } from '../../platform/mapAttribution';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedBlock } from '../../ui/states';
import { COLORS, SHADOW, SPACING } from '../../ui/theme';
import { LOCATE_SIZE_PT, MAP_SHIFT, OPENING_DELTA_DEG, PIN_SIZE_PT, attributionTopOf, locateTopOf } from './addressMapRules';

const renderMapFailed = (retry: () => void) => <LoadFailedBlock onRetry={retry} />;
const noteMapFailed = (error: Error) => log.warn('AddressMap', 'the map did not load', { error: error.message });

export interface AddressMapLayerProps {
  mapRef: RefObject<MapViewHandle | null>;
  /** How far the sheet is moved down from its open position. */
  sheetOffset: Animated.Value;
  stageHeight: number;
  /** Where the map opens: read once, when the map view is made. */
  initialCentre: GeoPoint;
  tiles: boolean;
  locating: boolean;
  onLocate: () => void;
  onPress: (coordinate: MapCoordinate) => void;
  onRegionChangeComplete: (region: MapRegion) => void;
}

function Layer({
  mapRef,
  sheetOffset,
  stageHeight,
  initialCentre,
  tiles,
  locating,
  onLocate,
  onPress,
  onRegionChangeComplete,
}: AddressMapLayerProps): ReactElement {
  // Both follow the one animated offset, so a drag of the sheet draws nothing again.
  const mapShift = useMemo(
    () => Animated.add(Animated.multiply(sheetOffset, MAP_SHIFT.perOffset), MAP_SHIFT.perStageHeight * stageHeight),
    [sheetOffset, stageHeight],
  );
  const initialRegion = useMemo(
    () => ({ ...initialCentre, latitudeDelta: OPENING_DELTA_DEG, longitudeDelta: OPENING_DELTA_DEG }),
    // The map view reads its opening region once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const locateLabel = t('profileMenu.mapLocate');
  return (
    <>
      <Animated.View testID="address-map" style={[styles.map, { height: stageHeight, transform: [{ translateY: mapShift }] }]}>
        <MapView
          ref={mapRef}
          testID="address-map-view"
          style={styles.fill}
          initialRegion={initialRegion}
          tileUrlTemplate={tiles ? OSM_TILE_URL : undefined}
          renderLoadFailed={renderMapFailed}
          onLoadFailed={noteMapFailed}
          // The sheet covers the map's own corner: the notice rides above the sheet instead.
          showsAttribution={false}
          onPress={onPress}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <View style={styles.pin} testID="address-map-pin">
            <Icon name="map-pin" size={PIN_SIZE_PT} color={COLORS.brandPurple} />
          </View>
        </View>
      </Animated.View>
      {tiles ? (
        <Animated.View
          testID="address-map-attribution"
          style={[styles.attributionSlot, { top: attributionTopOf(stageHeight), transform: [{ translateY: sheetOffset }] }]}
        >
          <MapAttribution />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.locateSlot, { top: locateTopOf(stageHeight), transform: [{ translateY: sheetOffset }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locateLabel}
          aria-busy={locating}
          aria-disabled={locating}
          disabled={locating}
          onPress={onLocate}
          style={styles.locate}
        >
          {locating ? <ActivityIndicator size="small" color={COLORS.brandPurple} /> : <Icon name="crosshair" size={22} color={COLORS.text} />}
        </Pressable>
      </Animated.View>
    </>
  );
}

/** The map behind the sheet: it fills the stage and keeps its centre, under the pin, in the strip above the sheet. */
export const AddressMapLayer = memo(Layer);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The pin's tip, the bottom centre of its box, sits on the map's centre.
  pin: { marginBottom: PIN_SIZE_PT },
  locateSlot: { position: 'absolute', right: SPACING.s4 },
  attributionSlot: { position: 'absolute', left: 0 },
  locate: {
    width: LOCATE_SIZE_PT,
    height: LOCATE_SIZE_PT,
    borderRadius: LOCATE_SIZE_PT / 2,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.e2,
  },
});

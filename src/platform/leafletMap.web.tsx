import type { LatLngBoundsExpression, Map as LeafletMapInstance } from 'leaflet';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { AttributionControl, CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { MAX_TILE_ZOOM, MIN_TILE_ZOOM, TILE_SIZE_PX, zoomForSpan, type MapRegion } from './mapGeometry';
import { TILE_ATTRIBUTION_HTML } from './mapAttribution';
import type { MapViewHandle, MapViewProps } from './mapTypes';
import { prefersReducedMotion } from './motion.web';
import { linkStyleSheet } from './styleSheet.web';

/** The library's own style sheet, linked with the first map; the view waits for it before drawing. */
export const styleReady = linkStyleSheet(require('leaflet/dist/leaflet.css') as number);

// Until the container is measured, a phone-wide view is assumed.
const ASSUMED_WIDTH_PX = 390;
const USER_DOT_RADIUS_PX = 7;
const USER_DOT_COLOUR = '#2F80ED';

export interface LeafletMapProps extends Omit<MapViewProps, 'style' | 'testID'> {
  handle: Ref<MapViewHandle> | undefined;
}

function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** The zoom that shows the region's span in this map's container; the assumed width before layout. */
function zoomFor(map: LeafletMapInstance, region: MapRegion): number {
  const width = map.getSize().x;
  if (!(width > 0)) return zoomForSpan(region.longitudeDelta, ASSUMED_WIDTH_PX);
  const zoom = map.getBoundsZoom(boundsOf(region));
  return Number.isFinite(zoom) ? Math.min(MAX_TILE_ZOOM, Math.max(MIN_TILE_ZOOM, zoom)) : zoomForSpan(region.longitudeDelta, width);
}

// An animated move ends within a pixel of its target; the report names the target itself.
const TARGET_SLOP_PX = 1;

function regionOf(map: LeafletMapInstance, target: MapRegion | null): MapRegion {
  const middle = map.getSize().divideBy(2);
  const onTarget = target !== null && map.latLngToContainerPoint([target.latitude, target.longitude]).distanceTo(middle) <= TARGET_SLOP_PX;
  const centre = onTarget ? { lat: target.latitude, lng: target.longitude } : map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

/** Wires the map's events and the screen's handle; the callbacks are read fresh at each event. */
function MapBridge({ handle, initialRegion, onRegionChangeComplete, onPress }: LeafletMapProps) {
  const map = useMap();
  const live = useRef({ onRegionChangeComplete, onPress });
  const target = useRef<MapRegion | null>(null);
  useEffect(() => {
    live.current = { onRegionChangeComplete, onPress };
  });

  // The opening zoom follows the container's real size once it is known.
  useEffect(() => {
    const zoom = zoomFor(map, initialRegion);
    if (zoom !== map.getZoom()) map.setView([initialRegion.latitude, initialRegion.longitude], zoom, { animate: false });
    // The opening region is read once, as a native map view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useMapEvents({
    moveend: () => {
      const region = regionOf(map, target.current);
      target.current = null;
      live.current.onRegionChangeComplete?.(region);
    },
    click: (event) => live.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });

  useImperativeHandle(handle, () => ({
    animateTo: (region, durationMs) => {
      const centre: [number, number] = [region.latitude, region.longitude];
      const zoom = zoomFor(map, region);
      target.current = region;
      if (durationMs > 0 && !prefersReducedMotion()) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
      else map.setView(centre, zoom, { animate: false });
    },
  }));
  return null;
}

/** The browser's map: raster tiles with pinch, wheel and keyboard zoom, dragging with inertia. */
export default function LeafletMap(props: LeafletMapProps) {
  const { initialRegion, tileUrlTemplate, userPosition, showsUserPosition = false, showsAttribution = true } = props;
  return (
    <MapContainer
      center={[initialRegion.latitude, initialRegion.longitude]}
      zoom={zoomForSpan(initialRegion.longitudeDelta, ASSUMED_WIDTH_PX)}
      minZoom={MIN_TILE_ZOOM}
      maxZoom={MAX_TILE_ZOOM}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%', backgroundColor: 'transparent' }}
    >
      {tileUrlTemplate ? (
        <TileLayer
          url={tileUrlTemplate}
          tileSize={TILE_SIZE_PX}
          minZoom={MIN_TILE_ZOOM}
          maxZoom={MAX_TILE_ZOOM}
          attribution={showsAttribution ? TILE_ATTRIBUTION_HTML : undefined}
        />
      ) : null}
      {showsUserPosition && userPosition ? (
        <CircleMarker
          center={[userPosition.latitude, userPosition.longitude]}
          radius={USER_DOT_RADIUS_PX}
          interactive={false}
          pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: USER_DOT_COLOUR, fillOpacity: 1 }}
        />
      ) : null}
      {showsAttribution ? <AttributionControl position="bottomright" prefix={false} /> : null}
      <MapBridge {...props} />
    </MapContainer>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoPoint } from '../../catalogue/geo';
import { PP_CENTER, computeMapRenderable } from '../../catalogue/mapPicker/mapPickerConfig';
import { useReachability } from '../../core/reachability';
import type { MapCoordinate, MapRegion } from '../../platform/map';
import { HINT_MS, pointOf } from './addressMapRules';
import type { AddressMapBase } from './addressMapTypes';
import { useAddressPin } from './useAddressPin';
import { useAddressPlaceSearch, type AddressPlaceSearch } from './useAddressPlaceSearch';
import { useAreaLookups } from './useAreaLookups';

type Timer = ReturnType<typeof setTimeout>;

export interface AddressMapInputs extends AddressMapBase {
  /** The stored address's point once read: the map goes there once, without animation. */
  storedPoint: GeoPoint | null;
}

export interface AddressMapModel extends AddressPlaceSearch {
  /** A map is drawn in the stage. */
  renderable: boolean;
  /** The place search shows at the top of the form. */
  searchShown: boolean;
  startCentre: GeoPoint;
  locating: boolean;
  /** Translation key of the hint line, or null. */
  hintKey: string | null;
  locateMe: () => Promise<void>;
  onPinMoved: (latitude: number, longitude: number) => void;
  onMapPress: (coordinate: MapCoordinate) => void;
  onRegionChangeComplete: (region: MapRegion) => void;
}

/** A hint line that clears itself after a while; a new hint replaces the one showing. */
function useTimedHint(): { hintKey: string | null; showHint: (key: string | null) => void } {
  const [hintKey, setHintKey] = useState<string | null>(null);
  const hintTimer = useRef<Timer | undefined>(undefined);
  useEffect(() => () => clearTimeout(hintTimer.current), []);
  const showHint = useCallback((key: string | null) => {
    clearTimeout(hintTimer.current);
    setHintKey(key);
    if (key) hintTimer.current = setTimeout(() => setHintKey(null), HINT_MS);
  }, []);
  return { hintKey, showHint };
}

/**
 * The editor's map and place search: every pin move, locate and search writes into the form.
 * The pin, its lookups and the place search are hooks of their own; this joins them to the map.
 */
export function useAddressMap({ form, patchForm, areas, mapRef, storedPoint }: AddressMapInputs): AddressMapModel {
  const { osm } = useReachability();
  const renderable = computeMapRenderable(osm);
  const [startCentre] = useState<GeoPoint>(() => pointOf(form) ?? { ...PP_CENTER });
  const { hintKey, showHint } = useTimedHint();
  const { resolveAreaAt, lookUp } = useAreaLookups({ form, patchForm, areas, showHint });
  const pin = useAddressPin({ form, patchForm, mapRef, storedPoint, startCentre, lookUp, showHint });
  const search = useAddressPlaceSearch({ form, patchForm, areas, mapRef, pin, resolveAreaAt });

  return {
    renderable,
    searchShown: osm,
    startCentre,
    locating: pin.locating,
    hintKey,
    ...search,
    locateMe: pin.locateMe,
    onPinMoved: pin.onPinMoved,
    onMapPress: pin.onMapPress,
    onRegionChangeComplete: pin.onRegionChangeComplete,
  };
}

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { Area } from '../../catalogue/areas';
import type { GeoPoint, PlaceHit } from '../../catalogue/geo';
import { PP_CENTER, computeMapRenderable } from '../../catalogue/mapPicker/mapPickerConfig';
import { useReachability } from '../../core/reachability';
import type { MapCoordinate, MapRegion, MapViewHandle } from '../../platform/map';
import type { AddressForm } from './addressEditRules';
import { HINT_MS, pointOf } from './addressMapRules';
import { useAddressPin } from './useAddressPin';
import { useAddressPlaceSearch } from './useAddressPlaceSearch';
import { useAreaLookups } from './useAreaLookups';

type Timer = ReturnType<typeof setTimeout>;
type PatchForm = (update: (form: AddressForm) => AddressForm) => void;

export interface AddressMapInputs {
  form: AddressForm;
  patchForm: PatchForm;
  areas: readonly Area[];
  mapRef: RefObject<MapViewHandle | null>;
  /** The stored address's point once read: the map goes there once, without animation. */
  storedPoint: GeoPoint | null;
}

export interface AddressMapModel {
  /** A map is drawn in the stage. */
  renderable: boolean;
  /** The place search shows at the top of the form. */
  searchShown: boolean;
  startCentre: GeoPoint;
  locating: boolean;
  /** Translation key of the hint line, or null. */
  hintKey: string | null;
  searchQuery: string;
  searching: boolean;
  hits: readonly PlaceHit[];
  searchNoteKey: string | null;
  searchFix: GeoPoint | null;
  setSearchQuery: (query: string) => void;
  clearSearch: () => void;
  runSearch: () => Promise<void>;
  chooseHit: (hit: PlaceHit) => void;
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
 * The pin, its lookups and the place search are pieces of their own; this joins them to the map.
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
    searchQuery: search.searchQuery,
    searching: search.searching,
    hits: search.hits,
    searchNoteKey: search.searchNoteKey,
    searchFix: search.searchFix,
    setSearchQuery: search.setSearchQuery,
    clearSearch: search.clearSearch,
    runSearch: search.runSearch,
    chooseHit: search.chooseHit,
    locateMe: pin.locateMe,
    onPinMoved: pin.onPinMoved,
    onMapPress: pin.onMapPress,
    onRegionChangeComplete: pin.onRegionChangeComplete,
  };
}

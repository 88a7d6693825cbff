import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { cityAreaPatchOf, matchAreaByPlaceName, resolveAreaForPoint, type Area } from '../../catalogue/areas';
import { reverseGeocode, searchPlaces, type GeoPoint, type PlaceHit } from '../../catalogue/geo';
import { getDeviceFix, getDeviceFixIfPermitted } from '../../catalogue/location/deviceCity';
import { useLocationStore } from '../../catalogue/location';
import { PP_CENTER, computeMapRenderable } from '../../catalogue/mapPicker/mapPickerConfig';
import { MARKET_COUNTRY_ISO2 } from '../../core/config';
import { useReachability } from '../../core/reachability';
import type { MapCoordinate, MapRegion, MapViewHandle } from '../../platform/map';
import type { AddressForm } from './addressEditRules';
import {
  CLOSE_DELTA_DEG,
  HINT_MS,
  HIT_MOVE_MS,
  LOCATE_MOVE_MS,
  PIN_SETTLE_MS,
  SEARCH_TIMEOUT_MS,
  isSettleAt,
  placeCoord,
  shortPlaceLabel,
} from './addressMapRules';
import { isFiniteCoord, rankByDistance } from './distance';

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

function pointOf(form: AddressForm): GeoPoint | null {
  return form.latitude !== null && form.longitude !== null ? { latitude: form.latitude, longitude: form.longitude } : null;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function withStreetIfBlank(form: AddressForm, street: string): AddressForm {
  return isBlank(form.street) ? { ...form, street } : form;
}

function regionAt(point: GeoPoint, delta: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: delta, longitudeDelta: delta };
}

/** The editor's map and place search: every pin move, locate and search writes into the form. */
export function useAddressMap({ form, patchForm, areas, mapRef, storedPoint }: AddressMapInputs): AddressMapModel {
  const { osm } = useReachability();
  const renderable = computeMapRenderable(osm);
  const appCity = useLocationStore((state) => state.city);

  const [startCentre] = useState<GeoPoint>(() => pointOf(form) ?? { ...PP_CENTER });
  const [locating, setLocating] = useState(false);
  const [hintKey, setHintKey] = useState<string | null>(null);
  const [searchQuery, setSearchQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [hits, setHits] = useState<readonly PlaceHit[]>([]);
  const [searchNoteKey, setSearchNoteKey] = useState<string | null>(null);
  const [searchFix, setSearchFix] = useState<GeoPoint | null>(null);

  // Replies read the form as it is when they arrive, not as it was when they were sent.
  const latest = useRef({ form, areas, appCity, searchQuery, searchFix });
  // The point as last set, ahead of the render that shows it.
  const pointNow = useRef<GeoPoint | null>(pointOf(form));
  useLayoutEffect(() => {
    latest.current = { form, areas, appCity, searchQuery, searchFix };
    pointNow.current = pointOf(form);
  });
  const pinSeq = useRef(0);
  const searchSeq = useRef(0);
  const pinTimer = useRef<Timer | undefined>(undefined);
  const hintTimer = useRef<Timer | undefined>(undefined);
  const mapTouched = useRef(false);
  const locatingNow = useRef(false);
  // The centre of a move the screen made itself (to the stored point): its report is no pin move.
  const quietCentre = useRef<GeoPoint | null>(null);

  useEffect(
    () => () => {
      pinSeq.current += 1;
      searchSeq.current += 1;
      clearTimeout(pinTimer.current);
      clearTimeout(hintTimer.current);
    },
    [],
  );

  const showHint = useCallback((key: string | null) => {
    clearTimeout(hintTimer.current);
    setHintKey(key);
    if (key) hintTimer.current = setTimeout(() => setHintKey(null), HINT_MS);
  }, []);

  const setPoint = useCallback(
    (point: GeoPoint) => {
      pointNow.current = point;
      patchForm((previous) => ({ ...previous, latitude: point.latitude, longitude: point.longitude }));
    },
    [patchForm],
  );

  /** Sets the area from a point unless it was chosen by hand; answers the directory row, or null. */
  const resolveAreaAt = useCallback(
    async (point: GeoPoint, isStale?: () => boolean): Promise<Area | null> => {
      if (latest.current.form.areaChosenByHand) return null;
      const directory = latest.current.areas;
      const resolution = await resolveAreaForPoint(directory, point);
      if (isStale?.()) return null;
      if (resolution.matchedBy === 'none' || !resolution.areaId) return null;
      const { areaId, areaName } = resolution;
      // A district chosen by hand while the lookup ran wins over it.
      patchForm((previous) => (previous.areaChosenByHand ? previous : { ...previous, areaId, areaName: areaName ?? '' }));
      return directory.find((area) => area.id === areaId) ?? null;
    },
    [patchForm],
  );

  /** The area and city, and a blank street, for the point of pin move or locate number `n`. */
  const lookUp = useCallback(
    (point: GeoPoint, n: number, hintOnMiss: boolean) => {
      const stale = () => pinSeq.current !== n;
      void resolveAreaAt(point, stale).then((row) => {
        if (stale()) return;
        const patch = cityAreaPatchOf(row);
        if (patch.city) patchForm((previous) => ({ ...previous, city: patch.city, cityCode: patch.cityCode }));
      });
      void reverseGeocode(point.latitude, point.longitude).then((name) => {
        if (stale() || !isBlank(latest.current.form.street)) return;
        if (name) patchForm((previous) => withStreetIfBlank(previous, shortPlaceLabel(name)));
        else if (hintOnMiss) showHint('locate.addressFillFailed');
      });
    },
    [patchForm, resolveAreaAt, showHint],
  );

  const onPinMoved = useCallback(
    (latitude: number, longitude: number) => {
      const point = { latitude, longitude };
      setPoint(point);
      pinSeq.current += 1;
      const n = pinSeq.current;
      clearTimeout(pinTimer.current);
      pinTimer.current = setTimeout(() => {
        pinTimer.current = undefined;
        if (pinSeq.current === n) lookUp(point, n, true);
      }, PIN_SETTLE_MS);
    },
    [lookUp, setPoint],
  );

  const onMapPress = useCallback(
    (coordinate: MapCoordinate) => {
      if (!isFiniteCoord(coordinate)) return;
      mapTouched.current = true;
      onPinMoved(coordinate.latitude, coordinate.longitude);
    },
    [onPinMoved],
  );

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      if (!isFiniteCoord(region)) return;
      const centre = { latitude: region.latitude, longitude: region.longitude };
      const quiet = quietCentre.current;
      if (quiet && isSettleAt(centre, quiet)) {
        quietCentre.current = null;
        return;
      }
      if (!mapTouched.current && isSettleAt(centre, startCentre)) return;
      mapTouched.current = true;
      onPinMoved(centre.latitude, centre.longitude);
    },
    [onPinMoved, startCentre],
  );

  // The stored address is read after the map was made: the map goes to its point once.
  useEffect(() => {
    const map = mapRef.current;
    if (!storedPoint || !map) return;
    quietCentre.current = storedPoint;
    map.animateTo(regionAt(storedPoint, CLOSE_DELTA_DEG), 0);
  }, [mapRef, storedPoint]);

  const locateMe = useCallback(async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const fix = await getDeviceFix();
    locatingNow.current = false;
    setLocating(false);
    if (!fix) {
      showHint('profileMenu.mapLocateFailed');
      return;
    }
    setPoint(fix);
    mapRef.current?.animateTo(regionAt(fix, CLOSE_DELTA_DEG), LOCATE_MOVE_MS);
    pinSeq.current += 1;
    lookUp(fix, pinSeq.current, false);
    showHint('locate.autoLocated');
  }, [lookUp, mapRef, setPoint, showHint]);

  const clearSearch = useCallback(() => {
    searchSeq.current += 1;
    setSearchQuery('');
    setHits([]);
    setSearchNoteKey(null);
  }, []);

  const runSearch = useCallback(async () => {
    const { form: now, appCity: city, searchQuery: query, searchFix: lastFix } = latest.current;
    const q = query.trim();
    if (q === '') {
      setHits([]);
      setSearchNoteKey(null);
      return;
    }
    searchSeq.current += 1;
    const n = searchSeq.current;
    setSearching(true);
    const position = getDeviceFixIfPermitted();
    const centre = lastFix ?? pointOf(now) ?? PP_CENTER;
    const biasCity = now.city.trim() || city.trim();
    const answer = await searchPlaces(q, SEARCH_TIMEOUT_MS, {
      latitude: centre.latitude,
      longitude: centre.longitude,
      countryCodes: MARKET_COUNTRY_ISO2,
      city: biasCity || undefined,
    });
    if (searchSeq.current !== n) return;
    setSearching(false);
    if (answer === null || answer.length === 0) {
      setHits([]);
      setSearchNoteKey(answer === null ? 'profileMenu.addressSearchFailed' : 'profileMenu.addressSearchEmpty');
      return;
    }
    setSearchNoteKey(null);
    setHits(answer);
    const fix = await position;
    if (searchSeq.current !== n) return;
    setSearchFix(fix);
    if (fix) setHits(rankByDistance(answer, fix, placeCoord));
  }, []);

  const chooseHit = useCallback(
    (hit: PlaceHit) => {
      searchSeq.current += 1;
      setSearching(false);
      const point = placeCoord(hit);
      setPoint(point);
      mapRef.current?.animateTo(regionAt(point, CLOSE_DELTA_DEG), HIT_MOVE_MS);
      const label = shortPlaceLabel(hit.name);
      patchForm((previous) => withStreetIfBlank(previous, label));
      if (latest.current.form.city === '') {
        const patch = cityAreaPatchOf(matchAreaByPlaceName(latest.current.areas, hit.name));
        patchForm((previous) => {
          const next = { ...previous };
          if (patch.city) {
            next.city = patch.city;
            next.cityCode = patch.cityCode;
          }
          if (patch.areaId) {
            next.areaId = patch.areaId;
            next.areaName = patch.areaName;
          }
          return next;
        });
      }
      // Applies only while the point is still this hit's: a later pin move or locate wins.
      const moved = () => {
        const current = pointNow.current;
        return current === null || current.latitude !== point.latitude || current.longitude !== point.longitude;
      };
      void resolveAreaAt(point, moved);
      setSearchQuery('');
      setHits([]);
      setSearchNoteKey(null);
    },
    [mapRef, patchForm, resolveAreaAt, setPoint],
  );

  return {
    renderable,
    searchShown: osm,
    startCentre,
    locating,
    hintKey,
    searchQuery,
    searching,
    hits,
    searchNoteKey,
    searchFix,
    setSearchQuery,
    clearSearch,
    runSearch,
    chooseHit,
    locateMe,
    onPinMoved,
    onMapPress,
    onRegionChangeComplete,
  };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { GeoPoint } from '../../catalogue/geo';
import { getDeviceFix } from '../../catalogue/location/deviceCity';
import type { MapCoordinate, MapRegion, MapViewHandle } from '../../platform/map';
import type { AddressForm } from './addressEditRules';
import type { PatchAddressForm } from './addressMapTypes';
import { CLOSE_DELTA_DEG, LOCATE_MOVE_MS, PIN_SETTLE_MS, isSettleAt, pointOf, regionAt } from './addressMapRules';
import { isFiniteCoord } from './distance';
import type { AreaLookups } from './useAreaLookups';

type Timer = ReturnType<typeof setTimeout>;

export interface AddressPinInputs {
  form: AddressForm;
  patchForm: PatchAddressForm;
  mapRef: RefObject<MapViewHandle | null>;
  storedPoint: GeoPoint | null;
  startCentre: GeoPoint;
  lookUp: AreaLookups['lookUp'];
  showHint: (key: string | null) => void;
}

export interface AddressPin {
  locating: boolean;
  /** The point as last set, ahead of the render that shows it. */
  pointNow: RefObject<GeoPoint | null>;
  /** Puts the pin on a point (the form's latitude and longitude), with no lookup. */
  setPoint: (point: GeoPoint) => void;
  locateMe: () => Promise<void>;
  onPinMoved: (latitude: number, longitude: number) => void;
  onMapPress: (coordinate: MapCoordinate) => void;
  onRegionChangeComplete: (region: MapRegion) => void;
}

/**
 * The pin of the address map: moves by hand, by a press, by the map coming to rest and by
 * locate; each move's lookups start once the moves settle, and a later move drops the earlier's.
 */
export function useAddressPin({ form, patchForm, mapRef, storedPoint, startCentre, lookUp, showHint }: AddressPinInputs): AddressPin {
  const [locating, setLocating] = useState(false);
  const pointNow = useRef<GeoPoint | null>(pointOf(form));
  useLayoutEffect(() => {
    pointNow.current = pointOf(form);
  });
  const pinSeq = useRef(0);
  const pinTimer = useRef<Timer | undefined>(undefined);
  const mapTouched = useRef(false);
  const locatingNow = useRef(false);
  // The centre of a move the screen made itself (to the stored point): its report is no pin move.
  const quietCentre = useRef<GeoPoint | null>(null);

  useEffect(
    () => () => {
      pinSeq.current += 1;
      clearTimeout(pinTimer.current);
    },
    [],
  );

  const setPoint = useCallback(
    (point: GeoPoint) => {
      pointNow.current = point;
      patchForm((previous) => ({ ...previous, latitude: point.latitude, longitude: point.longitude }));
    },
    [patchForm],
  );

  /** The lookups for the point of pin move or locate number `n`. */
  const lookUpMove = useCallback(
    (point: GeoPoint, n: number, hintOnMiss: boolean) => lookUp(point, () => pinSeq.current !== n, hintOnMiss),
    [lookUp],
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
        if (pinSeq.current === n) lookUpMove(point, n, true);
      }, PIN_SETTLE_MS);
    },
    [lookUpMove, setPoint],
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
    lookUpMove(fix, pinSeq.current, false);
    showHint('locate.autoLocated');
  }, [lookUpMove, mapRef, setPoint, showHint]);

  return { locating, pointNow, setPoint, locateMe, onPinMoved, onMapPress, onRegionChangeComplete };
}

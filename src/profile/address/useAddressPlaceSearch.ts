/*
 * Turns a typed query into a list of places, and a chosen place into a pin position and form
 * values. A search reads the newest form through a ref, asks for hits around a centre, shows them
 * as answered, then reorders them by distance once the device position arrives. One counter
 * numbers the searches: a non-blank search, a clear, a choice or unmounting raises it, and a reply
 * holding an older number is dropped. Choosing a hit sets the point before the area lookup starts,
 * because that lookup compares against it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { cityAreaPatchOf, matchAreaByPlaceName } from '../../catalogue/areas';
import { searchPlaces, type GeoPoint, type PlaceHit } from '../../catalogue/geo';
import { getDeviceFixIfPermitted } from '../../catalogue/location/deviceCity';
import { useLocationStore } from '../../catalogue/location';
import { PP_CENTER } from '../../catalogue/mapPicker/mapPickerConfig';
import { MARKET_COUNTRY_ISO2 } from '../../core/config';
import { CLOSE_DELTA_DEG, HIT_MOVE_MS, SEARCH_TIMEOUT_MS, placeCoord, pointOf, regionAt, shortPlaceLabel, withStreetIfBlank } from './addressMapRules';
import { rankByDistance } from './distance';
import type { AddressMapBase } from './addressMapTypes';
import type { AddressPin } from './useAddressPin';
import type { AreaLookups } from './useAreaLookups';

export interface AddressPlaceSearchInputs extends AddressMapBase {
  pin: Pick<AddressPin, 'pointNow' | 'setPoint'>;
  resolveAreaAt: AreaLookups['resolveAreaAt'];
}

export interface AddressPlaceSearch {
  searchQuery: string;
  searching: boolean;
  hits: readonly PlaceHit[];
  searchNoteKey: string | null;
  /**
   * Device position from the last search that found hits; null before that, or when no position
   * was had.
   */
  searchFix: GeoPoint | null;
  setSearchQuery: (query: string) => void;
  clearSearch: () => void;
  runSearch: () => Promise<void>;
  chooseHit: (hit: PlaceHit) => void;
}

/**
 * The address map's place search: a query near the pin (or the city), its hits ranked nearest
 * first once a position is at hand, and a chosen hit put on the map and into the form.
 */
export function useAddressPlaceSearch({ form, patchForm, areas, mapRef, pin, resolveAreaAt }: AddressPlaceSearchInputs): AddressPlaceSearch {
  const appCity = useLocationStore((state) => state.city);
  const [searchQuery, setSearchQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [hits, setHits] = useState<readonly PlaceHit[]>([]);
  const [searchNoteKey, setSearchNoteKey] = useState<string | null>(null);
  const [searchFix, setSearchFix] = useState<GeoPoint | null>(null);
  const { pointNow, setPoint } = pin;

  // Replies read the form as it is when they arrive, not as it was when they were sent.
  const latest = useRef({ form, areas, appCity, searchQuery, searchFix });
  // With no dependency list this runs after every render, so the callbacks below can read current
  // values and still keep a stable identity.
  useLayoutEffect(() => {
    latest.current = { form, areas, appCity, searchQuery, searchFix };
  });
  const searchSeq = useRef(0);
  useEffect(
    () => () => {
      // Unmounting makes every running search stale, so its reply sets no state.
      searchSeq.current += 1;
    },
    [],
  );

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
    // Taken before the first await, so the newest search owns the list, the note and the busy
    // flag.
    searchSeq.current += 1;
    const n = searchSeq.current;
    setSearching(true);
    // Started alongside the search and awaited only after the hits are shown, so a slow position
    // does not hold them back.
    const position = getDeviceFixIfPermitted();
    // The last device fix comes first, then the form's point; the fixed centre serves only when
    // both are null.
    const centre = lastFix ?? pointOf(now) ?? PP_CENTER;
    // A blank city counts as none: a form city of two spaces trims to '' and the app's city is
    // used. If both are blank, the search gets undefined.
    const biasCity = now.city.trim() || city.trim();
    const answer = await searchPlaces(q, SEARCH_TIMEOUT_MS, {
      latitude: centre.latitude,
      longitude: centre.longitude,
      countryCodes: MARKET_COUNTRY_ISO2,
      city: biasCity || undefined,
    });
    if (searchSeq.current !== n) return;
    setSearching(false);
    // Null and an empty array both clear the list but are told apart in the note: failed against
    // nothing found.
    if (answer === null || answer.length === 0) {
      setHits([]);
      setSearchNoteKey(answer === null ? 'profileMenu.addressSearchFailed' : 'profileMenu.addressSearchEmpty');
      return;
    }
    setSearchNoteKey(null);
    setHits(answer);
    const fix = await position;
    // Checked again because a clear or a choice can happen during this second wait; without it the
    // ranked hits would reappear in an emptied list.
    if (searchSeq.current !== n) return;
    // A null fix is stored too, so the next search centres on the form's point again and these
    // hits keep their answered order.
    setSearchFix(fix);
    if (fix) setHits(rankByDistance(answer, fix, placeCoord));
  }, []);

  const chooseHit = useCallback(
    (hit: PlaceHit) => {
      // This drops a search still running. That search then returns before lowering its own busy
      // flag, so the flag is lowered here.
      searchSeq.current += 1;
      setSearching(false);
      const point = placeCoord(hit);
      setPoint(point);
      mapRef.current?.animateTo(regionAt(point, CLOSE_DELTA_DEG), HIT_MOVE_MS);
      const label = shortPlaceLabel(hit.name);
      patchForm((previous) => withStreetIfBlank(previous, label));
      // Only an empty city is filled from the hit's name. City and area are patched separately, so
      // a match that gives just a city leaves the area as it was.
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
        // Compared by value, since the pin replaces the object in this ref after each render.
        const current = pointNow.current;
        return current === null || current.latitude !== point.latitude || current.longitude !== point.longitude;
      };
      void resolveAreaAt(point, moved);
      setSearchQuery('');
      setHits([]);
      setSearchNoteKey(null);
    },
    [mapRef, patchForm, pointNow, resolveAreaAt, setPoint],
  );

  return { searchQuery, searching, hits, searchNoteKey, searchFix, setSearchQuery, clearSearch, runSearch, chooseHit };
}

import { useCallback, useLayoutEffect, useRef } from 'react';

import { cityAreaPatchOf, resolveAreaForPoint, type Area } from '../../catalogue/areas';
import { reverseGeocode, type GeoPoint } from '../../catalogue/geo';
import type { AddressForm } from './addressEditRules';
import type { PatchAddressForm } from './addressMapTypes';
import { isBlank, shortPlaceLabel, withStreetIfBlank } from './addressMapRules';


export interface AreaLookupsInputs {
  form: AddressForm;
  patchForm: PatchAddressForm;
  areas: readonly Area[];
  showHint: (key: string | null) => void;
}

export interface AreaLookups {
  /** Sets the area from a point unless it was chosen by hand; answers the directory row, or null. */
  resolveAreaAt: (point: GeoPoint, isStale?: () => boolean) => Promise<Area | null>;
  /** The area and city, and a blank street, for a point; nothing lands once `isStale` says so. */
  lookUp: (point: GeoPoint, isStale: () => boolean, hintOnMiss: boolean) => void;
}

/** The reverse lookups of a point on the address map: its area (and city) and its street name. */
export function useAreaLookups({ form, patchForm, areas, showHint }: AreaLookupsInputs): AreaLookups {
  // Replies read the form as it is when they arrive, not as it was when they were sent.
  const latest = useRef({ form, areas });
  useLayoutEffect(() => {
    latest.current = { form, areas };
  });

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

  const lookUp = useCallback(
    (point: GeoPoint, stale: () => boolean, hintOnMiss: boolean) => {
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

  return { resolveAreaAt, lookUp };
}

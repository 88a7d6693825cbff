import { useEffect, useState } from 'react';

import { boundedTexts } from '../../core/bounds';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';
import { parseAreaList, type Area } from './area';

/** Fetches the whole directory afresh; every failure is thrown as an `AppError`. */
export async function fetchAreas(): Promise<Area[]> {
  try {
    const { data } = await ApiClient.get<unknown>('/areas');
    const areas = parseAreaList(boundedTexts(data, 'areas'));
    if (!areas) throw malformedReply('Areas payload invalid');
    return areas;
  } catch (error) {
    throw handleError(error);
  }
}

// One copy per process for the listing cards, and one shared load while it runs.
let cachedAreas: Area[] | null = null;
let loadInFlight: Promise<Area[]> | null = null;

/** Forgets the cached directory, so a test can serve another one. */
export function resetAreaDirectoryForTests(): void {
  cachedAreas = null;
  loadInFlight = null;
}

export function getCachedAreas(): Area[] | null {
  return cachedAreas;
}

/** The cached directory, else the load in flight, else a new load; a failure gives an empty list. Never fails. */
export function loadAreas(): Promise<Area[]> {
  if (cachedAreas) return Promise.resolve(cachedAreas);
  if (loadInFlight) return loadInFlight;
  const load = fetchAreas().then(
    (areas) => {
      cachedAreas = areas;
      loadInFlight = null;
      return areas;
    },
    () => {
      loadInFlight = null;
      return [] as Area[];
    },
  );
  loadInFlight = load;
  return load;
}

const NO_AREAS: Area[] = [];

/** The cached directory for a view; loads it once when the view is first shown. */
export function useAreaDirectory(): Area[] {
  const [areas, setAreas] = useState<Area[]>(() => cachedAreas ?? NO_AREAS);
  useEffect(() => {
    let shown = true;
    void loadAreas().then((loaded) => {
      // An empty result never replaces what the view holds.
      if (shown && loaded.length > 0) setAreas(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);
  return areas;
}

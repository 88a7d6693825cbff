import { useEffect, useState, useSyncExternalStore } from 'react';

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
const directoryWatchers = new Set<() => void>();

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
      directoryWatchers.forEach((watch) => watch());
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

function watchDirectory(watch: () => void): () => void {
  directoryWatchers.add(watch);
  return () => directoryWatchers.delete(watch);
}

/**
 * What a view draws from the cached directory (a label), loaded once when the view is first shown.
 * The directory's arrival draws the view again only when that changes: a feed's cards whose place
 * lines read the same are not all drawn again.
 */
export function useAreaSelection<T>(select: (areas: readonly Area[]) => T): T {
  useEffect(() => {
    void loadAreas();
  }, []);
  const current = () => select(cachedAreas ?? NO_AREAS);
  return useSyncExternalStore(watchDirectory, current, current);
}

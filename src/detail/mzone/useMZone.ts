import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handleError } from '../../core/errors';
import { log } from '../../core/log';
import { fetchMZone, fetchMZoneMerchants, type MerchantEntry, type MerchantFilterTag } from '../../discovery/mzone';
import { useSingleFlight } from '../../ui/states';
import { NO_FILTERS, selectableHotAreas, toggled, type MZoneFilters, type SelectableHotArea } from './mzoneRules';

const TAG = 'mzone';

export type MZoneStatus = 'loading' | 'ready' | 'error';

export interface MZoneModel {
  merchants: MerchantEntry[];
  status: MZoneStatus;
  /** The failure of the latest first-page load, kept whole so its message follows the language. */
  failure: unknown;
  hasMore: boolean;
  loadingMore: boolean;
  panelOpen: boolean;
  filters: MZoneFilters;
  hotAreas: SelectableHotArea[];
  togglePanel: () => void;
  chooseSellerType: (value: string | null) => void;
  chooseTag: (value: MerchantFilterTag | null) => void;
  chooseArea: (value: string | null) => void;
  retry: () => void;
  loadMore: () => void;
}

interface ListState {
  merchants: MerchantEntry[];
  status: MZoneStatus;
  failure: unknown;
  cursor: string | null;
  hasMore: boolean;
}

const LOADING: ListState = { merchants: [], status: 'loading', failure: null, cursor: null, hasMore: false };

function queryOf(filters: MZoneFilters) {
  return {
    ...(filters.sellerType !== null ? { sellerType: filters.sellerType } : {}),
    ...(filters.tag !== null ? { tag: filters.tag } : {}),
    ...(filters.area !== null ? { areaId: filters.area } : {}),
  };
}

/** A value chip toggles its value, an "all" chip (null) clears; an unchanged choice keeps the list. */
function withFilter<K extends keyof MZoneFilters>(current: MZoneFilters, key: K, value: MZoneFilters[K]): MZoneFilters {
  const next = value === null ? null : toggled(current[key] as string | null, value as string);
  return next === current[key] ? current : { ...current, [key]: next };
}

function cursorOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The merchant zone: hot areas once, a first page per filter choice, and further pages on request. */
export function useMZone(): MZoneModel {
  const [list, setList] = useState<ListState>(LOADING);
  const [filters, setFilters] = useState<MZoneFilters>(NO_FILTERS);
  const [panelOpen, setPanelOpen] = useState(false);
  const [hotAreaReply, setHotAreaReply] = useState<unknown>(null);
  const [retryCount, setRetryCount] = useState(0);
  // Moves with every first-page load; a reply sent under an older one is dropped.
  const epoch = useRef(0);

  useEffect(() => {
    let gone = false;
    // Without hot areas the area filter is simply not offered.
    fetchMZone().then(
      (overview) => {
        if (!gone) setHotAreaReply(overview.hotAreas);
      },
      (failure: unknown) => log.warn(TAG, 'fetchMZone failed (no area filter)', { code: handleError(failure).code }),
    );
    return () => {
      gone = true;
    };
  }, []);

  // A new filter choice or a retry shows the loading block from this very render on.
  const [loadedFor, setLoadedFor] = useState({ filters, retryCount });
  if (loadedFor.filters !== filters || loadedFor.retryCount !== retryCount) {
    setLoadedFor({ filters, retryCount });
    setList(LOADING);
  }

  useEffect(() => {
    const mine = ++epoch.current;
    fetchMZoneMerchants(queryOf(filters)).then(
      (page) => {
        if (mine === epoch.current) setList({ merchants: page.items, status: 'ready', failure: null, cursor: cursorOf(page.nextCursor), hasMore: page.hasMore });
      },
      (failure: unknown) => {
        if (mine === epoch.current) setList({ ...LOADING, status: 'error', failure });
      },
    );
    return () => {
      // Leaving, or a newer filter choice, makes this reply stale.
      if (mine === epoch.current) epoch.current += 1;
    };
  }, [filters, retryCount]);

  const more = useSingleFlight(async (cursor: string, shown: MZoneFilters) => {
    const mine = epoch.current;
    try {
      const page = await fetchMZoneMerchants({ ...queryOf(shown), cursor });
      if (mine !== epoch.current) return;
      setList((previous) => ({ ...previous, merchants: [...previous.merchants, ...page.items], cursor: cursorOf(page.nextCursor), hasMore: page.hasMore }));
    } catch (failure) {
      // Silent: the same page can be asked for again.
      log.warn(TAG, 'load more failed', { code: handleError(failure).code });
    }
  });

  const runMore = more.run;
  const { status, hasMore, cursor } = list;
  // Nothing to ask for without a cursor, even while the server says there is more.
  const loadMore = useCallback(() => {
    if (status === 'ready' && hasMore && cursor !== null) void runMore(cursor, filters);
  }, [status, hasMore, cursor, filters, runMore]);
  const retry = useCallback(() => setRetryCount((value) => value + 1), []);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  const chooseSellerType = useCallback((value: string | null) => setFilters((current) => withFilter(current, 'sellerType', value)), []);
  const chooseTag = useCallback((value: MerchantFilterTag | null) => setFilters((current) => withFilter(current, 'tag', value)), []);
  const chooseArea = useCallback((value: string | null) => setFilters((current) => withFilter(current, 'area', value)), []);
  const hotAreas = useMemo(() => selectableHotAreas(hotAreaReply), [hotAreaReply]);

  return {
    merchants: list.merchants,
    status,
    failure: list.failure,
    hasMore,
    loadingMore: more.busy,
    panelOpen,
    filters,
    hotAreas,
    togglePanel,
    chooseSellerType,
    chooseTag,
    chooseArea,
    retry,
    loadMore,
  };
}

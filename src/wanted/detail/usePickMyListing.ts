import { useCallback, useState } from 'react';

import { getMyListings } from '../../catalogue/listings/myListings';
import { useAsyncResource } from '../../ui/states';
import { toPickable, type PickableListing } from './detailRules';

export interface PickMyListingState {
  listings: PickableListing[];
  loading: boolean;
  failed: boolean;
  chosen: string | null;
  choose: (id: string) => void;
  retry: () => void;
}

async function loadPickables(): Promise<PickableListing[]> {
  const listings: PickableListing[] = [];
  for (const row of await getMyListings()) {
    const listing = toPickable(row);
    if (listing !== null) listings.push(listing);
  }
  return listings;
}

const NONE: PickableListing[] = [];

/** The user's own listings, loaded afresh on every opening; the choice starts empty each time. */
export function usePickMyListing(visible: boolean): PickMyListingState {
  // Loads whenever the sheet turns visible; the last good list stays held while hidden.
  const resource = useAsyncResource(loadPickables, [], visible);
  const [chosen, setChosen] = useState<string | null>(null);
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setChosen(null);
  }
  const choose = useCallback((id: string) => setChosen(id), []);
  return {
    listings: resource.data ?? NONE,
    loading: visible && resource.status === 'loading',
    failed: resource.status === 'error',
    chosen,
    choose,
    retry: resource.reload,
  };
}

import { useState } from 'react';

import type { ListingRow } from '../../catalogue/listings';
import type { PromoTarget } from '../service';
import { arrivalTarget } from './centreRules';

/**
 * Opens the start sheet once for the listing the page was opened with, as soon as a load shows
 * it on sale and free; a listing not yet free is tried again after each load.
 */
export function useArrival(listingId: string | undefined, loading: boolean, listings: readonly ListingRow[], busy: ReadonlySet<string>, open: (target: PromoTarget) => void): void {
  const [autoOpened, setAutoOpened] = useState<string | null>(null);
  const target = arrivalTarget(listingId, loading, autoOpened, listings, busy);
  if (target !== null) {
    setAutoOpened(target.id);
    open(target);
  }
}

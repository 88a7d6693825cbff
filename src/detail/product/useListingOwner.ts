/*
 * Tells whether the signed-in user sells the shown listing, and puts a delisted one back on sale.
 * The listing itself lives in the caller's state: this hook reads it for the ownership test and
 * writes a new status back through the setListing it is given. A relist reports its outcome as a
 * toast, so a failed request does not reject the promise it returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { setListingStatus, type DetailedProduct } from '../../catalogue/listings';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { isOwnerOfListing } from '../rules';
import type { ListingRequests } from './useListingRequests';

export interface ListingOwnerInputs {
  listing: DetailedProduct | null;
  setListing: ListingRequests['setListing'];
}

export interface ListingOwner {
  /** The signed-in user sells this listing: the owner's panels show. */
  isOwner: boolean;
  /** An owner action is under way. */
  busy: boolean;
  /** Puts a delisted listing back on sale; one at a time. */
  relist: (shown: DetailedProduct) => Promise<void>;
}

/** Whose listing it is, and the owner's actions on it. */
export function useListingOwner({ listing, setListing }: ListingOwnerInputs): ListingOwner {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const relist = useCallback(
    async (shown: DetailedProduct) => {
      // The ref changes at once while busy waits for the next render, so a second tap before that
      // render is stopped here.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const status = await setListingStatus(shown.id, 'reactivate');
        // If listing A's reply arrives while B is shown, B stays as it is; otherwise only the
        // status is replaced.
        if (mounted.current) setListing((prior) => (prior && prior.id === shown.id ? { ...prior, status } : prior));
        showSuccess(t('product.relistDone'));
      } catch (failure) {
        const message = handleError(failure).message;
        showError(message || t('product.ownerActionFailed'));
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [setListing],
  );

  return { isOwner: listing ? isOwnerOfListing(userId, listing.sellerId) : false, busy, relist };
}

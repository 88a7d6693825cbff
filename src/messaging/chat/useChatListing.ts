import { useEffect, useState } from 'react';

import { getProductById, type Product } from '../../catalogue/listings';
import { getSellerProfile, type SellerProfile } from '../../catalogue/sellers';
import { useProfileStore } from '../../core/session';
import { reportError } from '../../core/toast';

export interface ChatListing {
  listing: Product | null;
  /** The listing's load answered for this product, with the listing or with a failure. */
  listingSettled: boolean;
  sellerId: string | null;
  profile: SellerProfile | null;
}

/** The chat's listing, and its seller's public profile, again when the profile version moves. */
export function useChatListing(productId: string): ChatListing {
  const profileVersion = useProfileStore((state) => state.version);
  // Each load keeps what it found under the inputs it ran for, so a stale result never shows.
  const [listingLoad, setListingLoad] = useState<{ id: string; listing: Product | null } | null>(null);
  const listing = listingLoad !== null && listingLoad.id === productId ? listingLoad.listing : null;
  const listingSettled = !productId || listingLoad?.id === productId;
  const sellerId = listing?.sellerId ? listing.sellerId : null;
  const [profileLoad, setProfileLoad] = useState<{ sellerId: string; profile: SellerProfile } | null>(null);
  const profile = profileLoad !== null && profileLoad.sellerId === sellerId ? profileLoad.profile : null;

  useEffect(() => {
    if (!productId) return undefined;
    let current = true;
    getProductById(productId)
      .then((product) => {
        if (current) setListingLoad({ id: productId, listing: product });
      })
      .catch((error: unknown) => {
        if (!current) return;
        reportError('Chat.loadProduct', error);
        setListingLoad({ id: productId, listing: null });
      });
    return () => {
      current = false;
    };
  }, [productId]);

  useEffect(() => {
    if (!sellerId) return undefined;
    let current = true;
    getSellerProfile(sellerId)
      .then((result) => {
        if (current) setProfileLoad({ sellerId, profile: result });
      })
      .catch((error: unknown) => {
        if (current) reportError('Chat.loadSellerProfile', error);
      });
    return () => {
      current = false;
    };
  }, [sellerId, profileVersion]);

  return { listing, listingSettled, sellerId, profile };
}

import { useEffect, useState } from 'react';

import { getSellerProfile, type SellerProfile } from '../../catalogue/sellers';
import { log } from '../../core/log';
import { useProfileStore } from '../../core/session';

/**
 * The public profile of the chat's other party: the listing seller's, already loaded, when that is
 * who it is, else read for them; null until known, and for nobody.
 */
export function useCounterpartProfile(counterpartId: string | null, sellerId: string | null, sellerProfile: SellerProfile | null): SellerProfile | null {
  const profileVersion = useProfileStore((state) => state.version);
  const [load, setLoad] = useState<{ id: string; profile: SellerProfile } | null>(null);
  const other = counterpartId !== null && counterpartId !== sellerId ? counterpartId : null;

  useEffect(() => {
    if (other === null) return undefined;
    let current = true;
    getSellerProfile(other)
      .then((profile) => {
        if (current) setLoad({ id: other, profile });
      })
      .catch((error: unknown) => {
        // The title falls back to the route's name or "Chat"; nothing else depends on it.
        if (current) log.warn('chat', 'counterpart profile not loaded', error);
      });
    return () => {
      current = false;
    };
  }, [other, profileVersion]);

  if (counterpartId === null) return null;
  if (other === null) return sellerProfile;
  return load !== null && load.id === other ? load.profile : null;
}

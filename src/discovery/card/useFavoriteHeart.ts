import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { addFavorite, isFavorite, removeFavorite } from '../../catalogue/favorites';
import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError } from '../../core/toast';
import { whenScrollSettled } from '../../ui/lists/scrollIdle';
import { useSingleFlight } from '../../ui/states';

export interface FavoriteHeart {
  favourite: boolean;
  busy: boolean;
  /** Adds or removes at once; a guest is sent to sign in instead. */
  toggle: () => void;
}

/**
 * The heart of one card: checked when the listing or the user changes, flipped at once on a tap,
 * and turned back with a word to the user when the request fails.
 */
export function useFavoriteHeart(listingId: string): FavoriteHeart {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const navigation = useContext(NavigationContext);
  // The heart belongs to one listing seen by one user; any other pair starts grey.
  const owner = `${userId ?? ''}\u0000${listingId}`;
  const [heart, setHeart] = useState<{ owner: string; favourite: boolean } | null>(null);
  const favourite = heart?.owner === owner ? heart.favourite : false;

  useEffect(() => {
    if (userId === null || listingId === '') return undefined;
    let shown = true;
    // A card scrolled past never asks; the rest ask once the list is still.
    const cancel = whenScrollSettled(() => {
      isFavorite(listingId).then(
        (answer) => {
          if (shown) setHeart({ owner, favourite: answer });
        },
        () => {
          // The check answers false itself; a failing call leaves the heart as it is.
        },
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [listingId, userId, owner]);

  const flight = useSingleFlight(async (target: string, next: boolean) => {
    setHeart({ owner: target, favourite: next });
    try {
      if (next) await addFavorite(listingId);
      else await removeFavorite(listingId);
    } catch {
      // Turned back only while the card still shows this listing to this user.
      setHeart((shown) => (shown?.owner === target ? { owner: target, favourite: !next } : shown));
      showError(t('product.favoriteFailed'));
    }
  });
  const { run } = flight;

  const toggle = useCallback(() => {
    if (userId === null) {
      navigation?.navigate('Login');
      return;
    }
    if (listingId === '') return;
    void run(owner, !favourite);
  }, [userId, listingId, navigation, run, owner, favourite]);

  return { favourite, busy: flight.busy, toggle };
}

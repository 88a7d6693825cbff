import { useCallback, useEffect, useRef, useState } from 'react';

import { addFavorite, removeFavorite } from '../../catalogue/favorites';
import type { DetailedProduct } from '../../catalogue/listings';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { showAlert } from '../../platform/dialog';
import { useSingleFlight } from '../../ui/states';

export interface ListingFavorite {
  favorite: boolean;
  /** Takes the mark a load of the listing brought. */
  takeLoaded: (favorite: boolean) => void;
  /** Adds or removes the shown listing, one change at a time; a failure is alerted and changes nothing. */
  toggle: (shown: DetailedProduct) => void;
}

/** The favourite mark of the shown listing and its toggle. */
export function useListingFavorite(): ListingFavorite {
  const [favorite, setFavorite] = useState(false);
  const mounted = useRef(true);
  const favoriteRef = useRef(favorite);
  useEffect(() => {
    favoriteRef.current = favorite;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleFavorite = useSingleFlight(async (shown: DetailedProduct, wasFavorite: boolean) => {
    try {
      if (wasFavorite) await removeFavorite(shown.id);
      else await addFavorite(shown.id);
      if (mounted.current) setFavorite(!wasFavorite);
    } catch (failure) {
      if (mounted.current) void showAlert({ title: t('common.error'), message: handleError(failure).message, buttonLabel: t('common.ok') });
    }
  });
  const { run } = toggleFavorite;

  return {
    favorite,
    takeLoaded: setFavorite,
    toggle: useCallback((shown: DetailedProduct) => void run(shown, favoriteRef.current), [run]),
  };
}

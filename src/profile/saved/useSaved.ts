/*
 * Supplies one view to draw, a reload and a way to open a listing. Each focus raises a counter,
 * and a change of that counter or of the user id drives the load; its result and the session then
 * decide between signed out, loading, error and board.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getFavorites, type Favorite } from '../../catalogue/favorites';
import { goFor } from '../../navigation/go';
import type { ListingRef } from '../../navigation/routes';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { useAsyncResource } from '../../ui/states';

/**
 * One shared array keeps its reference between renders. useFavoritesBoard compares its input by
 * identity, so a new empty array each time would look like a new load.
 */
const NONE: readonly Favorite[] = [];

/**
 * The user id travels with the list so that the view can tell whose favourites these are.
 */
interface Loaded {
  userId: string;
  favorites: Favorite[];
}

export type SavedView =
  | { kind: 'signedOut' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string | null }
  | { kind: 'board'; favorites: readonly Favorite[] };

export interface SavedState {
  view: SavedView;
  reload: () => void;
  openProduct: (product: ListingRef) => void;
}

/** Loads the favourites on every focus (and on a change of user while shown); guests load nothing. */
export function useSaved(): SavedState {
  const navigation = useNavigation();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [focusCount, setFocusCount] = useState(0);
  const [settledOnce, setSettledOnce] = useState(false);

  // The callback is memoised because useFocusEffect runs again when it changes; an inline function
  // would raise the counter on each render and loop.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));

  const enabled = isAuthenticated && focusCount > 0;
  const resource = useAsyncResource<Loaded>(
    async () => ({ userId: userId ?? '', favorites: await getFavorites() }),
    [focusCount, userId],
    enabled,
  );
  const { status, data, error, reload } = resource;
  useNetworkRetry(reload);

  // The skeleton belongs to the first load only; later loads keep what is on screen.
  if (!settledOnce && focusCount > 0 && (!isAuthenticated || status !== 'loading')) setSettledOnce(true);

  const openProduct = useCallback(
    (product: ListingRef) => goFor(navigation).open({ name: 'ProductDetail', params: { productId: product.id } }),
    [navigation],
  );

  // The order of the tests matters: being signed out wins over any loaded data, and once a load
  // has settled an error replaces the board. A later load in progress falls through to the board.
  let view: SavedView;
  if (!isAuthenticated) view = { kind: 'signedOut' };
  else if (!settledOnce) view = { kind: 'loading' };
  else if (status === 'error') view = { kind: 'error', message: error };
  // A list loaded for another user is never shown.
  else view = { kind: 'board', favorites: data !== null && data.userId === (userId ?? '') ? data.favorites : NONE };

  return { view, reload, openProduct };
}

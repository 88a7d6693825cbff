/*
 * Holds the state of the favourites board: filter, select mode, selected listing ids, the compare
 * panel and the removal of a favourite. The decisions come from favoritesBoardRules, while the
 * hook keeps its own copy of the list so that a removed entry can vanish before the caller
 * reloads. What is shown and selected is derived from that copy on render. A removal runs
 * question, request, local update and then onChanged, in that order.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { removeFavorite, type Favorite } from '../../catalogue/favorites';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { askToConfirm, showAlert } from '../../platform/dialog';
import { useSingleFlight } from '../../ui/states';
import {
  ALL_CATEGORIES,
  afterBarAction,
  barActionOf,
  canCompare,
  categoryChips,
  selectedFavorites,
  shownFavorites,
  toggled,
  type BarAction,
} from './favoritesBoardRules';

const TAG = 'favBoard';

export interface FavoritesBoardState {
  list: readonly Favorite[];
  chips: readonly string[];
  filter: string;
  shown: readonly Favorite[];
  selectMode: boolean;
  selection: ReadonlySet<string>;
  selected: readonly Favorite[];
  barAction: BarAction;
  compareOpen: boolean;
  removing: boolean;
  setFilter: (filter: string) => void;
  toggleSelectMode: () => void;
  toggleSelected: (productId: string) => void;
  runBarAction: () => void;
  openCompare: () => void;
  closeCompare: () => void;
  remove: (favorite: Favorite) => void;
}

/** The board's own state over the favourites it is given; `onChanged` follows a removal. */
export function useFavoritesBoard(favorites: readonly Favorite[], onChanged: () => void): FavoritesBoardState {
  const [input, setInput] = useState(favorites);
  const [list, setList] = useState(favorites);
  const [filter, setFilter] = useState(ALL_CATEGORIES);
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [compareOpen, setCompareOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here although the ref starts as true, because React may run the cleanup and then
    // the effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Setting state during render makes React render again at once, before children see the old
  // list. The comparison is by reference, so the caller must pass the same array until the next
  // load; a fresh array on each render would never settle.
  if (input !== favorites) {
    // Every load hands a new list, which replaces the board's; filter and selection stay.
    setInput(favorites);
    setList(favorites);
  }

  // Chips come from the input, so a removal leaves its chip until the reload.
  const chips = useMemo(() => categoryChips(favorites), [favorites]);
  const shown = useMemo(() => shownFavorites(list, filter), [list, filter]);
  const selected = useMemo(() => selectedFavorites(list, selection), [list, selection]);
  // Counts the whole selection, including ids the current filter hides.
  const barAction = barActionOf(selection, shown);

  // Entering and leaving select mode both start from an empty selection.
  const toggleSelectMode = useCallback(() => {
    setSelectMode((on) => !on);
    setSelection(new Set());
  }, []);

  const toggleSelected = useCallback((productId: string) => setSelection((current) => toggled(current, productId)), []);

  const runBarAction = useCallback(() => setSelection(afterBarAction(barAction, shown)), [barAction, shown]);

  const openCompare = useCallback(() => {
    // Counts entries found in the list, not ids in the set: with one real id and one stale id
    // selected the count is 1, and the panel stays shut.
    if (canCompare(selected.length)) setCompareOpen(true);
  }, [selected.length]);

  const closeCompare = useCallback(() => setCompareOpen(false), []);

  // One removal at a time, from the question to the reply: a second tap meanwhile does nothing.
  const removal = useSingleFlight(async (favorite: Favorite) => {
    const confirmed = await askToConfirm({
      title: t('favBoard.remove'),
      message: t('favBoard.removeConfirm'),
      cancelLabel: t('common.cancel'),
      confirmLabel: t('favBoard.remove'),
    });
    // The board may have gone while the question was open; the favourite is then kept, even if the
    // answer was yes.
    if (!confirmed || !mounted.current) return;
    const productId = favorite.productId;
    try {
      await removeFavorite(productId);
    } catch (failure) {
      // A failed request leaves the list and the selection as they were, and onChanged is not
      // called.
      const error = handleError(failure);
      log.warn(TAG, 'removing a favourite failed', { productId, code: error.code });
      if (mounted.current) {
        void showAlert({ title: t('common.error'), message: error.message || t('common.networkError'), buttonLabel: t('common.ok') });
      }
      return;
    }
    if (!mounted.current) return;
    // The updater form matters because a load may have replaced the list during the request;
    // filtering the captured one would bring old entries back.
    setList((current) => current.filter((entry) => entry.productId !== productId));
    setSelection((current) => {
      // Returning the same set tells React that nothing changed.
      if (!current.has(productId)) return current;
      const next = new Set(current);
      next.delete(productId);
      return next;
    });
    onChanged();
  });
  const runRemoval = removal.run;
  const remove = useCallback((favorite: Favorite) => void runRemoval(favorite), [runRemoval]);

  return {
    list,
    chips,
    filter,
    shown,
    selectMode,
    selection,
    selected,
    barAction,
    compareOpen,
    removing: removal.busy,
    setFilter,
    toggleSelectMode,
    toggleSelected,
    runBarAction,
    openCompare,
    closeCompare,
    remove,
  };
}

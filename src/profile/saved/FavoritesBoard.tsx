/*
 * Draws the favourites grid and routes the taps on its cells, while list, filter, selection and
 * compare state come from useFavoritesBoard. The select-mode flag decides what a tap means:
 * outside it a card opens its listing and the corner button removes, inside it both toggle the
 * same product id. Header, grid, select bar and compare sheet read the one board object, so they
 * agree within a render.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Favorite } from '../../catalogue/favorites';
import { t } from '../../core/i18n';
import type { CardListing } from '../../discovery/card';
import { EmptyBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { BoardHeader } from './BoardHeader';
import { CompareSheet } from './CompareSheet';
import { FavoriteCell } from './FavoriteCell';
import { SelectBar } from './SelectBar';
import { useFavoritesBoard } from './useFavoritesBoard';

/** Rows (of two cards) mounted at first: a little more than one screen. */
const INITIAL_ROWS = 3;
/** Rows added per batch while scrolling, kept small so a batch fits between frames. */
const ROWS_PER_BATCH = 2;

export interface FavoritesBoardProps {
  /**
   * Goes only into useFavoritesBoard; what is counted and drawn is that hook's list and shown.
   */
  favorites: readonly Favorite[];
  /** Called with the tapped card's listing outside select mode. */
  onOpenProduct: (product: CardListing) => void;
  /** Called after a favourite was removed. */
  onChanged: () => void;
}

/**
 * Rows are keyed by the favourite's own id, while selection goes by product id; an empty id falls
 * back to the latter.
 */
const keyOf = (favorite: Favorite): string => favorite.id || favorite.productId;

/** The favourites as a two-column grid with category chips, removal, select mode and compare. */
export function FavoritesBoard({ favorites, onOpenProduct, onChanged }: FavoritesBoardProps): ReactElement {
  const board = useFavoritesBoard(favorites, onChanged);
  const { selectMode, selection, toggleSelected, remove } = board;

  // In select mode the listing is ignored and the product id is toggled, the same value renderCell
  // looks up in selection.
  const pressCard = useCallback(
    (favorite: Favorite, product: CardListing) => {
      if (selectMode) toggleSelected(favorite.productId);
      else onOpenProduct(product);
    },
    [selectMode, toggleSelected, onOpenProduct],
  );

  // Takes the same select-mode branch as pressCard, so circle and card cannot differ there;
  // outside it, remove needs the whole favourite.
  const pressOverlay = useCallback(
    (favorite: Favorite) => {
      if (selectMode) toggleSelected(favorite.productId);
      else remove(favorite);
    },
    [selectMode, toggleSelected, remove],
  );

  // Depends on selection, so a toggle has to produce a new selection object: one changed in place
  // would leave this callback and extraData as they were, and the circles stale. FavoriteCell is
  // memoised, so while the handlers keep their identity only cells whose checked value changed
  // draw again.
  const renderCell = useCallback<ListRenderItem<Favorite>>(
    ({ item }) => (
      <FavoriteCell
        favorite={item}
        selectMode={selectMode}
        checked={selection.has(item.productId)}
        onPressCard={pressCard}
        onPressOverlay={pressOverlay}
      />
    ),
    [selectMode, selection, pressCard, pressOverlay],
  );

  // Tests the full list, not the filtered one. A chip without matches therefore keeps the header,
  // so another chip can be chosen, and shows ListEmptyComponent. The return stands below the hooks
  // because React needs them called in the same order on each render.
  if (board.list.length === 0) {
    return (
      <View style={styles.fill} testID="fav-board-empty">
        <EmptyBlock message={t('favBoard.empty')} sub={t('favBoard.emptyHint')} />
      </View>
    );
  }

  // The header's count takes board.list, so it does not shrink with the chosen chip. CompareSheet
  // stays mounted and is switched by visible alone.
  return (
    <View style={styles.fill} testID="fav-board">
      <FlatList
        style={styles.list}
        data={board.shown}
        keyExtractor={keyOf}
        renderItem={renderCell}
        numColumns={2}
        extraData={selection}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={
          <View style={styles.header}>
            <BoardHeader
              count={board.list.length}
              selectMode={selectMode}
              onToggleSelectMode={board.toggleSelectMode}
              chips={board.chips}
              filter={board.filter}
              onFilter={board.setFilter}
            />
          </View>
        }
        ListEmptyComponent={<Text style={styles.noMatch}>{t('favBoard.emptyHint')}</Text>}
      />
      {selectMode ? (
        <SelectBar action={board.barAction} onAction={board.runBarAction} selectedCount={board.selected.length} onCompare={board.openCompare} />
      ) : null}
      <CompareSheet visible={board.compareOpen} selected={board.selected} onClose={board.closeCompare} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  // The cells pad themselves by SPACING.xs: with this the grid keeps the page's side margin.
  header: { paddingHorizontal: SPACING.xs },
  grid: { paddingHorizontal: SPACING.lg - SPACING.xs, paddingBottom: SPACING.xxl },
  noMatch: { paddingVertical: SPACING.xl, textAlign: 'center', fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});

import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Favorite } from '../../catalogue/favorites';
import { t } from '../../core/i18n';
import { CardCornerInset, ProductCard, type CardListing } from '../../discovery/card';
import { Icon } from '../../ui/icons';
import { COLORS, RGBA, SPACING } from '../../ui/theme';
import { cardProductOf, checkLabelOf } from './favoritesBoardRules';

/** The round overlay button drawn on the card's corner. */
const OVERLAY_SIZE = 24;
/** Its touch box, by its own size: a wider hit area does nothing in the browser. */
const OVERLAY_TARGET = 44;
/** Where the circle sits inside the cell's corner. */
const OVERLAY_INSET = SPACING.sm;
/** The card's status badge ("Sold", "In a deal") starts right of the circle. */
const STATUS_CLEARANCE = OVERLAY_SIZE + SPACING.xs;

export interface FavoriteCellProps {
  favorite: Favorite;
  selectMode: boolean;
  checked: boolean;
  /** Opens the listing, or toggles it in select mode; stable. */
  onPressCard: (favorite: Favorite, product: CardListing) => void;
  /** Removes it, or toggles it in select mode; stable. */
  onPressOverlay: (favorite: Favorite) => void;
}

function FavoriteCellView({ favorite, selectMode, checked, onPressCard, onPressOverlay }: FavoriteCellProps): ReactElement {
  const product = useMemo(() => cardProductOf(favorite), [favorite]);
  const pressCard = useCallback((listing: CardListing) => onPressCard(favorite, listing), [favorite, onPressCard]);
  const pressOverlay = useCallback(() => onPressOverlay(favorite), [favorite, onPressOverlay]);

  return (
    <View style={styles.cell} testID={`fav-${favorite.productId}`}>
      <CardCornerInset.Provider value={STATUS_CLEARANCE}>
        <ProductCard product={product} onPress={pressCard} variant="compact" />
      </CardCornerInset.Provider>
      {selectMode ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={checkLabelOf(favorite)}
          aria-checked={checked}
          onPress={pressOverlay}
          style={styles.target}
        >
          <View style={[styles.circle, checked ? styles.checked : styles.unchecked]}>
            {checked ? <Icon name="check" size={14} color={COLORS.white} /> : null}
          </View>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('favBoard.remove')} onPress={pressOverlay} style={styles.target}>
          <View style={[styles.circle, styles.scrim]}>
            <Icon name="x" size={14} color={COLORS.white} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** One grid cell: the compact card with the remove button or, in select mode, the check circle. */
export const FavoriteCell = memo(FavoriteCellView);

const styles = StyleSheet.create({
  cell: { width: '50%', padding: SPACING.xs },
  // The circle keeps the card's corner; its touch box reaches past it into the photo.
  target: {
    position: 'absolute',
    top: SPACING.xs + OVERLAY_INSET - (OVERLAY_TARGET - OVERLAY_SIZE) / 2,
    left: SPACING.xs + OVERLAY_INSET - (OVERLAY_TARGET - OVERLAY_SIZE) / 2,
    width: OVERLAY_TARGET,
    height: OVERLAY_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: OVERLAY_SIZE, height: OVERLAY_SIZE, borderRadius: OVERLAY_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: RGBA.scrimBlack55 },
  unchecked: { backgroundColor: COLORS.white, borderWidth: 1.5, borderColor: COLORS.borderStrong },
  checked: { backgroundColor: COLORS.brandPurple },
});

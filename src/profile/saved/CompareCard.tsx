/*
 * Draws one favourite as a narrow column for comparing it with others. compareValuesOf reduces the
 * favourite to display values, and CompareCardView turns these into a picture or a placeholder, a
 * translated title, a price and three CompareRow lines. A missing value gets a text in its place
 * and its row stays, so the rows keep the same order from card to card.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Favorite } from '../../catalogue/favorites';
import { formatPrice } from '../../catalogue/prices';
import { TranslatedText } from '../../catalogue/translation';
import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls/OptimizedImage';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { NO_VALUE, compareValuesOf } from './favoritesBoardRules';

/**
 * Also both sides of the picture, which is therefore square, so a change here alters the height of
 * the card as well.
 */
export const COMPARE_CARD_WIDTH = 150;
/** Lines a compare value may take before it is cut. */
const VALUE_MAX_LINES = 2;

export interface CompareCardProps {
  favorite: Favorite;
  currency: string;
  /**
   * Turns a category key into its name. It should stay the same function between redraws, since a
   * new one makes the memoized card draw again.
   */
  categoryLabel: (key: string) => string;
}

/** Label over value: in a card this narrow either may take a line of its own in any language. */
function CompareRow({ label, value }: { label: string; value: string }): ReactElement {
  // Each row carries the same testID, so a query for it finds three per card.
  return (
    <View style={styles.row} testID="compare-row">
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={VALUE_MAX_LINES}>
        {value}
      </Text>
    </View>
  );
}

function CompareCardView({ favorite, currency, categoryLabel }: CompareCardProps): ReactElement {
  const values = compareValuesOf(favorite);
  // NO_VALUE appears in two cases: the favourite has no price, or formatPrice returns null or
  // undefined. The test is against null, so a price of 0 still goes to formatPrice.
  const price = values.priceUsd !== null ? (formatPrice(values.priceUsd, currency) ?? NO_VALUE) : NO_VALUE;
  // An empty title makes the picture use the no-image text as its label, because || passes over an
  // empty string. An empty category shows NO_VALUE and an empty seller the unknown-source text,
  // while the rating is shown just as compareValuesOf gives it.
  return (
    <View style={styles.card} testID={`compare-${favorite.productId}`}>
      {values.imageUrl !== null ? (
        <OptimizedImage source={{ uri: values.imageUrl }} style={styles.picture} accessibilityLabel={values.title || t('product.noImage')} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Text style={styles.placeholderText}>{t('product.noImage')}</Text>
        </View>
      )}
      <View style={styles.body}>
        {/* In the interface language, as the board's card beside it shows it. */}
        <TranslatedText text={values.title} numberOfLines={2} showSpinner={false} style={styles.title} />
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
        <CompareRow label={t('favBoard.category')} value={values.category !== '' ? categoryLabel(values.category) : NO_VALUE} />
        <CompareRow label={t('favBoard.seller')} value={values.sellerName !== '' ? values.sellerName : t('product.unknownSource')} />
        <CompareRow label={t('favBoard.rating')} value={values.rating} />
      </View>
    </View>
  );
}

/** One favourite side by side with the others: picture, title, price, category, seller, rating. */
export const CompareCard = memo(CompareCardView);

/**
 * The picture has no rounding of its own; the hidden overflow cuts it to the card's corners.
 */
const styles = StyleSheet.create({
  card: {
    width: COMPARE_CARD_WIDTH,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    overflow: 'hidden',
  },
  picture: { width: COMPARE_CARD_WIDTH, height: COMPARE_CARD_WIDTH },
  placeholder: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  body: { padding: SPACING.sm, gap: 4 },
  title: { fontSize: FONT_SIZE.s13, lineHeight: 18, fontWeight: '600', color: COLORS.text },
  price: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.brandOrange700 },
  row: { gap: 1 },
  rowLabel: { fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  rowValue: { fontSize: FONT_SIZE.micro, fontWeight: '600', color: COLORS.text },
});

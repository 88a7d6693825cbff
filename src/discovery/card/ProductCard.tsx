/*
 * Turns a listing into the card that grids show. It first derives the texts, chips and place from
 * the product, with null or an empty string meaning that a part is left out, and then hands them
 * to the photo, chip, seller and heart components. A tap on the card passes the listing to
 * onPress, while the heart has its own handler. Language, currency and place come through
 * subscriptions, so the memoised card follows them without new properties.
 */
import { memo, useCallback, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardChips, hasChips } from './CardChips';
import { CardFill } from './cardFill';
import { CardPhoto } from './CardPhoto';
import { cardConditionKey, cardTags, sellerTagChipOf, showsStatusBadge, shownRating, type CardListing, type CardVariant } from './cardRules';
import { CardSellerRow } from './CardSellerRow';
import { FavoriteButton } from './FavoriteButton';
import { formatWanters } from './formatWanters';
import { placeLabel } from './placeLabel';
import { timeAgo } from './timeAgo';
import { useFavoriteHeart } from './useFavoriteHeart';
import { useAreaSelection } from '../../catalogue/areas';
import { statusLabel } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { TranslatedText } from '../../catalogue/translation';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { useCurrencyStore } from '../../core/money';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';

/**
 * Generic, so that onPress receives the caller's own listing type and not just the fields the card
 * reads.
 */
export interface ProductCardProps<P extends CardListing = CardListing> {
  product: P;
  /** Called with the listing when the card is tapped; pass a stable function. */
  onPress?: (product: P) => void;
  /**
   * 'compact' unless given. 'wide' puts the price above the chips and the title, and enlarges the
   * texts, the photo's icon and the heart.
   */
  variant?: CardVariant;
}

function ProductCardView<P extends CardListing>({ product, onPress, variant = 'compact' }: ProductCardProps<P>): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  const heart = useFavoriteHeart(product.id);
  // When the surrounding cell sets it, the card and its body grow with the cell, and a spacer
  // takes the spare height.
  const fill = useContext(CardFill);
  const wide = variant === 'wide';

  const sellerTag = sellerTagChipOf(product);
  // Strictly true, so a missing flag means no chip.
  const sellerNew = product.sellerNew === true;
  const tags = cardTags(product.tags, variant);
  // A status without a known label is shown as it came and not hidden.
  const statusText = showsStatusBadge(product.status) ? (statusLabel(product.status) ?? product.status) : null;
  // createdAt steps in when listedAt is undefined; a null listedAt goes to timeAgo as null.
  const ageText = timeAgo(product.listedAt !== undefined ? product.listedAt : product.createdAt);
  // A price of 0 is still formatted, since just null and undefined count as no price.
  const priceText = product.priceUsd !== undefined && product.priceUsd !== null ? formatPrice(product.priceUsd, currency) : null;
  const wanters = formatWanters(product.purchaseIntentCount);
  const conditionKey = cardConditionKey(product.condition);
  // Worked out inside the selector because the label depends on the area directory as well as on
  // the listing and the language.
  const place = useAreaSelection((areas) => placeLabel(product, locale, areas));
  // A button needs a name even when the listing has no title.
  const label = typeof product.title === 'string' && product.title.trim() !== '' ? product.title : t('common.untitled');
  // The visible title stays empty where the listing has none; the "untitled" text serves the
  // accessibility label alone.
  const title = typeof product.title === 'string' ? product.title : '';

  const press = useCallback(() => onPress?.(product), [onPress, product]);
  // Built once and placed in one of two spots, above the chips or below the title, depending on
  // the variant.
  const price = priceText !== null ? (
    <Text testID="card-price" numberOfLines={1} style={wide ? styles.widePrice : styles.price}>
      {priceText}
    </Text>
  ) : null;

  // The heart comes after the Pressable and not inside it. It therefore lies over the photo, its
  // taps do not open the listing, and screen readers reach it as a button of its own, which they
  // could not do within another accessible element.
  return (
    <View style={[styles.card, wide && styles.wideCard, fill && styles.fill]}>
      <Pressable testID={`card-${product.id}`} accessibilityRole="button" accessibilityLabel={label} onPress={press} style={fill ? styles.fill : null}>
        <CardPhoto imageUrl={product.imageUrl} wide={wide} ageText={ageText} statusText={statusText} />
        <View style={[styles.body, wide && styles.wideBody, fill && styles.fill]}>
          {wide ? price : null}
          {hasChips({ sellerTag, sellerNew, tags }) ? <CardChips sellerTag={sellerTag} sellerNew={sellerNew} tags={tags} wide={wide} /> : null}
          <TranslatedText text={title} numberOfLines={2} showSpinner={false} style={wide ? styles.wideTitle : styles.title} />
          {wide ? null : price}
          {fill ? <View style={styles.push} /> : null}
          <CardSellerRow
            sellerName={product.sellerName}
            sellerAvatarUrl={product.sellerAvatarUrl}
            ratingText={shownRating(product.rating)}
            conditionText={conditionKey !== null ? t(conditionKey) : null}
          />
          {wanters !== null ? (
            <View style={styles.line}>
              <Icon name="heart" size={10} color={COLORS.brandOrange} />
              <Text numberOfLines={1} style={styles.lineText}>
                <Text style={styles.wanters}>{wanters}</Text> {t('product.wantCount')}
              </Text>
            </View>
          ) : null}
          {place !== '' ? (
            <View style={styles.line}>
              <Icon name="map-pin" size={10} color={COLORS.text3} />
              <Text numberOfLines={1} style={styles.lineText}>
                {place}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <FavoriteButton favourite={heart.favourite} wide={wide} onPress={heart.toggle} />
    </View>
  );
}

/**
 * The listing card of every grid. Memoised: it draws again when a property changes by identity,
 * or when the display currency, the language, the area directory or the signed-in user changes.
 */
export const ProductCard = memo(ProductCardView) as <P extends CardListing>(props: ProductCardProps<P>) => ReactElement;

/**
 * The wide card undoes the clipping of the base style because iOS cuts off a shadow when overflow
 * is hidden; the photo frame clips its own image.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, overflow: 'hidden' },
  wideCard: { ...SHADOW.e1, overflow: 'visible' },
  fill: { flexGrow: 1 },
  // What the cell holds beyond the drawn rows goes above the seller row (the body's gap undone).
  push: { flexGrow: 1, marginTop: -5 },
  body: { padding: SPACING.s2, gap: 5 },
  wideBody: { padding: SPACING.s3, gap: 6 },
  title: { fontSize: FONT_SIZE.s13, lineHeight: 18, color: COLORS.text, fontWeight: '500' },
  wideTitle: { fontSize: FONT_SIZE.body, lineHeight: 21, color: COLORS.text, fontWeight: '500' },
  // Texts take the darker brand orange: the bright one is too faint on white to read.
  price: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.brandOrange700 },
  widePrice: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.brandOrange700 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flexShrink: 1, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  wanters: { fontWeight: '700', color: COLORS.brandOrange700 },
});

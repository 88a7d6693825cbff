/*
 * Draws one promoted listing as a row card, with the image or a tag tile on the left and the
 * badge, title, price and seller line on the right. The item's raw fields are first turned into
 * display text, and a null price or seller line leaves its row out. That text also depends on the
 * language, the area directory and the currency store, so the view subscribes to them itself; memo
 * only spares redraws when the parent passes the same props. The same content then goes into a
 * button or a plain view.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PromotedItem } from './homePromotedFeed';
import { placeNameOf, useAreaDirectory } from '../../catalogue/areas';
import { displayListingTitle } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { resolveMediaUrl } from '../../core/media/addresses';
import { useCurrencyStore } from '../../core/money';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * Both sides of the image and the card's minimum height, so a card with little text is still as
 * tall as its image.
 */
export const PROMO_IMAGE_SIZE = 128;

export interface PromoSlotProps {
  item: PromotedItem;
  /**
   * Without a handler the card is a plain view and is not announced as a button.
   */
  onPress?: (item: PromotedItem) => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Seller and area names arrive unchecked, so a number or an object counts as absent here instead
 * of being printed.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The seller line: the name, joined with the area when both are set; nothing without a name. */
export function promoSellerLine(sellerName: unknown, areaName: unknown): string | null {
  const seller = textOf(sellerName);
  // An area alone is never shown: (undefined, 'BKK1') gives null, while ('Dara', 7) gives 'Dara'.
  if (seller === '') return null;
  const area = textOf(areaName);
  return area === '' ? seller : `${seller} · ${area}`;
}

function PromoSlotView({ item, onPress, style }: PromoSlotProps): ReactElement {
  // Picks the language of the area name; the subscription also redraws the card on a language
  // switch, so the badge text is read again.
  const locale = useLocaleStore((state) => state.locale);
  const areas = useAreaDirectory();
  // Rates change with the display currency's refresh; the price is in the item's own currency.
  useCurrencyStore((state) => state.currency);
  const title = displayListingTitle(item.title);
  // Compared with null, not tested for truth, so a price of 0 still gets its line.
  const price = item.priceUsd !== null ? formatPrice(item.priceUsd, item.currency) : null;
  const sellerLine = promoSellerLine(item.sellerName, placeNameOf(areas, textOf(item.areaName), locale));
  const imageUrl = resolveMediaUrl(item.imageUrl);
  // Created before the branch on onPress below, because hooks must run in the same order on every
  // render. It hands over the item, not the press event.
  const press = useCallback(() => onPress?.(item), [onPress, item]);

  const content = (
    <>
      {imageUrl !== '' ? (
        <OptimizedImage source={{ uri: imageUrl }} resizeMode="cover" accessibilityLabel={title} style={styles.image} />
      ) : (
        <View style={[styles.image, styles.placeholder]}>
          <Icon name="tag" size={28} color={COLORS.text3} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.badge}>
          <Icon name="bolt" size={11} color={COLORS.white} />
          <Text style={styles.badgeText}>{t('common.promoLabel')}</Text>
        </View>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {price !== null ? (
          <Text numberOfLines={1} style={styles.price}>
            {price}
          </Text>
        ) : null}
        {sellerLine !== null ? (
          <View style={styles.line}>
            <Icon name="map-pin" size={10} color={COLORS.text3} />
            <Text numberOfLines={1} style={styles.lineText}>
              {sellerLine}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );

  // The button repeats the title as its label; here only the image carries it.
  if (!onPress) return <View style={[styles.card, style]}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={press} style={[styles.card, style]}>
      {content}
    </Pressable>
  );
}

/** A full-width promoted-listing card between the listings of the Home feed. */
export const PromoSlot = memo(PromoSlotView);

/**
 * The card's hidden overflow clips the square image to the rounded corners. The shrinking line
 * text lets a long seller line be cut off within its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: PROMO_IMAGE_SIZE,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.brandPurple050,
    borderWidth: 1,
    borderColor: COLORS.brandPurple,
  },
  image: { width: PROMO_IMAGE_SIZE, height: PROMO_IMAGE_SIZE },
  placeholder: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center', padding: SPACING.s3, gap: 5 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple,
  },
  badgeText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.white },
  title: { fontSize: FONT_SIZE.body, lineHeight: 20, fontWeight: '700', color: COLORS.text },
  price: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.brandPurple700 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flexShrink: 1, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});

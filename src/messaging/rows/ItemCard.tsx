/*
 * Draws a listing shared in a chat as one pressable card: a thumbnail or placeholder, the title,
 * and the price and chips when there are any. The payload's raw values pass through the
 * catalogue's label and price helpers first, and the JSX then leaves out whatever came back null.
 * The chosen currency is read from a store and not from props, so the card follows it without its
 * parent.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bubbleStyles, sideStyles } from './bubbleStyles';
import { isFetchableMediaUrl } from './mediaHosts';
import type { ItemCardPayload } from '../formats/item';
import { conditionLabel, displayListingTitle } from '../../catalogue/listings/labels';
import { formatPrice } from '../../catalogue/prices/format';
import { t } from '../../core/i18n';
import { resolveMediaUrl } from '../../core/media/addresses';
import { useCurrencyStore } from '../../core/money';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * `onOpen` receives the listing's id from the payload, not the id of the message that carries it.
 */
export interface ItemCardProps {
  mine: boolean;
  item: ItemCardPayload;
  onOpen: (listingId: string) => void;
}

/**
 * Shared by the picture and the placeholder, so the text beside them keeps its place whichever is
 * drawn.
 */
const THUMB = 52;

function ItemCardView({ mine, item, onOpen }: ItemCardProps): ReactElement {
  // Subscribes to the currency alone. A change redraws the card even though `memo` sees the same
  // props.
  const currency = useCurrencyStore((state) => state.currency);
  const title = displayListingTitle(item.title);
  // Compared with null and not by truthiness, so a price of 0 still reaches `formatPrice` and gets
  // its line.
  const price = item.priceUsd === null ? null : formatPrice(item.priceUsd, currency);
  const condition = conditionLabel(item.condition);
  const thumb = item.imageUrl === null ? '' : resolveMediaUrl(item.imageUrl);
  // A missing image becomes '' above and stops here before the host check. An address that
  // `isFetchableMediaUrl` turns down also gets the placeholder, so the picture is never requested.
  const showThumb = thumb !== '' && isFetchableMediaUrl(thumb);
  return (
    <Pressable
      testID="item-card"
      accessibilityRole="button"
      accessibilityLabel={`${t('chat.item')}: ${title}`}
      onPress={() => onOpen(item.id)}
      style={[styles.card, bubbleStyles.frame, ...sideStyles(mine)]}
    >
      {showThumb ? (
        <OptimizedImage source={{ uri: thumb }} resizeMode="cover" style={styles.thumb} accessibilityLabel="" />
      ) : (
        <View testID="item-card-placeholder" style={[styles.thumb, styles.placeholder]}>
          <Icon name="images" size={20} color={COLORS.text3} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {price !== null ? (
          <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
            {price}
          </Text>
        ) : null}
        {condition !== null || item.tags.length > 0 ? (
          <View style={styles.chips}>
            {condition !== null ? (
              <View style={[styles.chip, styles.conditionChip]}>
                <Text style={[styles.chipText, styles.conditionText]}>{condition}</Text>
              </View>
            ) : null}
            {item.tags.map((tag, index) => (
              <View key={index} style={styles.chip}>
                <Text style={styles.chipText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A listing shared into the chat; a tap opens it. */
export const ItemCard = memo(ItemCardView);

/**
 * `conditionChip` and `conditionText` hold only colours. They come after `chip` and `chipText` in
 * the style arrays and override their colours, while size and padding stay shared with the tag
 * chips.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '84%', width: 260, flexDirection: 'row', gap: SPACING.sm, padding: SPACING.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm },
  placeholder: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  price: { fontSize: FONT_SIZE.sm, fontWeight: '800', color: COLORS.brandOrange700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: RADIUS.sm, backgroundColor: COLORS.surface2 },
  chipText: { fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  conditionChip: { backgroundColor: COLORS.brandPurple050 },
  conditionText: { color: COLORS.brandPurple700 },
});

import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * One side length for both the picture and its grey placeholder, so the row keeps its size when a
 * listing has no image.
 */
const THUMB = 44;

export interface ChatListingCardProps {
  /**
   * Null gives the placeholder square, the generic item title and a dash for the price. A listing
   * with an empty title gets the generic title too, because the fallback uses `||`.
   */
  listing: Product | null;
  currency: string;
  /** The trade phase's label; with `onPhasePress` the card carries the phase chip. */
  phaseLabel?: string;
  /** The pending offer's amount and whose it is, under the price. */
  offerLine?: string | null;
  /**
   * The chip needs this handler and a non-empty label; either one alone draws nothing. With an
   * offer line the chip's spoken label joins both, so "Reserved" and "Offer $20" read as
   * "Reserved, Offer $20".
   */
  onPhasePress?: () => void;
}

/**
 * Exported only through `memo` below, which compares props shallowly. A handler or listing object
 * created anew on each parent render makes the card draw again each time.
 */
function ChatListingCardView({ listing, currency, phaseLabel, offerLine, onPhasePress }: ChatListingCardProps): ReactElement {
  // Null without a listing, which the `??` below turns into "-". An empty string would pass
  // through and leave the price line blank.
  const price = listing ? formatPrice(listing.priceUsd, currency) : null;
  return (
    <View testID="chat-listing" style={styles.card}>
      {listing?.imageUrl ? (
        <OptimizedImage source={{ uri: listing.imageUrl }} style={styles.thumb} accessibilityLabel={listing.title} />
      ) : (
        <View style={[styles.thumb, styles.placeholder]} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {listing?.title || t('chat.item')}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {price ?? '-'}
        </Text>
        {offerLine ? (
          <Text testID="chat-offer-line" style={styles.offer} numberOfLines={2}>
            {offerLine}
          </Text>
        ) : null}
      </View>
      {phaseLabel && onPhasePress ? (
        <Pressable testID="chat-phase-chip" accessibilityRole="button" accessibilityLabel={offerLine ? `${phaseLabel}, ${offerLine}` : phaseLabel} onPress={onPhasePress} style={styles.chip}>
          <Text style={styles.chipLabel} numberOfLines={1}>
            {phaseLabel}
          </Text>
          <Icon name="chevron-down" size={14} color={COLORS.brandPurple} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The listing the chat is about: thumbnail, title and price. */
export const ChatListingCard = memo(ChatListingCardView);

/**
 * The body takes the width left over and the chip stops at 160, so a long title is cut to its one
 * line and does not push the chip off the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm },
  placeholder: { backgroundColor: COLORS.surface3 },
  body: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  price: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.brandPurple },
  offer: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text },
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple050,
    maxWidth: 160,
  },
  chipLabel: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
});

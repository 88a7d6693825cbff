/*
 * Shows the headline of a listing: title, price in two currencies, price insight, counts, highest
 * offer, and where it comes from. Amounts are held in US dollars and formatted for display at the
 * last moment, so comparisons are made in dollars whatever currency the viewer picked. One
 * decision on whether offers may be shown governs both the counts and the highest offer. Parts
 * without data are left out, except the price, which falls back to a dash.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRICE_POSITION_KEY, highestOfferUsd, offersShown, placeText, statsItems } from './detailRules';
import { sectionStyles } from './sectionStyles';
import { useAreaDirectory } from '../../catalogue/areas';
import type { DetailedProduct } from '../../catalogue/listings';
import { formatPrice, toUsd } from '../../catalogue/prices';
import { TranslatedText } from '../../catalogue/translation';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface PriceSectionProps {
  listing: DetailedProduct;
  isOwner: boolean;
  currency: string;
  /** The viewer's own offer on the listing, in US dollars. */
  offerAmountUsd: number | null;
}

export function PriceSection({ listing, isOwner, currency, offerAmountUsd }: PriceSectionProps): ReactElement {
  // The test is for null and not for falsiness, so a price of 0 is still formatted as a price,
  // while a missing one shows the dash.
  const price = listing.priceUsd === null ? '—' : formatPrice(listing.priceUsd, currency);
  // A viewer on KHR gets USD as the second price, and any other currency gets KHR.
  const otherCurrency = currency === 'KHR' ? 'USD' : 'KHR';
  // Null hides the approximate price, so a dash is never followed by a converted amount.
  const approx = listing.priceUsd === null ? null : formatPrice(listing.priceUsd, otherCurrency);
  const insight = listing.priceInsight;
  // Depends on the viewer as well as the listing, and is passed to `statsItems` so that the counts
  // follow the same decision as the highest offer below.
  const showOffers = offersShown(isOwner, listing);
  const stats = statsItems(listing, showOffers);
  const highest = showOffers ? highestOfferUsd(listing) : null;
  // Both amounts are in dollars. With a highest offer of 120, a viewer's offer of 120 counts and
  // 110 does not; a tie is enough. If either is null the badge stays hidden.
  const highestBidder = highest !== null && offerAmountUsd !== null && offerAmountUsd >= highest;
  const from = listing.sellerName || listing.source || t('product.unknownSource');
  const areas = useAreaDirectory();
  const locale = useLocaleStore((state) => state.locale);
  // The place worked out from the area directory wins; the listing's own `location` text is used
  // when that gives nothing, and a blank result hides the pin.
  const place = placeText(listing, areas, locale) || listing.location || '';

  // The insight's average is in the listing's own currency, unlike `priceUsd`, so it goes through
  // `toUsd` before being formatted for the viewer. Formatting it directly would treat, say, an
  // average in KHR as dollars.
  return (
    <View style={sectionStyles.section}>
      <TranslatedText text={listing.title} numberOfLines={2} style={styles.title} />
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="detail-price">
          {price}
        </Text>
        {approx ? <Text style={styles.approx}>{`≈ ${approx}`}</Text> : null}
      </View>
      {insight ? (
        <View style={styles.insight} testID="price-insight">
          <View style={styles.insightHead}>
            <Text style={sectionStyles.bold}>{t('product.priceInsightTitle')}</Text>
            <Text style={styles.position}>{t(PRICE_POSITION_KEY[insight.position])}</Text>
          </View>
          <View style={styles.insightHead}>
            <Text style={sectionStyles.boxKey}>{t('product.priceInsightAvg')}</Text>
            <Text style={sectionStyles.bold}>{formatPrice(toUsd(insight.avg, listing.currency), currency)}</Text>
          </View>
          <Text style={sectionStyles.muted}>{t('product.priceInsightSample', { n: insight.sampleSize })}</Text>
          <Text style={styles.note}>{t('product.priceInsightNote')}</Text>
        </View>
      ) : null}
      {stats.length > 0 ? (
        <View style={sectionStyles.row} testID="detail-stats">
          {stats.map((item) => (
            <View key={item.id} style={sectionStyles.pill}>
              <Icon name={item.icon} size={13} color={COLORS.text2} />
              <Text style={sectionStyles.pillText}>
                <Text style={sectionStyles.bold}>{String(item.count)}</Text>
                {` ${t(item.labelKey)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {highest !== null ? (
        <View style={sectionStyles.row} testID="highest-offer">
          <Text style={sectionStyles.pillText}>
            {`${t('product.highestOffer')} `}
            <Text style={sectionStyles.bold}>{formatPrice(highest, currency)}</Text>
          </Text>
          {highestBidder ? (
            <View style={[sectionStyles.pill, styles.bidder]}>
              <Icon name="check" size={12} color={COLORS.success} />
              <Text style={sectionStyles.pillText}>{t('product.youAreHighestOffer')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.meta}>
        <Text numberOfLines={1} style={[sectionStyles.muted, styles.metaFrom]}>{`${t('product.from')}: ${from}`}</Text>
        {place ? (
          <View style={styles.place}>
            <Icon name="map-pin" size={13} color={COLORS.text3} />
            <Text numberOfLines={1} style={sectionStyles.muted}>
              {place}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `metaFrom` and `place` may both shrink, so a long seller name and a long place are each cut to
 * one line instead of pushing the other off the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZE.h2, fontWeight: '700', color: COLORS.text },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm },
  price: { fontSize: FONT_SIZE.h1, fontWeight: '800', color: COLORS.brandOrange700 },
  approx: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  insight: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, gap: 4 },
  insightHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  position: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
  note: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  bidder: { backgroundColor: COLORS.success050 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm },
  metaFrom: { flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});

import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { geoLabel, type Area } from '../../catalogue/areas';
import { displayListingTitle } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { resolveMediaUrl } from '../../core/media/addresses';
import { useCurrencyStore } from '../../core/money';
import type { PromotedItem } from '../../promotions/promoted';
import { OptimizedImage } from '../../ui/controls';
import { MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

const REC_IMAGE_HEIGHT = 78;

export interface EmptyCityBlockProps {
  city: string;
  /** The screen's area directory, for the city's label. */
  areas: readonly Area[];
  /** The first promoted items, before the seller cap. */
  recommendations: readonly PromotedItem[];
  /** Without the promoted feed the block ends after the Sell button. */
  promoFailed: boolean;
  onOpenSell?: () => void;
  onOpenPromoted?: (item: PromotedItem) => void;
}

function RecommendationCardView({ item, onPress }: { item: PromotedItem; onPress?: (item: PromotedItem) => void }): ReactElement {
  const imageUrl = resolveMediaUrl(item.imageUrl);
  const price = item.priceUsd !== null ? formatPrice(item.priceUsd, item.currency) : null;
  const area = typeof item.areaName === 'string' && item.areaName !== '' ? item.areaName : null;
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={displayListingTitle(item.title)} onPress={press} style={styles.rec} testID={`rec-${item.listingId}`}>
      <View>
        {imageUrl !== '' ? <OptimizedImage source={{ uri: imageUrl }} resizeMode="cover" style={styles.recImage} /> : <View style={[styles.recImage, styles.recBlank]} />}
        <View style={styles.recBadge}>
          <Text style={styles.recBadgeText}>{t('home.recBadge')}</Text>
        </View>
      </View>
      <View style={styles.recBody}>
        <Text numberOfLines={2} style={styles.recTitle}>
          {item.title}
        </Text>
        {price !== null ? (
          <Text numberOfLines={1} style={styles.recPrice}>
            {price}
          </Text>
        ) : null}
        {area !== null ? (
          <Text numberOfLines={1} style={styles.recArea}>
            {area}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const RecommendationCard = memo(RecommendationCardView);

/** What an empty city shows: its block with the Sell button, then promoted listings from anywhere. */
export function EmptyCityBlock({ city, areas, recommendations, promoFailed, onOpenSell, onOpenPromoted }: EmptyCityBlockProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  useCurrencyStore((state) => state.currency);
  const cityLabel = geoLabel(city, 'city', locale, areas);
  return (
    <View style={styles.block} testID="home-empty-city">
      <MessageBlock
        icon="package"
        iconColor={COLORS.brandPurple}
        title={t('home.emptyCityTitle', { city: cityLabel })}
        sub={t('home.emptyCitySub')}
        actionLabel={t('tab.sell')}
        onAction={onOpenSell}
      />
      {promoFailed ? null : (
        <View style={styles.recs}>
          <Text accessibilityRole="header" style={styles.recHeading}>
            {t('home.recTitle')}
          </Text>
          <Text numberOfLines={1} style={styles.recNote}>
            {t('home.recSub')}
          </Text>
          {recommendations.length === 0 ? (
            <Text style={styles.recNote}>{t('home.recEmpty')}</Text>
          ) : (
            <View style={styles.recGrid}>
              {recommendations.map((item) => (
                <RecommendationCard key={item.listingId} item={item} onPress={onOpenPromoted} />
              ))}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACING.lg, paddingVertical: SPACING.md },
  recs: { gap: SPACING.sm },
  recHeading: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  recNote: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  recGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.md },
  rec: { width: '48%', backgroundColor: COLORS.surface, borderRadius: RADIUS.md, overflow: 'hidden' },
  recImage: { width: '100%', height: REC_IMAGE_HEIGHT },
  recBlank: { backgroundColor: COLORS.surface2 },
  recBadge: { position: 'absolute', top: 6, left: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple },
  recBadgeText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.white },
  recBody: { padding: SPACING.sm, gap: 3 },
  recTitle: { fontSize: FONT_SIZE.s13, lineHeight: 18, color: COLORS.text, fontWeight: '500' },
  recPrice: { fontSize: FONT_SIZE.sm, fontWeight: '800', color: COLORS.brandPurple700 },
  recArea: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});

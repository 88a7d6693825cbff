/*
 * Draws one listing as a row: a pressable part with picture, category and title, and next to it an
 * optional start button. The props choose between its uses: an exposure adds a running label, a
 * free badge and a countdown above the category. The card keeps no state of its own, and taps go
 * up to the parent.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCategoryLabel } from '../../catalogue/categories';
import { displayListingTitle } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveMediaUrl } from '../../core/media/addresses';
import { CountdownPill } from '../../ui/countdown/CountdownPill';
import { FreeBadge, OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import type { PromoTarget } from '../service';
import type { Exposure } from './centreRules';

/**
 * The two optional props are independent: exposure adds the countdown line, onStart adds the
 * button, and a card may have both, one or neither.
 */
export interface ListingPromoCardProps {
  target: PromoTarget;
  /** Set for a listing shown free on Home. */
  exposure?: Exposure;
  /**
   * Gets the listing's id, while onStart gets the whole target.
   */
  onOpen: (listingId: string) => void;
  /** Without it the start button is not drawn. */
  onStart?: (target: PromoTarget) => void;
}

/**
 * Side of the square picture. The box icon shown when there is no imageUrl uses the same style, so
 * titles line up from card to card.
 */
const THUMB = 56;

/** A listing of the seller's that is shown free on Home, or that has no promotion yet. */
function ListingPromoCardView({ target, exposure, onOpen, onStart }: ListingPromoCardProps): ReactElement {
  // The value is not used. The subscription makes the card render again when the locale changes,
  // which unchanged props alone would not do through memo, so the t() texts follow the language.
  useLocaleStore((state) => state.locale);
  const categoryLabel = useCategoryLabel();
  // Serves as both the accessibility label and the visible title, so the two cannot differ.
  const title = displayListingTitle(target.title);
  const startLabel = t('pc.start');
  return (
    <View style={styles.card} testID={`promo-listing-${target.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpen(target.id)} style={styles.main}>
        {target.imageUrl ? (
          <OptimizedImage source={{ uri: resolveMediaUrl(target.imageUrl) }} style={styles.thumb} retryable={false} />
        ) : (
          <View style={[styles.thumb, styles.thumbEmpty]} aria-hidden>
            <Icon name="box" size={22} color={COLORS.text3} />
          </View>
        )}
        <View style={styles.body}>
          {exposure ? (
            <View style={styles.exposure}>
              <Text style={styles.exposureText}>{t('product.homeExposureRunning')}</Text>
              <FreeBadge />
              <CountdownPill hoursLeft={exposure.hoursLeft} endsAt={exposure.endsAt} compact />
            </View>
          ) : null}
          {target.category ? (
            <View style={styles.chip}>
              <Text numberOfLines={1} style={styles.chipText}>
                {categoryLabel(target.category)}
              </Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      </Pressable>
      {onStart ? (
        <Pressable accessibilityRole="button" accessibilityLabel={startLabel} onPress={() => onStart(target)} style={styles.start}>
          <Text style={styles.startText}>{startLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a card is skipped only while target, exposure and both callbacks keep
 * their identity, so a parent should pass stable callbacks.
 */
export const ListingPromoCard = memo(ListingPromoCardView);

/**
 * main and body take the free width and may shrink below their text (minWidth 0), so a long title
 * is cut to one line and does not push the start button out. body aligns its children to the start
 * to keep the chip as narrow as its text, which is why title has to stretch itself.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, borderWidth: 1, borderColor: COLORS.border, borderRadius: RADIUS.lg, backgroundColor: COLORS.surface, padding: SPACING.md },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minWidth: 0 },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4, minWidth: 0, alignItems: 'flex-start' },
  exposure: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  exposureText: { fontSize: FONT_SIZE.caption, color: COLORS.success, fontWeight: '700' },
  chip: { backgroundColor: COLORS.surface2, borderRadius: RADIUS.full, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  chipText: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text, alignSelf: 'stretch' },
  start: { minHeight: MIN_TOUCH, paddingHorizontal: 12, borderRadius: 10, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.white },
});

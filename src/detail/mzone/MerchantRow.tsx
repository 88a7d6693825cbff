/*
 * Draws one seller of the merchant zone as a pressable card. The raw server entry goes through
 * toMerchantRowView first, and the markup reads only that checked result, so missing or mistyped
 * fields are settled before anything is drawn. Labels are looked up at render time, picture
 * addresses pass through resolveMediaUrl, and a press hands the seller's id to the caller, which
 * decides where to go.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveMediaUrl } from '../../core/media/addresses';
import type { MerchantEntry } from '../../discovery/mzone';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { SellerTagChip } from '../sellerTag';
import { toMerchantRowView } from './mzoneRules';

/**
 * The picture and the store-icon fallback share this size through styles.avatar, so the text
 * column starts at the same place with or without a picture.
 */
const AVATAR_SIZE = 52;
/**
 * A row gets at most GALLERY_MAX (5) thumbnails, so the strip takes up to 5 × 48 = 240 plus four
 * gaps. styles.gallery does not wrap, so raising either number can overflow a narrow screen.
 */
const THUMB_SIZE = 48;

export interface MerchantRowProps {
  /**
   * Compared by reference in memo: a field altered in place would not redraw the row, so a changed
   * merchant needs a new object.
   */
  merchant: MerchantEntry;
  /**
   * Should keep its identity between the parent's renders; a fresh function each time makes memo
   * redraw the row.
   */
  onOpen: (sellerId: string) => void;
}

/** One merchant of the zone: figures, tags, counts and, for verified shops, a strip of photos. */
function MerchantRowView({ merchant, onOpen }: MerchantRowProps): ReactElement {
  // Memoised, so it follows the language itself.
  useLocaleStore((state) => state.locale);
  // For example, a rating of 4.76 arrives here as the text "4.8", while a missing one becomes kind
  // "none" and picks the grey star with the no-rating text.
  const view = toMerchantRowView(merchant);
  // view.name is null for a missing or a blank name; the translated fallback then serves both the
  // title and the button's accessibility label.
  const name = view.name ?? t('mz.unknownSeller');
  const credit = view.credit;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(view.id)} style={styles.row} testID={`merchant-${view.id}`}>
      {view.avatarUrl ? (
        <OptimizedImage source={{ uri: resolveMediaUrl(view.avatarUrl) }} style={styles.avatar} accessibilityLabel="" retryable={false} />
      ) : (
        <View style={[styles.avatar, styles.avatarFallback]}>
          <Icon name="store" size={24} color={COLORS.white} />
        </View>
      )}
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Icon name="shield" size={12} color={credit.kind === 'percent' ? COLORS.success : COLORS.text3} />
            {credit.kind === 'percent' ? (
              <Text style={styles.figureText}>{`${t('product.sellerFulfillment')} ${credit.percent}%`}</Text>
            ) : (
              <Text style={styles.muted}>{t('product.fulfillmentInsufficient')}</Text>
            )}
          </View>
          <View style={styles.figure}>
            <Icon name="star" size={12} color={view.rating.kind === 'rated' ? COLORS.warning : COLORS.text3} />
            {view.rating.kind === 'rated' ? (
              <Text style={styles.figureText}>{`${view.rating.text} · ${t('product.sellerPraise')} ${view.rating.count}`}</Text>
            ) : (
              <Text style={styles.muted}>{t('mz.noRating')}</Text>
            )}
          </View>
        </View>
        {view.tags.length > 0 ? (
          <View style={styles.tags}>
            {view.tags.map((tag) => (
              <SellerTagChip key={tag} tag={tag} />
            ))}
          </View>
        ) : null}
        <View style={styles.pills}>
          <Text style={styles.pill}>{`${t('product.statSold')} ${view.soldCount}`}</Text>
          {view.listingCount !== null ? <Text style={styles.pill}>{`${t('product.active')} ${view.listingCount}`}</Text> : null}
        </View>
        {view.gallery.length > 0 ? (
          <View style={styles.gallery} testID="mzone-gallery">
            {view.gallery.map((url, index) => (
              <OptimizedImage key={`${index}-${url}`} source={{ uri: resolveMediaUrl(url) }} resizeMode="cover" style={styles.thumb} accessibilityLabel="" retryable={false} />
            ))}
          </View>
        ) : null}
      </View>
      <Icon name="chevron-right" size={16} color={COLORS.text3} />
    </Pressable>
  );
}

/**
 * useMZone appends pages by spreading the earlier entries into a new array, so merchants already
 * listed keep their identity and can skip the redraw.
 */
export const MerchantRow = memo(MerchantRowView);

/**
 * body pairs flex 1 with minWidth 0 so that a long name is cut to one line instead of pushing the
 * chevron out. The avatar aligns itself to the top because row centres its children and the body
 * can grow much taller. pill needs overflow hidden for its rounded background to show on iOS text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: RADIUS.sm, alignSelf: 'flex-start' },
  avatarFallback: { backgroundColor: COLORS.avatarFallback, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 0, gap: SPACING.xs },
  name: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.md, rowGap: 2 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  figureText: { fontSize: FONT_SIZE.caption, color: COLORS.text2, flexShrink: 1 },
  muted: { fontSize: FONT_SIZE.caption, color: COLORS.text3, flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  pill: {
    fontSize: FONT_SIZE.micro,
    color: COLORS.text2,
    backgroundColor: COLORS.surface2,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  gallery: { flexDirection: 'row', gap: SPACING.xs, marginTop: 2 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 6 },
});

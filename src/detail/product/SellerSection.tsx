/*
 * Draws the seller's card on a listing page from two sources: the listing itself and a seller
 * profile that may be null. Name and rating prefer the profile and fall back to the listing, so
 * the card still has content without a profile. The credit pill's text is worked out apart in
 * creditText, and each pill shows only when its own data is there.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CREDIT_GRADE_KEY } from './detailRules';
import { sectionStyles } from './sectionStyles';
import type { DetailedProduct } from '../../catalogue/listings';
import type { SellerProfile } from '../../catalogue/sellers';
import { t } from '../../core/i18n';
import { NewSellerChip } from '../../discovery/card';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { resolveFulfillment } from '../rules';
import { SellerTagChip } from '../sellerTag';

export interface SellerSectionProps {
  listing: DetailedProduct;
  profile: SellerProfile | null;
  /**
   * Receives the listing's sellerId, not an id from the profile; the button is left out when that
   * id is empty.
   */
  onOpenSeller: (sellerId: string) => void;
}

/**
 * Half of this is the corner radius, 22, which makes the picture and the initial placeholder
 * circles of equal size.
 */
const AVATAR_SIZE = 44;

function Pill({ icon, text, testID }: { icon?: string; text: string; testID?: string }): ReactElement {
  return (
    <View style={sectionStyles.pill} testID={testID}>
      {icon ? <Icon name={icon} size={12} color={COLORS.brandPurple} /> : null}
      <Text style={sectionStyles.pillText}>{text}</Text>
    </View>
  );
}

/**
 * Builds the credit pill's text, or null for no pill. With a credit record the grade leads and the
 * percentage is added if there is one; with only a profile the text is the fulfilment rate, or a
 * note that the data is insufficient.
 */
function creditText(listing: DetailedProduct, profile: SellerProfile | null): string | null {
  const credit = listing.sellerCredit;
  if (!profile && !credit) return null;
  // The profile may still be null here when only the credit record exists, so both values can be
  // undefined.
  const view = resolveFulfillment({ rate: profile?.fulfillmentRate, sample: profile?.fulfillmentSample });
  const percent = view.kind === 'percent' ? `${view.percent}%` : null;
  if (credit) {
    // A grade with no entry in the table is shown with the NEW grade's text.
    const grade = t(CREDIT_GRADE_KEY[credit.grade] ?? 'trust.gradeNEW');
    return percent ? `${grade} · ${percent}` : grade;
  }
  return percent ? `${t('product.sellerFulfillment')} ${percent}` : t('product.fulfillmentInsufficient');
}

export function SellerSection({ listing, profile, onOpenSeller }: SellerSectionProps): ReactElement {
  // Uses || rather than ??, so an empty name also falls through to the next source.
  const name = profile?.name || listing.sellerName || t('product.unknownSource');
  // Does not reuse name: with no seller name the circle shows "?", not the first letter of the
  // translated unknown-source text.
  const initial = (profile?.name || listing.sellerName || '?').charAt(0).toUpperCase();
  // A profile rating of 0 counts as a number and is kept; only a missing or non-numeric one gives
  // way to the listing's.
  const rating = typeof profile?.rating === 'number' ? profile.rating : listing.rating;
  // A rating of 4.5 with 12 ratings ends in "4.5 (12)". The count is dropped when it is zero or
  // there is no profile, and a non-finite rating gives no pill.
  const praise =
    typeof rating === 'number' && Number.isFinite(rating)
      ? `${t('product.sellerPraise')} ${rating.toFixed(1)}${profile && profile.ratingCount > 0 ? ` (${profile.ratingCount})` : ''}`
      : null;
  const credit = creditText(listing, profile);
  return (
    <View style={sectionStyles.section}>
      <Text role="heading" style={sectionStyles.title}>
        {t('product.tabSeller')}
      </Text>
      <View style={styles.card} testID="seller-card">
        <View style={styles.head}>
          {profile?.avatarUrl ? (
            <OptimizedImage source={{ uri: profile.avatarUrl }} style={styles.avatar} accessibilityLabel={name} />
          ) : (
            <View style={[styles.avatar, styles.initial]} aria-hidden>
              <Text style={styles.initialText}>{initial}</Text>
            </View>
          )}
          <View style={styles.nameBlock}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <View style={sectionStyles.row}>
              <SellerTagChip tag={profile?.sellerTag} />
              {profile?.sellerNew === true ? <NewSellerChip /> : null}
            </View>
          </View>
        </View>
        <View style={sectionStyles.row}>
          {praise ? <Pill icon="star" text={praise} /> : null}
          {credit ? <Pill icon="shield" text={credit} testID="seller-credit" /> : null}
          {listing.sellerCredit?.prepaid?.eligible === true ? <Pill text={t('trust.prepaidOk')} /> : null}
          {listing.verified === true ? <Pill text={t('product.verified')} /> : null}
        </View>
        {profile ? (
          <Text style={sectionStyles.muted}>{`${t('product.statSold')} ${profile.soldCount} · ${t('product.active')} ${profile.listingCount}`}</Text>
        ) : null}
        {listing.sellerId ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('product.viewSeller')} onPress={() => onOpenSeller(listing.sellerId)} style={styles.viewSeller}>
            <Text style={styles.viewSellerText}>{t('product.viewSeller')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initial: { backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.brandPurple },
  nameBlock: { flex: 1, gap: 4 },
  name: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  viewSeller: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple },
  viewSellerText: { color: COLORS.brandPurple, fontWeight: '700', fontSize: FONT_SIZE.sm },
});

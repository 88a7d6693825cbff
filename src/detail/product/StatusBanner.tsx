/*
 * Draws an alert box with up to two lines, or nothing when neither applies. The first line joins a
 * status label to the trade-unavailable text; the second is the moderation reason, looked up for
 * the owner alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusLabel, translateOrNull, type DetailedProduct } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { moderationLabelKey, moderationReasonKey } from '../rules';

export interface StatusBannerProps {
  listing: DetailedProduct;
  isOwner: boolean;
  /**
   * Decided by the caller; the banner does not work it out from the status.
   */
  tradable: boolean;
}

/** Why the listing cannot be traded, and, for its owner, why review turned it down. */
export function StatusBanner({ listing, isOwner, tradable }: StatusBannerProps): ReactElement | null {
  // The moderation label wins and the plain status is the fallback, so a SUSPENDED listing that is
  // also REJECTED reads "Rejected".
  const label = translateOrNull(moderationLabelKey(listing.moderationStatus, listing.reviewState)) ?? statusLabel(listing.status);
  const reason = isOwner ? translateOrNull(moderationReasonKey(listing.moderationReasonCode)) : null;
  // Without a label the line is dropped whole, even for a listing that cannot be traded.
  const firstLine = !tradable && label ? `${label} · ${t('product.tradeUnavailable')}` : null;
  // An owner's reason is enough to show the box, even when the listing is tradable.
  if (firstLine === null && reason === null) return null;
  return (
    <View style={styles.banner} role="alert" testID="status-banner">
      <Icon name="alert" size={18} color={COLORS.danger} />
      <View style={styles.lines}>
        {firstLine ? <Text style={styles.first}>{firstLine}</Text> : null}
        {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: SPACING.sm,
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.danger,
    backgroundColor: COLORS.error050,
  },
  lines: { flex: 1, gap: 2 },
  first: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  reason: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
});

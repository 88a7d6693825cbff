/*
 * Draws the card for a verification that has been decided or is under review. The kind picks the
 * icon, colour and texts from a fixed table, and together with the seller type it decides which
 * label and value rows appear. The component keeps no state: both buttons hand control back to the
 * caller through callbacks. It trusts the caller to pass a kind that agrees with the record's
 * state, since it never compares the two.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SellerVerification } from './sellerVerificationTypes';
import { fmtDateTime, idTypeLabelKey, sellerTypeLabelKey } from './verifyScreenRules';
import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon, type LineIconName } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * Adding a kind here makes the CARD table fail to compile until it has an entry too, because the
 * table is a Record over this union.
 */
type CardKind = 'verified' | 'reviewing' | 'rejected';

/**
 * Holds translation keys rather than translated text, because the table is built once at import
 * and the language can change later.
 */
const CARD: Record<CardKind, { icon: LineIconName; color: string; headingKey: string; subKey: string }> = {
  verified: { icon: 'check', color: COLORS.success, headingKey: 'sv.verified_h', subKey: 'sv.verified_sub' },
  reviewing: { icon: 'clock', color: COLORS.brandPurple, headingKey: 'sv.reviewing_h', subKey: 'sv.reviewing_sub' },
  rejected: { icon: 'alert', color: COLORS.error, headingKey: 'sv.rejected_h', subKey: 'sv.rejected_sub' },
};

/**
 * Takes unknown so that absent, null, non-string and empty values all become a dash, and a row
 * never shows a blank value.
 */
function textOr(value: unknown): string {
  return typeof value === 'string' && value ? value : '—';
}

/**
 * Builds pairs of label key and display value in the order they are shown. A verified store gets
 * five rows: type, shop name, address, verified time, submitted time. A store under review gets
 * three: type, shop name, submitted time. The label keys must stay distinct within one result,
 * because the card uses them as React keys.
 */
function rowsOf(kind: CardKind, record: SellerVerification): [string, string][] {
  const rows: [string, string][] = [['sv.f_type', t(sellerTypeLabelKey(record.sellerType))]];
  // A rejected card stops after the type row; the rejection reason and the resubmit button take
  // the place of the details.
  if (kind === 'rejected') return rows;
  if (record.sellerType === 'personal') {
    // The label lookup can come back empty for an ID type, in which case the dash is shown instead
    // of passing an empty key to t().
    const idKey = idTypeLabelKey(record.idType);
    rows.push(['sv.f_name', textOr(record.name)], ['sv.f_idtype', idKey ? t(idKey) : '—']);
  }
  if (record.sellerType === 'store') {
    rows.push(['sv.f_shopname', textOr(record.shopName)]);
    if (kind === 'verified') rows.push(['sv.f_shopaddr', textOr(record.shopAddress)]);
  }
  // The review time is shown for approved records alone, placed before the submission time.
  if (kind === 'verified') rows.push(['sv.verified_at', fmtDateTime(record.reviewedAt)]);
  rows.push(['sv.submitted_at', fmtDateTime(record.submittedAt)]);
  return rows;
}

export interface StateCardProps {
  kind: CardKind;
  /**
   * Supplies the row values and also decides the action: a rejected record of either type offers
   * resubmitting, a store in the other two kinds offers editing the shop, and a personal record in
   * those kinds has no button.
   */
  record: SellerVerification;
  onEditShop: () => void;
  onResubmit: () => void;
}

/** The record's state: verified, under review or rejected, with its rows and its one action. */
export function StateCard({ kind, record, onEditShop, onResubmit }: StateCardProps): ReactElement {
  const card = CARD[kind];
  // Ends up as an empty string unless the card is rejected and the reason is a string, and an
  // empty string leaves the reason line out altogether.
  const reason = kind === 'rejected' && typeof record.rejectionReason === 'string' ? record.rejectionReason : '';
  return (
    <View testID={`sv-card-${kind}`} style={styles.card}>
      <View style={[styles.badge, { backgroundColor: card.color }]}>
        <Icon name={card.icon} size={28} color={COLORS.white} />
      </View>
      <Text role="heading" style={styles.heading}>
        {t(card.headingKey)}
      </Text>
      <Text style={styles.sub}>{t(card.subKey)}</Text>
      <View style={styles.rows}>
        {rowsOf(kind, record).map(([labelKey, value]) => (
          <View key={labelKey} style={styles.row}>
            <Text style={styles.rowLabel}>{t(labelKey)}</Text>
            <Text style={styles.rowValue}>{value}</Text>
          </View>
        ))}
      </View>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      {kind === 'rejected' ? <PrimaryButton label={t('sv.retry')} onPress={onResubmit} /> : null}
      {kind !== 'rejected' && record.sellerType === 'store' ? (
        <PrimaryButton quiet label={t('sv.shop_edit')} onPress={onEditShop} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.md, alignItems: 'stretch' },
  badge: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', fontSize: FONT_SIZE.lg, fontWeight: '800', color: COLORS.text },
  sub: { textAlign: 'center', fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  rows: { gap: SPACING.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, paddingTop: SPACING.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  rowLabel: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: FONT_SIZE.sm, color: COLORS.text, fontWeight: '600' },
  reason: { fontSize: FONT_SIZE.sm, color: COLORS.error700 },
});

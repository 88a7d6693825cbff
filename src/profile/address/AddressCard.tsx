/*
 * Draws one saved address as a card with its photo, label, badges, place line, point and buttons.
 * The record decides what shows, while the area directory and the language come from hooks, so the
 * card can redraw without new props. Helper rules turn the record into a badge key and short
 * texts, and an empty result leaves its part out. The buttons hand the whole record back to the
 * parent; the card changes nothing itself.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressRecord } from '../../catalogue/addresses';
import { placeLine, useAreaDirectory } from '../../catalogue/areas';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ActionButton, OptimizedImage } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { profileStyles } from '../frame';
import { pointPairOf, typeBadgeKeyOf } from './addressListRules';

export interface AddressCardProps {
  record: AddressRecord;
  /**
   * The callbacks should keep their identity between renders, or the memo around the card stops
   * saving any work.
   */
  onSetDefault: (record: AddressRecord) => void;
  onEdit: (record: AddressRecord) => void;
  onRemove: (record: AddressRecord) => void;
}

const THUMB_PT = 44;

/**
 * Wrapped in memo with the default shallow comparison, so a changed address must arrive as a new
 * record object: one altered in place would compare equal and leave the old card on screen.
 */
function Card({ record, onSetDefault, onEdit, onRemove }: AddressCardProps): ReactElement {
  // Memoised, so it follows the language itself.
  const locale = useLocaleStore((state) => state.locale);
  const areas = useAreaDirectory();
  // Gives a translation key, not a text; the key is translated where the badge is drawn, and a
  // falsy one means no type badge.
  const typeKey = typeBadgeKeyOf(record, t);
  const line = placeLine(record, areas, locale);
  const point = pointPairOf(record);
  // isDefault works in three places that must agree: it highlights the card, adds the default
  // badge and drops the button that would set the default again.
  return (
    <View testID={`address-${record.id}`} style={[profileStyles.card, styles.card, record.isDefault && profileStyles.hrItemActive]}>
      <View style={profileStyles.hrItem}>
        {record.photoUri ? (
          <OptimizedImage source={{ uri: record.photoUri }} style={styles.thumb} accessibilityLabel={t('profileMenu.addressPhoto')} />
        ) : null}
        <View style={styles.details}>
          <View style={styles.titleLine}>
            <Text style={styles.label} numberOfLines={1}>
              {record.label}
            </Text>
            {typeKey ? <Text style={[styles.badge, styles.typeBadge]}>{t(typeKey)}</Text> : null}
            {record.isDefault ? <Text style={[styles.badge, styles.defaultBadge]}>{t('profileMenu.addressDefault')}</Text> : null}
          </View>
          {line ? (
            <Text style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
          {point ? <Text style={styles.point}>{`${t('profileMenu.addressLocationSet')}: ${point}`}</Text> : null}
        </View>
      </View>
      <View style={styles.actions}>
        {record.isDefault ? null : (
          <ActionButton label={t('profileMenu.addressSetDefault')} variant="softPurple" onPress={() => onSetDefault(record)} />
        )}
        <ActionButton label={t('profileMenu.addressEdit')} variant="secondary" onPress={() => onEdit(record)} />
        <ActionButton label={t('profileMenu.addressRemove')} variant="outlineDanger" onPress={() => onRemove(record)} />
      </View>
    </View>
  );
}

/** One address of the book with its badges, lines and actions. */
export const AddressCard = memo(Card);

/**
 * The badge needs overflow hidden because iOS otherwise paints a Text's background past its
 * rounded corners. The label may shrink, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, marginBottom: SPACING.s2 },
  thumb: { width: THUMB_PT, height: THUMB_PT, borderRadius: RADIUS.sm },
  details: { flex: 1, gap: SPACING.xs },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, flexShrink: 1 },
  badge: { fontSize: FONT_SIZE.micro, fontWeight: '700', paddingHorizontal: SPACING.s2, paddingVertical: 2, borderRadius: RADIUS.pill, overflow: 'hidden' },
  typeBadge: { color: COLORS.text2, backgroundColor: COLORS.surface2 },
  defaultBadge: { color: COLORS.brandPurple700, backgroundColor: COLORS.brandPurple100 },
  line: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  point: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.s2,
  },
});

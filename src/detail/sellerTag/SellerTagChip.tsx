/*
 * Turns a seller tag value into a small icon-and-text label, or into nothing. The value passes a
 * string check and then resolveSellerTag, whose spec supplies the icon name, the colour key and
 * the text key; without a spec the component returns null.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveSellerTag } from '../../discovery/card';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface SellerTagChipProps {
  /** Any value; only the known seller tags draw a chip. */
  tag?: unknown;
}

/** One of the server's seller tags as a small dark label; not a control. */
export function SellerTagChip({ tag }: SellerTagChipProps): ReactElement | null {
  // The selected value is dropped; the subscription alone makes the chip render again on a locale
  // change, so that t() below runs anew.
  useLocaleStore((state) => state.locale);
  const spec = typeof tag === 'string' ? resolveSellerTag(tag) : null;
  if (!spec) return null;
  return (
    <View style={styles.chip} testID="seller-tag-chip">
      <Icon name={spec.iconName} size={10} color={COLORS[spec.color]} />
      <Text numberOfLines={1} style={styles.label}>
        {t(spec.i18nKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    flexShrink: 1,
    maxWidth: '100%',
    backgroundColor: COLORS.tagPurple900,
    borderRadius: 4,
    paddingHorizontal: SPACING.xs,
    paddingVertical: 2,
  },
  label: { color: COLORS.white, fontSize: FONT_SIZE.s10, fontWeight: '700', flexShrink: 1 },
});

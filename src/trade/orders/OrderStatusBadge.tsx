import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Text } from '../../ui/Text';
import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { orderStatusLabelKey } from './orderLabelKeys';
import type { OrderStatus } from './orderStatus';
import { ORDER_STATUS_FAMILY_COLORS, orderStatusFamily } from './orderStatusFamily';

export interface OrderStatusBadgeProps {
  status: OrderStatus;
  /** "sm" in lists, "lg" in the order header. */
  size?: 'sm' | 'lg';
  testID?: string;
}

function OrderStatusBadgeView({ status, size = 'sm', testID }: OrderStatusBadgeProps): ReactElement {
  // Memoised, so it follows the language on its own.
  useLocaleStore((state) => state.locale);
  const colors = ORDER_STATUS_FAMILY_COLORS[orderStatusFamily(status)];
  const large = size === 'lg';
  return (
    <View testID={testID} style={[styles.pill, large ? styles.pillLg : styles.pillSm, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="text" numberOfLines={1} style={[large ? styles.labelLg : styles.labelSm, { color: colors.text }]}>
        {t(orderStatusLabelKey(status))}
      </Text>
    </View>
  );
}

/** The coloured pill that names an order's status. */
export const OrderStatusBadge = memo(OrderStatusBadgeView);

const styles = StyleSheet.create({
  // Never wider than its row: a long status ends in an ellipsis.
  pill: { alignSelf: 'flex-start', flexShrink: 0, maxWidth: '100%', borderRadius: RADIUS.pill },
  pillSm: { paddingHorizontal: SPACING.s2, paddingVertical: 2 },
  pillLg: { paddingHorizontal: SPACING.s3, paddingVertical: SPACING.s1 + 2 },
  labelSm: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
  labelLg: { fontSize: FONT_SIZE.body, fontWeight: '800' },
});

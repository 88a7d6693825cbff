/*
 * Draws one order as a fixed-height, pressable card with the title, the viewer's side and amount,
 * and the status badge with the order number. The height and gap are exported because the list
 * computes row positions from them, so the style below and that arithmetic must use the same two
 * constants.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sideLineKey } from './orderFilters';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { fmtAmount } from '../orderDetail/orderMoney';
import { OrderStatusBadge, type Order } from '../orders';

/** Rows share one height, so the list can place them without measuring. */
export const ORDER_ROW_HEIGHT = 112;
/**
 * Applied as a bottom margin on each row, the last one included, so every row takes up the same
 * height plus gap.
 */
export const ORDER_ROW_GAP = SPACING.s2;

export interface OrderRowProps {
  order: Order;
  userId: string | null;
  onOpen: (order: Order) => void;
}

/**
 * The label joins title, side, amount and order number so a screen reader gets them in one phrase;
 * the status badge is not part of it. The title is held to one line because a wrapped one would
 * not fit the fixed height.
 */
function OrderRowView({ order, userId, onOpen }: OrderRowProps): ReactElement {
  const title = order.itemSnapshot.title;
  const side = t(sideLineKey(order, userId));
  const amount = fmtAmount(order.amountMinor, order.currency);
  return (
    <Pressable
      testID={`order-${order.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${side}, ${amount}, ${order.orderNo}`}
      onPress={() => onOpen(order)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.between}>
        <Text style={styles.side}>{side}</Text>
        <Text style={styles.amount}>{amount}</Text>
      </View>
      <View style={styles.between}>
        <OrderStatusBadge status={order.status} size="sm" />
        <Text style={styles.orderNo}>{order.orderNo}</Text>
      </View>
    </Pressable>
  );
}

/** One order of the list; the whole row opens it. */
export const OrderRow = memo(OrderRowView);

/**
 * Read only while rendering, after the module has finished loading, which is why it can stand
 * below the component that uses it.
 */
const styles = StyleSheet.create({
  row: {
    height: ORDER_ROW_HEIGHT,
    marginBottom: ORDER_ROW_GAP,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    paddingHorizontal: SPACING.s4,
    paddingVertical: SPACING.s3,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.s3 },
  side: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  amount: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.brandPurple700 },
  orderNo: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});

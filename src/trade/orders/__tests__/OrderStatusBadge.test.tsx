import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORDER_STATUSES, OrderStatusBadge, isTerminalOrderStatus, orderStatusFamily, type OrderStatus } from '..';
import { t } from '../../../core/i18n';
import { COLORS, FONT_SIZE } from '../../../ui/theme';

const FAMILIES: [OrderStatus, string, string, string][] = [
  ['AWAITING_BUYER_CONFIRM', 'amber', COLORS.warnText, COLORS.warning050],
  ['AWAITING_PAYMENT_CONFIRM', 'purple', COLORS.brandPurple, COLORS.brandPurple050],
  ['PARTIALLY_PAID', 'amber', COLORS.warnText, COLORS.warning050],
  ['AWAITING_REFUND_CONFIRM', 'blue', COLORS.info700, COLORS.info050],
  ['PENDING_SELLER', 'amber', COLORS.warnText, COLORS.warning050],
  ['SELLER_REJECTED', 'red', COLORS.error700, COLORS.error050],
  ['AWAITING_SHIPMENT', 'purple', COLORS.brandPurple, COLORS.brandPurple050],
  ['SHIPPED', 'blue', COLORS.info700, COLORS.info050],
  ['BUYER_RECEIVED', 'purple', COLORS.brandPurple, COLORS.brandPurple050],
  ['DISPUTED', 'red', COLORS.error700, COLORS.error050],
  ['COMPLETED', 'green', COLORS.success, COLORS.success050],
  ['CANCELLED', 'grey', COLORS.text3, COLORS.surface2],
  ['EXPIRED', 'grey', COLORS.text3, COLORS.surface2],
];

function drawn(status: OrderStatus, size?: 'sm' | 'lg') {
  render(<OrderStatusBadge status={status} size={size} testID="badge" />);
  const label = screen.getByText(t(`orderStatus.${status}`));
  return {
    text: StyleSheet.flatten(label.props.style),
    pill: StyleSheet.flatten(screen.getByTestId('badge').props.style),
    label,
  };
}

it('covers every status', () => {
  expect(FAMILIES.map(([status]) => status)).toEqual([...ORDER_STATUSES]);
});

it.each(FAMILIES)('draws %s in the %s family', (status, family, text, background) => {
  expect(orderStatusFamily(status)).toBe(family);
  const badge = drawn(status);
  expect(badge.text.color).toBe(text);
  expect(badge.pill.backgroundColor).toBe(background);
});

it('shows terminal statuses only in red, green or grey', () => {
  ORDER_STATUSES.filter(isTerminalOrderStatus).forEach((status) => {
    expect(['red', 'green', 'grey']).toContain(orderStatusFamily(status));
  });
});

it('shows the translated label and is announced as text', () => {
  const { label } = drawn('PENDING_SELLER');
  expect(label.props.children).toBe('Awaiting seller');
  expect(label.props.accessibilityRole).toBe('text');
});

it('uses the caption size in bold when small and the body size in extra bold when large', () => {
  const small = drawn('SHIPPED');
  expect(small.text).toMatchObject({ fontSize: FONT_SIZE.caption, fontWeight: '700' });
  screen.unmount();
  const large = drawn('SHIPPED', 'lg');
  expect(large.text).toMatchObject({ fontSize: FONT_SIZE.body, fontWeight: '800' });
  expect(Number(large.pill.paddingHorizontal)).toBeGreaterThan(Number(small.pill.paddingHorizontal));
});

it('hugs its text at the start of its row', () => {
  expect(drawn('COMPLETED').pill.alignSelf).toBe('flex-start');
});

it('draws an unknown status in grey instead of failing', () => {
  render(<OrderStatusBadge status={'LOST' as OrderStatus} testID="badge" />);
  expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(COLORS.surface2);
});

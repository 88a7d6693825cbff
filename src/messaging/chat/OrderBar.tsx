/*
 * Draws one of two bars, chosen by `bar.kind`: an existing order with a button to view it, or a
 * button to place one with its amount. Both buttons call the same `onPress` without arguments, so
 * the caller must look at the same bar state to know which action was meant. Nothing is stored
 * here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trustLineOf, type OrderBar as OrderBarState } from './tradeRules';
import type { PartyTrust } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { offerAmountText } from '../../trade/offer';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface OrderBarProps {
  /**
   * The type rules out null, so a caller whose state has no bar must leave this component out.
   */
  bar: NonNullable<OrderBarState>;
  /** The user's currency, shown beside an amount in another one. */
  displayCurrency: string;
  /**
   * Read only when an order exists. Null removes both trust lines and keeps the view button.
   */
  trust: PartyTrust | null;
  /**
   * Disables and dims the place-order button, which keeps a second tap from firing while the first
   * is in progress. The view-order button ignores it.
   */
  busy: boolean;
  onPress: () => void;
}

/** Above the quick phrases: the order and both parties' trust, or "Place order" with its amount. */
export function OrderBar({ bar, displayCurrency, trust, busy, onPress }: OrderBarProps): ReactElement {
  // Returning here also narrows the type: below this block `bar` is the kind that carries
  // `amountMinor` and `currency`.
  if (bar.kind === 'order') {
    return (
      <View testID="chat-order-bar" style={styles.bar}>
        {trust ? (
          <View style={styles.trust}>
            <Text style={styles.trustLine} numberOfLines={1}>
              {t('trust.roleBuyer')} {trustLineOf(trust.buyer, 'buyer')}
            </Text>
            <Text style={styles.trustLine} numberOfLines={1}>
              {t('trust.roleSeller')} {trustLineOf(trust.seller, 'seller')}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={t('order.viewOrder')} onPress={onPress} style={styles.button}>
          <Icon name="box" size={18} color={COLORS.white} />
          <Text style={styles.label}>{t('order.viewOrder')}</Text>
        </Pressable>
      </View>
    );
  }
  // The amount travels in minor units together with its own currency, and the display currency is
  // passed separately. An empty result means the button shows the action alone.
  const amount = offerAmountText({ amountMinor: bar.amountMinor, currency: bar.currency }, displayCurrency);
  // The visible action and amount are two separate texts, so the spoken label joins them: "Place
  // order" and "$12.00" become "Place order $12.00". Without an amount no trailing space is left.
  const label = amount ? `${t('order.createAction')} ${amount}` : t('order.createAction');
  return (
    <View testID="chat-order-bar" style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={busy} aria-disabled={busy} onPress={onPress} style={[styles.button, busy && styles.dim]}>
        <Icon name="tag" size={18} color={COLORS.white} />
        <Text style={styles.label}>{t('order.createAction')}</Text>
        {amount ? <Text style={styles.amount}>{amount}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, gap: SPACING.xs, backgroundColor: COLORS.surface, borderTopWidth: 1, borderTopColor: COLORS.border },
  trust: { gap: 2 },
  trustLine: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  button: {
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  label: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.body },
  amount: { color: COLORS.white, fontWeight: '800', fontSize: FONT_SIZE.body },
  dim: { opacity: 0.5 },
});

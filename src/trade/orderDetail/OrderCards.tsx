/*
 * Draws the cards of an order screen: status with deadlines, the item, the trust ratings of both
 * parties, and the amount with the payment state. The cards take an order or prepared texts as
 * props and report presses through callbacks, so they change no order themselves. The one piece of
 * state is the clock of the countdown line, which sits in its own component to keep its ticks away
 * from the rest. Shared frame, heading and label-value row components give the cards the same
 * look.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { confirmCountdownLine, COUNTDOWN_STATUS, COUNTDOWN_TICK_MS, deadlineLine } from './orderDeadlines';
import { fmtAmount } from './orderMoney';
import type { OrderSide } from './orderActions';
import { creditGradeKey, parsePartyTrust, type SellerTrust, type TrustRole } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { OrderStatusBadge, type Order } from '../orders';

/**
 * The common frame. The gap in its style spaces the children, so parts that render null leave no
 * hole.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Takes a plain string and marks it as a level 2 heading for screen readers.
 */
function Heading({ children }: { children: string }): ReactElement {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * The purchase-confirmation countdown: its own clock, so a tick redraws this line alone. It ticks
 * only in its status and while the screen shows.
 */
function CountdownLine({ order }: { order: Order }): ReactElement | null {
  // The function form reads the clock on the first render only, not on each one.
  const [nowMs, setNowMs] = useState(() => Date.now());
  const focused = useIsFocused();
  // Both conditions must hold. Leaving the screen or a change of status stops the timers through
  // the effect's cleanup.
  const ticking = focused && order.status === COUNTDOWN_STATUS;
  useEffect(() => {
    if (!ticking) return undefined;
    // A fresh order or a return to the screen reads the clock at once.
    const now = setTimeout(() => setNowMs(Date.now()), 0);
    // Reads the clock instead of adding a fixed step, so late or skipped ticks do not add up to an
    // error.
    const timer = setInterval(() => setNowMs(Date.now()), COUNTDOWN_TICK_MS);
    // Clears both timers, since the order can change or the screen lose focus before even the
    // zero-delay one has fired.
    return () => {
      clearTimeout(now);
      clearInterval(timer);
    };
  }, [ticking, order]);
  // Worked out on each render from the order and the last clock reading. Without a text the line
  // takes no space in the card.
  const countdown = confirmCountdownLine(order, nowMs);
  if (!countdown) return null;
  return (
    <Text testID="order-countdown" style={styles.countdown}>
      {countdown}
    </Text>
  );
}

/**
 * Status, number and deadline come straight from the order; only the countdown below them moves by
 * itself.
 */
export function HeadCard({ order }: { order: Order }): ReactElement {
  const deadline = deadlineLine(order);
  return (
    <Card testID="order-head">
      <OrderStatusBadge status={order.status} size="lg" testID="order-status" />
      <Text style={styles.muted}>{`${t('order.orderNo')} ${order.orderNo}`}</Text>
      {deadline ? <Text style={styles.deadline}>{deadline}</Text> : null}
      <CountdownLine order={order} />
    </Card>
  );
}

export interface ItemCardProps {
  title: string;
  meta: string;
  /**
   * Already formatted by the caller, unlike AmountCard, which formats the order's minor units
   * itself.
   */
  amount: string;
  /**
   * Null means the listing can no longer be opened: the link is disabled and greyed, and a warning
   * appears under it.
   */
  listingId: string | null;
  onOpenListing: (listingId: string) => void;
}

/**
 * An empty meta text is left out entirely, so it adds no blank line between title and amount.
 */
export function ItemCard({ title, meta, amount, listingId, onOpenListing }: ItemCardProps): ReactElement {
  return (
    <Card testID="order-item">
      <Heading>{t('order.listing')}</Heading>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {meta !== '' ? <Text style={styles.muted}>{meta}</Text> : null}
      <View style={styles.between}>
        <Text style={styles.amount}>{amount}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('order.viewListing')}
          aria-disabled={listingId === null}
          disabled={listingId === null}
          onPress={() => {
            // Narrows the id to a string for the callback. The press is disabled for null, and
            // this check also stops an empty id.
            if (listingId) onOpenListing(listingId);
          }}
          style={styles.link}
        >
          <Text style={[styles.linkLabel, listingId === null && styles.greyed]}>{t('order.viewListing')}</Text>
        </Pressable>
      </View>
      {listingId === null ? <Text style={styles.warning}>{t('order.listingGone')}</Text> : null}
    </Card>
  );
}

/**
 * One party's rating as a single line. The role goes into the lookup of the grade text, so buyer
 * and seller can read differently for the same grade.
 */
function trustLine(record: SellerTrust | null, role: TrustRole): string {
  // One record can be missing while the other is present; that party then reads as unknown and the
  // card still shows.
  if (!record) return t('trust.unknown');
  const grade = t(creditGradeKey(record.grade, role));
  // The count is added only when the record allows it. With 12 completed orders, the grade is
  // followed by a dot and the text for n = 12.
  return record.showCompletedOrders ? `${grade} · ${t('trust.completed', { n: record.completedOrders })}` : grade;
}

/** Both parties' credit ratings; nothing when neither record reads. */
export function TrustCard({ partyTrust }: { partyTrust: unknown }): ReactElement | null {
  // The value arrives as unknown and is used only after parsing. A null result removes the whole
  // card, heading included.
  const pair = parsePartyTrust(partyTrust);
  if (!pair) return null;
  return (
    <Card testID="order-trust">
      <Heading>{t('trust.title')}</Heading>
      <Row label={t('trust.roleBuyer')} value={trustLine(pair.buyer, 'buyer')} />
      <Row label={t('trust.roleSeller')} value={trustLine(pair.seller, 'seller')} />
    </Card>
  );
}

/**
 * Label on the left, value on the right. The value may shrink and wrap, so a long name does not
 * push the label out.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.between}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** "(you)" on the viewer's own row; the other party by the name the order carries, "-" without one. */
function partyValue(mine: boolean, name: string | undefined): string {
  if (mine) return t('order.you');
  // The dash replaces null or undefined only; an empty name would be shown as it is.
  return name ?? '-';
}

export interface AmountCardProps {
  order: Order;
  /**
   * The viewer's side of the order. With null neither row says "you", and both show the names from
   * the order.
   */
  side: OrderSide | null;
  /**
   * Decided by the caller: the button exists only when this is true, and busy merely disables and
   * dims it.
   */
  declarable: boolean;
  busy: boolean;
  onDeclare: () => void;
}

/**
 * The payment row depends on whether buyerPaidDeclaredAt is set, so it tells what the buyer
 * declared, not that money arrived. The hint below it shows with or without the button.
 */
export function AmountCard({ order, side, declarable, busy, onDeclare }: AmountCardProps): ReactElement {
  return (
    <Card testID="order-amount">
      <Heading>{t('order.amount')}</Heading>
      <Row label={t('order.total')} value={fmtAmount(order.amountMinor, order.currency)} />
      <Row label={t('order.buyer')} value={partyValue(side === 'buyer', order.buyerName)} />
      <Row label={t('order.seller')} value={partyValue(side === 'seller', order.sellerName)} />
      <Row label={t('order.payment')} value={order.buyerPaidDeclaredAt ? t('order.paymentDeclared') : t('order.paymentNotDeclared')} />
      <Text style={styles.note}>{t('order.declarePaidHint')}</Text>
      {declarable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('order.declarePaid')}
          aria-disabled={busy}
          disabled={busy}
          onPress={onDeclare}
          style={[styles.outlined, busy && styles.dimmed]}
        >
          <Text style={styles.outlinedLabel}>{t('order.declarePaid')}</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s2 },
  heading: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  muted: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3 },
  value: { fontSize: FONT_SIZE.bodySm, color: COLORS.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  deadline: { fontSize: FONT_SIZE.bodySm, color: COLORS.warnText },
  countdown: { fontSize: FONT_SIZE.bodySm, color: COLORS.text, fontWeight: '800' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.s3 },
  amount: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.brandPurple700 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkLabel: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.brandPurple700 },
  greyed: { color: COLORS.text3 },
  warning: { fontSize: FONT_SIZE.caption, color: COLORS.warnText },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  outlined: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
  },
  outlinedLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple700 },
  dimmed: { opacity: 0.5 },
});

/*
 * Draws the detail screen of one order. The order id comes from the route params, and
 * useOrderDetail turns it into a model with the load phase, the order, its actions, the open sheet
 * and the busy flag. The phase is checked first: loading, signed out, failed and not found return
 * a screen of their own, so the rest can rely on a loaded order. A pressed action goes to
 * model.press, sheets open through model.sheet, and their callbacks hand the result back to the
 * model.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AmountSheet } from './AmountSheet';
import { DeliveryEvidenceSheet } from './DeliveryEvidenceSheet';
import { AmountCard, Card, HeadCard, ItemCard, TrustCard } from './OrderCards';
import { CONFIRMATIONS, type AmountRequest, type ConfirmKind, type OrderAction } from './orderActions';
import { fmtAmount } from './orderMoney';
import { OrderSourceCard } from './OrderSourceCard';
import { OrderTimeline } from './OrderTimeline';
import { PaySheet } from './PaySheet';
import { ReasonSheet } from './ReasonSheet';
import { itemMeta } from './orderItemMeta';
import { useOrderDetail } from './useOrderDetail';
import { goFor } from '../../navigation/go';
import { useCategoryLabel } from '../../catalogue/categories';
import { displayListingTitle } from '../../catalogue/listings';
import { formatAmountInCurrency } from '../../catalogue/prices/format';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { fromMinorUnits } from '../../core/money/units';
import { ConfirmSheet } from '../../ui/controls';
import { NavBar, Screen } from '../../ui/frame';
import { ErrorBlock, LoadingBlock, MessageBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';


/**
 * A button is off for two reasons: busy, while a move is running, or action.disabled, when the
 * move itself is unavailable. The dimming follows action.disabled alone, so the other buttons keep
 * their look during a request. The key also ends the test ID, so it must be unique within one
 * order's actions.
 */
function ActionButton({ action, busy, onPress }: { action: OrderAction; busy: boolean; onPress: (action: OrderAction) => void }): ReactElement {
  const off = busy || action.disabled;
  const label = t(action.labelKey);
  return (
    <Pressable
      testID={`order-action-${action.key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      disabled={off}
      onPress={() => onPress(action)}
      style={[styles.action, action.primary ? styles.primary : styles.plain, action.disabled && styles.dimmed]}
    >
      <Text style={action.primary ? styles.primaryLabel : styles.plainLabel}>{label}</Text>
    </Pressable>
  );
}

/** One order for one of its parties: where it stands, what happened, and the moves it allows. */
export function OrderDetail(): ReactElement {
  // The value is not used; the subscription makes the screen render again when the locale changes,
  // so that the t() calls below read the new language.
  useLocaleStore((state) => state.locale);
  const route = useRoute();
  const go = goFor(useNavigation());
  // Route params are not checked at run time, so a missing or non-string orderId falls back to an
  // empty string instead of reaching the hook as another type.
  const params = route.params as { orderId?: unknown } | undefined;
  const orderId = typeof params?.orderId === 'string' ? params.orderId : '';
  const model = useOrderDetail(orderId);
  const categoryLabel = useCategoryLabel();
  const { order, phase, sheet, busy } = model;

  // The last sheet keeps its texts while it slides away.
  const [lastConfirm, setLastConfirm] = useState<ConfirmKind>('cancel');
  // Setting state during render makes React render again at once, before the children are drawn.
  // The inequality ends it: on the second pass lastConfirm equals sheet.confirm and nothing is
  // set. After closing, the first test fails and the old kind stays.
  if (sheet?.kind === 'confirm' && sheet.confirm !== lastConfirm) setLastConfirm(sheet.confirm);
  const [lastAmount, setLastAmount] = useState<AmountRequest | null>(null);
  // The comparison is by reference, so the model must hand over the same request object between
  // renders; a new one each time would set state without end. lastAmount is null until an amount
  // sheet first opens, hence the fallback texts further down.
  if (sheet?.kind === 'amount' && sheet.request !== lastAmount) setLastAmount(sheet.request);

  // A slow reply must never hold the user: every state but the content has its own way back.
  if (phase === 'loading') {
    return (
      <Screen testID="orderdetail-screen">
        <NavBar title={t('order.detailTitle')} onBack={go.back} />
        <LoadingBlock rows={5} />
      </Screen>
    );
  }

  if (phase === 'signedOut') {
    return (
      <Screen testID="orderdetail-screen">
        <NavBar title={t('order.detailTitle')} onBack={go.back} />
        <SignedOutBlock message={t('common.unauthorized')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />
      </Screen>
    );
  }

  if (phase === 'failed') {
    return (
      <Screen testID="orderdetail-screen">
        <NavBar title={t('order.detailTitle')} onBack={go.back} />
        <ErrorBlock message={model.failure ?? t('net.errorTitle')} onRetry={model.retry} retryLabel={t('common.retry')} />
      </Screen>
    );
  }

  // The second test also covers an order that is still null in the content phase, and it narrows
  // the type, so the code below reads order without a check.
  if (phase === 'notFound' || !order) {
    return (
      <Screen testID="orderdetail-screen">
        <NavBar title={t('order.detailTitle')} onBack={go.back} />
        <MessageBlock icon="alert" title={t('order.notFound')} />
      </Screen>
    );
  }

  // One title and one meta line serve both the source card and the item card, so the two cannot
  // differ.
  const title = displayListingTitle(order.itemSnapshot.title);
  const meta = itemMeta(order.itemSnapshot, categoryLabel);
  // The lookup uses the kept kind, not the open sheet, so it yields texts even before a confirm
  // sheet has opened.
  const confirmation = CONFIRMATIONS[lastConfirm];
  const amountRequest = lastAmount;

  // All five sheets stay in the tree and take their visibility from the one sheet value, so at
  // most one is open at a time. The amount sheet's maximum is converted from minor units before
  // formatting: 2000 in a two-decimal currency becomes 20. ReasonSheet gets the request itself,
  // with null meaning closed, and keeps its own copy of the last one.
  return (
    <Screen testID="orderdetail-screen">
      <NavBar title={t('order.detailTitle')} onBack={go.back} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} tintColor={COLORS.brandPurple} />}
      >
        <HeadCard order={order} />
        <OrderSourceCard channel="LISTING" title={title} meta={meta} />
        <ItemCard
          title={title}
          meta={meta}
          amount={fmtAmount(order.amountMinor, order.currency)}
          listingId={order.listingId}
          onOpenListing={(productId) => go.open({ name: 'ProductDetail', params: { productId } })}
        />
        <TrustCard partyTrust={order.partyTrust} />
        <AmountCard order={order} side={model.side} declarable={model.declarable} busy={busy} onDeclare={model.openPay} />
        <Card testID="order-timeline-card">
          <Text role="heading" aria-level={2} style={styles.heading}>
            {t('order.timeline')}
          </Text>
          <OrderTimeline events={order.events} />
        </Card>
        {order.status === 'DISPUTED' ? <Text style={styles.disputeNote}>{t('order.disputeNote')}</Text> : null}
        {model.actions.length > 0 ? (
          <View testID="order-actions" style={styles.actions}>
            {model.actions.map((action) => (
              <ActionButton key={action.key} action={action} busy={busy} onPress={model.press} />
            ))}
          </View>
        ) : null}
      </ScrollView>

      <ConfirmSheet
        visible={sheet?.kind === 'confirm'}
        title={t(confirmation.titleKey)}
        body={t(confirmation.bodyKey)}
        cancelLabel={t('order.cancel')}
        confirmLabel={t('order.confirm')}
        danger={confirmation.danger}
        busy={busy}
        onCancel={model.closeSheet}
        onConfirm={model.confirm}
      />
      <AmountSheet
        visible={sheet?.kind === 'amount'}
        titleKey={amountRequest?.titleKey ?? 'order.refundAmountTitle'}
        hintKey={amountRequest?.hintKey ?? 'order.refundAmountHint'}
        maxText={amountRequest ? formatAmountInCurrency(fromMinorUnits(amountRequest.maxMinor, order.currency), order.currency) : null}
        currency={order.currency}
        requireEvidence={amountRequest?.requireEvidence ?? false}
        busy={busy}
        onSubmit={model.submitAmount}
        onCancel={model.closeSheet}
      />
      <ReasonSheet request={sheet?.kind === 'reason' ? sheet.request : null} busy={busy} onSubmit={model.submitReason} onClose={model.closeSheet} />
      <DeliveryEvidenceSheet visible={sheet?.kind === 'delivery'} busy={busy} onSubmit={model.submitDelivery} onClose={model.closeSheet} />
      <PaySheet visible={sheet?.kind === 'pay'} busy={busy} onChoose={model.declarePaid} onClose={model.closeSheet} />
    </Screen>
  );
}

export default OrderDetail;

const styles = StyleSheet.create({
  content: { padding: SPACING.s4, gap: SPACING.s3, paddingBottom: SPACING.s10 },
  heading: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  disputeNote: { fontSize: FONT_SIZE.bodySm, color: COLORS.error700 },
  actions: { gap: SPACING.s2 },
  action: { minHeight: 48, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.s4 },
  primary: { backgroundColor: COLORS.brandPurple },
  plain: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.borderStrong },
  dimmed: { opacity: 0.5 },
  primaryLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  plainLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
});

/*
 * Shows where the deal on one listing stands and lets the signed-in party take the next step in
 * it. Two effects run in sequence: the first loads the product, and the seller id found there lets
 * the second resolve the thread and copy the server's state into the shared trade store. Rendering
 * reads that store entry back through dealRoleOf and dealViewOf, so a sync, a button press or a
 * write from elsewhere reaches the button by the same path. A press sends a trade action, stores
 * what the server answered, shows an alert and then asks to leave the screen; a failure shows its
 * alert and stays.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dealRoleOf, dealViewOf, syncMayWrite } from './dealRules';
import { getProductById, type Product } from '../../catalogue/listings';
import { formatPrice, toUsd } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { useCurrencyStore } from '../../core/money/currencyStore';
import { useAuthStore } from '../../core/session';
import { reportError } from '../../core/toast';
import { askToConfirm } from '../../platform/dialog';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { useSingleFlight } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { tradeFailureText } from '../offer';
import { alertOk, useLeaveIfMounted } from '../screenExit';
import { actTrade, backendStateToPhase, getThread, threadForListing, tradeEntryOf, tradeKeyOf, useTradeStore, type TradeAction } from '../thread';

export interface DealProps {
  productId: string;
  /** The conversation the deal is on, when the chat knows it; else the listing's thread. */
  threadId?: string;
  onBack: () => void;
  /**
   * Gets the trade store key, not the raw product id, and the thread id exactly as the caller gave
   * it, so it is undefined when the thread was resolved from the listing.
   */
  onOpenRating: (key: string, threadId?: string) => void;
  onOpenOrder: (orderId: string) => void;
}

/**
 * The value is held to one line and may shrink, so a long product title is cut off instead of
 * pushing the label out.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The deal on one listing: summary, progress, and the party's one step. */
export function Deal({ productId, threadId: givenThreadId, onBack, onOpenRating, onOpenOrder }: DealProps): ReactElement {
  // The key comes from the listing alone, so screens opened on the same listing with different
  // thread ids share one store entry.
  const key = tradeKeyOf(productId);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const currency = useCurrencyStore((state) => state.currency);
  const entry = useTradeStore((state) => tradeEntryOf(state.entries, key));
  // The result is stored with the id it was loaded for. When productId changes, the ids no longer
  // match, so the old product stops being shown at once, before the new load ends.
  const [load, setLoad] = useState<{ id: string; product: Product | null } | null>(null);
  const product = load && load.id === productId ? load.product : null;
  // A failed load also records its id, so loading ends on failure too. With an empty productId no
  // load starts and this stays false.
  const loading = Boolean(productId) && load?.id !== productId;
  const sellerId = product?.sellerId ? product.sellerId : null;
  const [orderId, setOrderId] = useState<string | null>(null);
  // Until the product has loaded there is no seller id, and dealRoleOf then answers buyer, even
  // for the seller.
  const role = dealRoleOf(userId, sellerId);

  useEffect(() => {
    if (!productId) return undefined;
    // Cleared by the cleanup when the product changes or the screen unmounts, so a slow answer for
    // an earlier listing is dropped.
    let current = true;
    getProductById(productId)
      .then((result) => {
        if (current) setLoad({ id: productId, product: result });
      })
      .catch((error: unknown) => {
        if (!current) return;
        reportError('Deal.loadProduct', error);
        // A null product lets the summary fall back to the generic item name. The seller id stays
        // null, so the sync below does not start.
        setLoad({ id: productId, product: null });
      });
    return () => {
      current = false;
    };
  }, [productId]);

  useEffect(() => {
    // Resolving the thread needs both parties, so the effect waits for the sign-in and the product
    // load and runs again when either id changes.
    if (!productId || !userId || !sellerId) return undefined;
    let current = true;
    (async () => {
      try {
        const threadId = await threadForListing(productId, userId, sellerId, givenThreadId);
        const view = await getThread(threadId);
        if (!current || !view) return;
        // Set before the write check below, so the order button appears even when the store entry
        // is left untouched.
        setOrderId(view.orderId ?? null);
        const phase = backendStateToPhase(view.state);
        // Read after the awaits, not from the rendered entry, because an action may have changed
        // the store while the thread was being fetched.
        const store = useTradeStore.getState();
        // Example: an entry with phase completed and backendState COMPLETED meets a late read
        // whose phase is still deal. syncMayWrite answers false and the completed entry stays.
        if (!syncMayWrite(tradeEntryOf(store.entries, key), phase)) return;
        // The store holds amounts in US dollars, so the final price is converted from the thread's
        // currency. The test is against null, so a price of 0 still counts; without a price or
        // currency the field is left out.
        store.setPhase(key, phase, {
          backendState: view.state,
          ...(view.finalPrice !== null && view.currency ? { offerAmount: toUsd(view.finalPrice, view.currency) } : {}),
        });
      } catch (error) {
        if (current) reportError('Deal.syncTrade', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [productId, givenThreadId, userId, sellerId, key]);

  const leave = useLeaveIfMounted(onBack);

  const acting = useSingleFlight(async (action: TradeAction) => {
    // The session is read when the action runs, so a sign-out since the last render is noticed.
    const user = useAuthStore.getState().user?.id ?? null;
    // A signed-out user can get here: the role is then buyer, and an entry in COMPLETION_PENDING
    // enables the button.
    if (!user || !sellerId || !productId) {
      await alertOk(t('common.error'), t('trade.actionFailed'));
      return;
    }
    let titleKey: string;
    try {
      const threadId = await threadForListing(productId, user, sellerId, givenThreadId);
      const view = await actTrade(threadId, { action, actorId: user });
      const store = useTradeStore.getState();
      if (action === 'MARK_FULFILLMENT') {
        // An action that succeeds without returning a view is stored as phase deal, with no
        // backendState to pass on.
        store.setPhase(key, view ? backendStateToPhase(view.state) : 'deal', view ? { backendState: view.state } : {});
        titleKey = 'deal.shipped';
      } else {
        // Completed only when the server says so.
        const completed = view?.state === 'COMPLETED';
        // Without a view the current phase is written back, so a missing answer does not move the
        // deal forward.
        store.setPhase(key, view ? backendStateToPhase(view.state) : tradeEntryOf(store.entries, key).phase, {
          ...(view ? { backendState: view.state } : {}),
          offerAmount: view && view.finalPrice !== null && view.currency ? toUsd(view.finalPrice, view.currency) : undefined,
        });
        titleKey = completed ? 'deal.completed' : 'deal.confirmReceipt';
      }
    } catch (error) {
      // Returning here skips both the success alert and the leave, so the user stays on the screen
      // and can try again; the store has not been written by a rejected action.
      await alertOk(t('common.error'), tradeFailureText(error));
      return;
    }
    await alertOk(t(titleKey));
    // Reached only after the alert's promise has settled, so the message comes before the
    // navigation.
    leave();
  });

  // The seller's step is sent straight away, while the buyer's needs a confirmation first, because
  // it completes the deal.
  const confirmComplete = async () => {
    // Checked before the dialog, so a press during a running action does not open a question whose
    // answer could not be acted on.
    if (acting.busy) return;
    if (role === 'seller') {
      await acting.run('MARK_FULFILLMENT');
      return;
    }
    // A dialog that rejects counts as a no, so the receipt is sent only on an explicit yes.
    const confirmed = await askToConfirm({
      title: t('deal.confirmReceipt'),
      message: t('deal.confirmReceiptBody'),
      cancelLabel: t('common.cancel'),
      confirmLabel: t('common.confirm'),
    }).catch(() => false);
    if (confirmed) await acting.run('CONFIRM_RECEIPT');
  };

  // Example for a buyer: with DEAL_CONFIRMED the button is disabled and the hint says to wait for
  // shipping; with COMPLETION_PENDING it is enabled and the hint is gone. While busy, the label
  // turns to loading for either role.
  const view = dealViewOf(entry, role, acting.busy);
  const primaryLabel = t(view.primaryKey);
  // The same text covers a missing amount and one that formatPrice cannot format. An amount of 0
  // is still passed to the formatter.
  const price = entry.offerAmount === undefined ? t('deal.noAgreedPrice') : (formatPrice(entry.offerAmount, currency) ?? t('deal.noAgreedPrice'));

  return (
    <Screen testID="deal-screen">
      <NavBar
        title={t('deal.title')}
        onBack={onBack}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel={t('trade.rate')} onPress={() => onOpenRating(key, givenThreadId)} style={styles.star}>
            <Icon name="star" size={22} color={COLORS.text} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text role="heading" style={styles.cardTitle}>
            {t('deal.summary')}
          </Text>
          <Row label={t('deal.product')} value={loading ? t('common.loading') : product?.title || t('chat.item')} />
          <Row label={t('deal.price')} value={price} strong />
          <Row label={t('deal.meetup')} value={entry.location || t('deal.meetupUnset')} />
        </View>
        {view.done ? (
          <View testID="deal-status" style={[styles.status, styles.statusDone]}>
            <Icon name="check-circle" size={20} color={COLORS.success} />
            <Text style={styles.statusText}>{t('deal.completed')}</Text>
          </View>
        ) : view.awaiting ? (
          <View testID="deal-status" style={styles.status}>
            <Icon name="package" size={20} color={COLORS.brandPurple} />
            <Text style={styles.statusText}>{t('deal.awaitConfirm')}</Text>
          </View>
        ) : null}
        <Pressable
          testID="deal-primary"
          accessibilityRole="button"
          accessibilityLabel={primaryLabel}
          disabled={view.primaryDisabled}
          aria-disabled={view.primaryDisabled}
          aria-busy={acting.busy}
          onPress={() => {
            // Failures of the action are already shown inside the single-flight callback; this
            // catch only keeps the press handler from leaving an unhandled rejection.
            confirmComplete().catch(() => undefined);
          }}
          style={[styles.primary, view.primaryDisabled && styles.dim]}
        >
          <Text style={styles.primaryLabel}>{primaryLabel}</Text>
        </Pressable>
        {view.hintKey ? <Text style={styles.hint}>{t(view.hintKey)}</Text> : null}
        {orderId ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('order.viewOrder')} onPress={() => onOpenOrder(orderId)} style={styles.secondary}>
            <Text style={styles.secondaryLabel}>{t('order.viewOrder')}</Text>
          </Pressable>
        ) : null}
        {view.done ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('trade.rate')} onPress={() => onOpenRating(key, givenThreadId)} style={styles.secondary}>
            <Text style={styles.secondaryLabel}>{t('trade.rate')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default Deal;

const styles = StyleSheet.create({
  star: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  body: { padding: SPACING.lg, gap: SPACING.md },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm, borderWidth: 1, borderColor: COLORS.border },
  cardTitle: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  rowLabel: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  rowValue: { flexShrink: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.text, textAlign: 'right' },
  rowStrong: { fontWeight: '800', color: COLORS.brandPurple },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple050 },
  statusDone: { backgroundColor: COLORS.success050 },
  statusText: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  primary: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.body },
  dim: { opacity: 0.5 },
  hint: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, textAlign: 'center' },
  secondary: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, borderWidth: 1.5, borderColor: COLORS.borderStrong, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: { color: COLORS.text, fontWeight: '700', fontSize: FONT_SIZE.body },
});

/*
 * Collects an amount in the display currency and sends it as an offer or a counter-offer on one
 * listing. Opening the sheet fills the text with the list price; the preset chips and typing then
 * change that same text, which is parsed only on sending. Sending loads the listing again to learn
 * the seller, picks the action from the user's role, resolves the thread, and writes the result to
 * the shared trade store with the amount in US dollars. After that onSent and onClose are called
 * in this order; a failure shows an alert and leaves the sheet open with the text kept.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OFFER_PRESETS, isOfferablePrice, listPriceInEntry, parseOfferAmount, plainAmount, presetAmount, shownAmount, type OfferChip } from './offerRules';
import { useSheetDrag } from './sheetDrag';
import { getProductById, type Product } from '../../catalogue/listings';
import { formatAmountInCurrency, formatPrice, toUsd } from '../../catalogue/prices';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useCurrencyStore } from '../../core/money/currencyStore';
import { useAuthStore } from '../../core/session';
import { showAlert } from '../../platform/dialog';
import { Chip, INPUT_BOX } from '../../ui/controls';
import { useSingleFlight } from '../../ui/states';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../../ui/theme';
import { actTrade, backendStateToPhase, ensureThreadId, isTradeRefusal, tradeKeyOf, useTradeStore, type ThreadView } from '../thread';

export interface OfferSheetProps {
  visible: boolean;
  productId?: string;
  /** The listing's price in US dollars, as the caller knows it. */
  listPriceUsd?: number;
  onClose: () => void;
  /** Told the amount sent, in the display currency, and the thread as read after it (null when that read failed). */
  onSent?: (amount: number, view: ThreadView | null) => void;
  /**
   * Called instead of sending when the amount is valid but nobody is signed in; the sheet does not
   * close itself then.
   */
  onOpenLogin: () => void;
  /**
   * The thread the offer is made on. The chat passes the thread it shows, so an offer typed in one
   * buyer's chat never lands in another's; without it, the listing's thread for the user and seller.
   */
  resolveThread?: (userId: string, sellerId: string) => Promise<string>;
}

/**
 * Does not wait for the alert to be dismissed, and ignores a failure to show it.
 */
function alertError(message: string): void {
  showAlert({ title: t('common.error'), message, buttonLabel: t('common.ok') }).catch(() => undefined);
}

/** The failure's own message, except the service's refusals, which read as the action not saved. */
export function tradeFailureText(error: unknown): string {
  const failure = handleError(error);
  return isTradeRefusal(failure) ? t('trade.actionFailed') : failure.message;
}

/**
 * Marks a refusal raised in this sheet itself, so the catch can tell it from server errors. Its
 * message is not shown; the user reads the general action-failed text.
 */
class Refused {
  constructor(readonly message: string) {}
}

/** A buyer's offer or the seller's counter-offer on one listing, entered in the display currency. */
export function OfferSheet({ visible, productId, listPriceUsd = 0, onClose, onSent, onOpenLogin, resolveThread }: OfferSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const currency = useCurrencyStore((state) => state.currency);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [text, setText] = useState('');
  // Only marks which chip is lit. The amount that gets sent comes from the text.
  const [chip, setChip] = useState<OfferChip>('list');
  const inputStyle = useTextStyle(styles.input);
  const [loaded, setLoaded] = useState<{ id: string; product: Product } | null>(null);
  const drag = useSheetDrag(onClose);

  // A product loaded for another listing is ignored, so its title and price do not appear under
  // the new one.
  const product = loaded && loaded.id === productId ? loaded.product : null;
  // The caller's price wins when it is above zero. The default 0 means unknown, and the loaded
  // product's price is used; while that is missing too, the result is 0.
  const listUsd = listPriceUsd > 0 ? listPriceUsd : (product?.priceUsd ?? 0);
  const offerable = isOfferablePrice(listUsd);

  // Each opening starts from the list price known at that moment.
  const [wasVisible, setWasVisible] = useState(false);
  // State is set during rendering here, so React renders again before showing anything and the
  // sheet does not flash the previous text. It acts only on a change of visible, so a product that
  // loads later does not overwrite what the user has typed.
  if (visible !== wasVisible) {
    // Must be updated in the same pass; otherwise the condition would stay true and rendering
    // would loop.
    setWasVisible(visible);
    if (visible) {
      setText(plainAmount(listPriceInEntry(listUsd, currency)));
      setChip('list');
    }
  }
  // Taken out of the object so that the effect depends on this function alone and not on the whole
  // drag object.
  const resetDrag = drag.reset;
  useEffect(() => {
    // Runs on opening, so an offset left from an earlier drag does not displace the sheet.
    if (visible) resetDrag();
  }, [visible, resetDrag]);

  useEffect(() => {
    // Nothing is loaded while the sheet is closed, and each opening loads the product again.
    if (!visible || !productId) return undefined;
    let current = true;
    getProductById(productId)
      .then((result) => {
        // A failed load is ignored below, since the title has a fallback and the caller may have
        // given the price.
        if (current) setLoaded({ id: productId, product: result });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [visible, productId]);

  // Sending spans several awaits, during which the parent may render with new callbacks. The ref
  // lets the running action call the latest ones.
  const live = useRef({ onClose, onSent, resolveThread });
  // Has no dependency list on purpose: it runs after each render to keep the ref current.
  useEffect(() => {
    live.current = { onClose, onSent, resolveThread };
  });

  // Amount, user and listing come in as arguments, so a running send keeps the values of the press
  // even if the text or the props change meanwhile.
  const sending = useSingleFlight(async (amount: number, user: string, listingId: string) => {
    try {
      // Loaded afresh instead of using the state above, which may be empty when the earlier load
      // failed or has not finished. A failure here reaches the catch and is shown.
      const listing = await getProductById(listingId);
      if (!listing.sellerId) throw new Refused('Missing sellerId');
      // The same sheet serves both sides: the listing's seller sends COUNTER_OFFER, anyone else
      // MAKE_OFFER.
      const role = listing.sellerId === user ? 'seller' : 'buyer';
      const seller = listing.sellerId;
      const resolve = live.current.resolveThread;
      // Resolved before acting, because the action is addressed to a thread and not to a listing.
      const threadId = await (resolve ? resolve(user, seller) : ensureThreadId(listingId, user, seller));
      const view = await actTrade(threadId, { action: role === 'seller' ? 'COUNTER_OFFER' : 'MAKE_OFFER', actorId: user, amount, currency });
      // The server gets the amount with its currency, while the store gets it in dollars. If the
      // action returns no view, the entry is written as a pending offer made by this user.
      useTradeStore.getState().setPhase(tradeKeyOf(listingId), view ? backendStateToPhase(view.state) : 'offer_pending', {
        offerAmount: toUsd(amount, currency),
        backendState: view ? view.state : 'OFFER_PENDING',
        offerBy: view?.pendingOfferBy ?? user,
      });
      live.current.onSent?.(amount, view);
      // Reached only when everything above succeeded, so a failed offer can be corrected and sent
      // again.
      live.current.onClose();
    } catch (error) {
      alertError(error instanceof Refused ? t('trade.actionFailed') : tradeFailureText(error));
    }
  });

  // The amount is checked before the sign-in, so the login opens only for an offer that could be
  // sent; an unreadable amount gives an alert even to a signed-out user.
  const send = () => {
    if (sending.busy || !offerable) return;
    const amount = parseOfferAmount(text);
    if (amount === null) {
      alertError(t('common.invalidAmount'));
      return;
    }
    if (!userId) {
      onOpenLogin();
      return;
    }
    if (!productId) {
      alertError(t('trade.actionFailed'));
      return;
    }
    // The callback reports its own failures, so nothing is left to show here.
    sending.run(amount, userId, productId).catch(() => undefined);
  };

  // The custom chip has no preset, so choosing it keeps the current text as the starting point. A
  // preset replaces the text with an amount worked out from the list price, not from what was
  // typed before.
  const pick = (next: OfferChip) => {
    setChip(next);
    const preset = OFFER_PRESETS.find((entry) => entry.key === next);
    if (preset && offerable) setText(plainAmount(presetAmount(listUsd, preset.pct, currency)));
  };

  // Shared by the backdrop, the cancel button and the system's back request. Once visible is
  // false, a late press does not call onClose a second time.
  const close = () => {
    if (visible) onClose();
  };

  // Follows the text as it is typed; a null result is displayed as a dash.
  const shown = shownAmount(text);
  const title = t('offer.makeOffer');
  // The same two conditions that send checks first, so the button looks disabled exactly when a
  // press would be ignored for them.
  const sendDisabled = sending.busy || !offerable;

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close} aria-label={title}>
      {visible ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.layer}>
        <Pressable testID="offer-sheet-backdrop" accessibilityRole="button" accessibilityLabel={t('common.cancel')} style={styles.backdrop} onPress={close} />
        <View
          testID="offer-sheet"
          role="dialog"
          aria-label={title}
          aria-busy={sending.busy}
          style={[styles.sheet, { paddingBottom: SPACING.lg + insets.bottom, transform: [{ translateY: drag.offset }] }]}
        >
          <View testID="offer-sheet-handle" style={styles.handleStrip} {...drag.handlers}>
            <View style={styles.handle} />
          </View>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <View style={styles.card}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {product?.title || t('chat.item')}
            </Text>
            <Text style={styles.cardPrice}>
              {t('offer.listPrice')}: {offerable ? formatPrice(listUsd, currency) : '-'}
            </Text>
          </View>
          {offerable ? null : <Text style={styles.note}>{t('offer.noPrice')}</Text>}
          <Text style={styles.label}>{t('offer.yourOffer')}</Text>
          <Text testID="offer-amount-shown" style={styles.amount}>
            {shown === null ? '-' : (formatAmountInCurrency(shown, currency) ?? '-')}
          </Text>
          <TextInput
            value={text}
            onChangeText={(next) => {
              // Typing moves the selection to custom, so no preset stays lit beside an amount that
              // is no longer its own.
              setChip('custom');
              setText(next);
            }}
            keyboardType="decimal-pad"
            placeholder={t('offer.amount')}
            accessibilityLabel={t('offer.amount')}
            placeholderTextColor={COLORS.text3}
            style={inputStyle}
          />
          <View style={styles.chips} role="radiogroup" aria-label={t('offer.yourOffer')}>
            {[...OFFER_PRESETS.map((preset) => ({ key: preset.key as OfferChip, label: preset.pct === 0 ? t('offer.listPrice') : `${preset.pct}%` })), { key: 'custom' as OfferChip, label: t('offer.custom') }].map(
              ({ key, label }) => {
                const active = key === chip;
                // Without a usable list price only the custom chip is disabled; pressing a preset
                // still lights it, but pick leaves the text as it is.
                const off = key === 'custom' && !offerable;
                return <Chip key={key} role="radio" label={label} on={active} disabled={off} onPress={() => pick(key)} style={off && styles.dim} />;
              },
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            testID="offer-send"
            accessibilityLabel={t('offer.send')}
            disabled={sendDisabled}
            aria-disabled={sendDisabled}
            aria-busy={sending.busy}
            onPress={send}
            style={[styles.send, sendDisabled && styles.dim]}
          >
            <Text style={styles.sendLabel}>{t('offer.send')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={close} style={styles.cancel}>
            <Text style={styles.cancelLabel}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default OfferSheet;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: RGBA.scrimMed, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.lg,
    gap: SPACING.sm,
  },
  handleStrip: { alignItems: 'center', paddingVertical: SPACING.sm },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.borderStrong },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  card: { padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2, gap: SPACING.xs },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  cardPrice: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  note: { fontSize: FONT_SIZE.bodySm, color: COLORS.warnText },
  label: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  amount: { fontSize: FONT_SIZE.xl, fontWeight: '800', color: COLORS.brandPurple },
  input: INPUT_BOX,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  dim: { opacity: 0.5 },
  send: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.body },
  cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { color: COLORS.text2, fontSize: FONT_SIZE.body },
});

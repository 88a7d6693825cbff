/*
 * Puts the chat screen for one listing together from hooks and holds little state itself: the open
 * tray, the open sticker panel and the zoomed sticker. The thread is loaded first because sending,
 * voice and trade all work on it; voice then borrows delivery from sending, and the tools join the
 * counterpart, sending, voice and trade. Results flow down into the message list, bars and sheets,
 * and taps go back through the functions the hooks return. A thread that is not available replaces
 * the whole screen with a notice.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AddressSheet } from './AddressSheet';
import { ChatListingCard } from './ChatListingCard';
import { chatTools, quickPhraseKeys, roleOf, type ChatToolKey } from './chatRules';
import { CounterpartListingsSheet } from './CounterpartListingsSheet';
import { resolveCounterpartId } from './counterpart';
import { InputBar } from './InputBar';
import { MessageList } from './MessageList';
import { OrderBar } from './OrderBar';
import { PhaseMenu } from './PhaseMenu';
import { QuickPhrases } from './QuickPhrases';
import { RecordingBar } from './RecordingBar';
import { StickerZoom } from './StickerZoom';
import { ToolsTray } from './ToolsTray';
import { useChatSend } from './useChatSend';
import { useChatThread } from './useChatThread';
import { useChatTrade } from './useChatTrade';
import { useChatTools } from './useChatTools';
import { useChatVoice } from './useChatVoice';
import { useCounterpartProfile } from './useCounterpartProfile';
import type { StickerPicture } from '../../assets/stickers';
import type { ChatMessage } from '../formats/chatMessage';
import { FailedSendContext, type FailedSendActions } from '../rows/FailedSend';
import { VoicePlaybackContext } from '../rows/voicePlayback';
import { useMessageTranslations } from '../rows/useMessageTranslations';
import { StickerPanel } from '../stickers/StickerPanel';
import { isStickerLang } from '../../assets/stickers/stickerCatalogue';
import { MapPicker } from '../../catalogue/mapPicker';
import { t, tCount } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useCurrencyStore } from '../../core/money/currencyStore';
import { useAuthStore } from '../../core/session';
import { ConfirmOrderSheet } from '../../trade/confirmOrder';
import { OfferSheet } from '../../trade/offer';
import { PaymentQrPickerSheet } from '../../trade/paymentQr';
import { PHASE_LABEL_KEY } from '../../trade/thread';
import { NavBar } from '../../ui/frame/NavBar';
import { OnceOpened } from '../../ui/sheets';
import { Screen } from '../../ui/frame/Screen';
import { Icon } from '../../ui/icons';
import { MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';

export interface ChatProps {
  /**
   * May be empty when the chat is reached through its thread; the report button and the order
   * sheet then use the loaded listing's id.
   */
  productId: string;
  /**
   * Text the input starts with; absent means an empty input.
   */
  initialText?: string;
  /**
   * Takes precedence over the loaded profile's name in the title.
   */
  counterpartName?: string;
  /**
   * The thread named by the route. The thread in use is read from the thread hook, as it may
   * become known only later.
   */
  threadId?: string;
  onBack: () => void;
  onOpenProduct: (listing: { id: string }) => void;
  /**
   * Receives the id of the listing, not that of the other person.
   */
  onOpenReport: (targetId: string) => void;
  onOpenLogin: () => void;
  /** With the chat's thread once it is known, so the Deal and Rating screens act on this conversation. */
  onOpenDeal: (productId: string, threadId?: string) => void;
  onOpenRating: (productId: string, threadId?: string) => void;
  onOpenOrder: (orderId: string) => void;
}

/** The conversation between a buyer and the seller about one listing. */
export function Chat({
  productId,
  initialText,
  counterpartName,
  threadId: routeThreadId,
  onBack,
  onOpenProduct,
  onOpenReport,
  onOpenLogin,
  onOpenDeal,
  onOpenRating,
  onOpenOrder,
}: ChatProps): ReactElement {
  // Sets the translation target, the sticker language and the locale given to the message list.
  const locale = useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  // Null while signed out; the trade hook's `signedIn` flag is derived from this.
  const userId = useAuthStore((state) => state.user?.id ?? null);

  const thread = useChatThread(productId, routeThreadId);
  const { listing, listingSettled, profile } = thread;
  // A missing listing and an empty seller id both become null, so the role and the hooks below
  // have one form of "seller not known" to handle.
  const sellerId = listing?.sellerId ? listing.sellerId : null;
  const role = roleOf(userId, sellerId);

  // The tray and the sticker panel have a flag each, but opening either one also shuts the other,
  // so they are never open together.
  const [toolsOpen, setToolsOpen] = useState(false);
  const [stickersOpen, setStickersOpen] = useState(false);
  // The sticker shown enlarged, or null for none; a tap in the message list sets it and closing
  // the zoom clears it.
  const [zoomed, setZoomed] = useState<StickerPicture | null>(null);
  // Keeps one identity across renders, as it is handed to both the sending and the voice hook.
  const closeTools = useCallback(() => setToolsOpen(false), [setToolsOpen]);

  const sending = useChatSend({ productId, sellerId, thread, openLogin: onOpenLogin, closeTools }, initialText ?? '');
  // Has to follow useChatSend: a finished recording is delivered, and a failed one retried,
  // through the functions that hook returns.
  const voice = useChatVoice({
    productId,
    sellerId,
    thread,
    openLogin: onOpenLogin,
    closeTools,
    deliverVoice: sending.deliverVoice,
    retryVoice: sending.retryVoice,
  });
  // Taken out of `sending` so that the memo below depends on the two functions alone. Depending on
  // the whole object could give the context a new value, and redraw each message reading it,
  // whenever anything else in sending changed.
  const { retrySend, deleteFailed } = sending;
  const failedActions = useMemo<FailedSendActions>(() => ({ retry: retrySend, remove: deleteFailed }), [retrySend, deleteFailed]);
  // These rows are the ones drawn. The counterpart lookup below reads the thread's own rows, which
  // translation does not touch.
  const { rows, toggleTranslate } = useMessageTranslations(thread.rows as ChatMessage[], locale);
  const { routeRecord } = thread;
  // Works out who the other person is from the messages, the viewer, the seller and the route's
  // record. It is worked out again as these arrive, so the answer can change while the chat loads.
  const counterpartId = useMemo(
    () => resolveCounterpartId({ messages: thread.rows, viewerId: userId, productSellerId: sellerId, parties: routeRecord }),
    [thread.rows, userId, sellerId, routeRecord],
  );
  const counterpart = useCounterpartProfile(counterpartId, sellerId, profile);
  // Needs the role and the thread, and supplies the order bar, phase menu, offer sheet and order
  // sheet drawn further down.
  const trade = useChatTrade({
    productId,
    listing,
    sellerId,
    role,
    signedIn: userId !== null,
    currency,
    thread,
    openLogin: onOpenLogin,
    // The hook may give a null thread id, while the prop allows only a string or undefined, hence
    // the conversion here and on the next line.
    openDeal: (key, id) => onOpenDeal(key, id ?? undefined),
    openRating: (key, id) => onOpenRating(key, id ?? undefined),
    openOrder: onOpenOrder,
  });
  // Comes last of these hooks because it takes startRecording from voice and openOffer from trade,
  // so both must exist by now.
  const tools = useChatTools({ counterpartId, sending, startRecording: voice.startRecording, openOffer: trade.openOffer });
  // Worked out on every render, but the listing card and the phase menu show it only while
  // trade.tradeShown holds.
  const phaseLabel = t(PHASE_LABEL_KEY[trade.entry.phase]);

  // Holds the newest onOpenProduct, so the stable callback below can call it without listing it as
  // a dependency.
  const openItem = useRef(onOpenProduct);
  // Runs without a dependency list, so after each render the ref points at the callback from that
  // render.
  useEffect(() => {
    openItem.current = onOpenProduct;
  });
  // Never changes identity, so a parent passing a fresh function each time does not give the
  // message list a new prop. It also wraps the plain id in the object the prop expects.
  const onOpenItem = useCallback((id: string) => openItem.current({ id }), []);

  // Uses || so that an empty name falls through as well: the route's name, then the profile's,
  // then the generic title.
  const title = counterpartName || counterpart?.name || t('chat.title');
  // Needs both a rating and at least one vote. A rating of 4.67 from 3 votes shows as 4.7, while a
  // count of 0 hides the line whatever the rating holds.
  const rated = counterpart !== null && counterpart.rating !== null && counterpart.ratingCount > 0;
  // Locales without stickers of their own fall back to the English set; the check also narrows the
  // type for the panel.
  const stickerLang = isStickerLang(locale) ? locale : 'en';

  const runTool = useCallback(
    (key: ChatToolKey) => {
      tools.run(key);
    },
    [tools],
  );

  // This return must stay below the last hook: `unavailable` can change between renders, and React
  // needs the same hooks in the same order each time.
  if (thread.unavailable) {
    // Nobody's words, name or offers: the conversation the link named is not this user's to open.
    return (
      <Screen testID="chat-screen">
        <NavBar title={t('chat.title')} onBack={onBack} />
        <View testID="chat-unavailable" style={styles.unavailable}>
          <MessageBlock icon="alert" title={t('chat.unavailableTitle')} sub={t('chat.unavailableBody')} actionLabel={t('common.back')} onAction={onBack} />
        </View>
      </Screen>
    );
  }

  // While a voice message is recorded, the recording bar takes the place of the quick phrases and
  // the order bar is hidden. The sheets sit outside the keyboard-avoiding area, and each one under
  // OnceOpened passes the same condition there and to `visible`, so change the two together. The
  // order sheet gets an amount and currency only from a bar of kind `place`; for any other bar
  // both are null. The payment QR sheet exists for the seller alone.
  return (
    <Screen testID="chat-screen">
      <NavBar
        title={title}
        onBack={onBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('sl.report')}
            onPress={() => onOpenReport(productId || listing?.id || '')}
            style={styles.report}
          >
            <Icon name="alert" size={22} color={COLORS.text} />
          </Pressable>
        }
      />
      {rated ? (
        <View testID="chat-rating" style={styles.rating}>
          <Icon name="star" size={14} color={COLORS.warning} />
          <Text style={styles.ratingText}>
            {counterpart.rating?.toFixed(1)} {tCount('chat.ratingCount', counterpart.ratingCount)}
          </Text>
        </View>
      ) : null}
      <View style={styles.banner}>
        <Icon name="shield" size={16} color={COLORS.warnText} />
        <Text style={styles.bannerText}>{t('chat.safetyBanner')}</Text>
      </View>
      {listingSettled ? (
        <ChatListingCard
          listing={listing}
          currency={currency}
          phaseLabel={trade.tradeShown ? phaseLabel : undefined}
          offerLine={trade.tradeShown ? trade.offerLine : null}
          onPhasePress={trade.pressChip}
        />
      ) : null}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <VoicePlaybackContext.Provider value={voice.playback}>
          <FailedSendContext.Provider value={failedActions}>
            <MessageList
              rows={rows}
              loading={thread.historyLoading}
              failed={thread.historyFailed}
              pendingOffer={trade.tradeShown ? trade.offerLine : null}
              onRetry={thread.retryHistory}
              refreshing={thread.refreshing}
              onRefresh={thread.refresh}
              onOpenMap={thread.openMap}
              onToggleTranslate={toggleTranslate}
              onOpenItem={onOpenItem}
              myLocale={locale}
              onZoomSticker={setZoomed}
            />
          </FailedSendContext.Provider>
        </VoicePlaybackContext.Provider>
        {!voice.recording && trade.bar ? <OrderBar bar={trade.bar} displayCurrency={currency} trust={trade.trust} busy={trade.applying || trade.orderSheetOpen} onPress={trade.pressBar} /> : null}
        {voice.recording ? (
          <RecordingBar durationMs={voice.recordedMs} onCancel={voice.cancelRecording} onSend={() => voice.finishRecording(false)} />
        ) : (
          <QuickPhrases role={role} keys={quickPhraseKeys(role, thread.orderStatus)} onPick={sending.setInput} />
        )}
        {toolsOpen ? <ToolsTray tools={chatTools(userId, sellerId)} busy={sending.uploadBusy} onRun={runTool} /> : null}
        <InputBar
          text={sending.input}
          onChangeText={sending.setInput}
          toolsOpen={toolsOpen}
          stickersOpen={stickersOpen}
          onToggleTools={() => {
            // The functional form flips the latest value even if several updates are batched.
            // Closing the stickers as well is harmless when the tray is being shut.
            setToolsOpen((open) => !open);
            setStickersOpen(false);
          }}
          onToggleStickers={() => {
            // The mirror of the tools toggle, which keeps the two areas from stacking above the
            // keyboard.
            setStickersOpen((open) => !open);
            setToolsOpen(false);
          }}
          onSend={sending.send}
        />
      </KeyboardAvoidingView>
      <OnceOpened open={stickersOpen}>
        <StickerPanel
          visible={stickersOpen}
          lang={stickerLang}
          onPick={(key) => {
            // Closes the panel before sending, so one opening sends one sticker.
            setStickersOpen(false);
            sending.sendSticker(key);
          }}
          onClose={() => setStickersOpen(false)}
        />
      </OnceOpened>
      <OnceOpened open={tools.addressSheetOpen}>
        <AddressSheet
          visible={tools.addressSheetOpen}
          addresses={tools.addresses}
          onPick={tools.sendSavedAddress}
          onPickOnMap={tools.openMapPicker}
          onClose={tools.closeAddressSheet}
        />
      </OnceOpened>
      <OnceOpened open={tools.mapPickerOpen}>
        <MapPicker visible={tools.mapPickerOpen} onConfirm={tools.sendMapPoint} onCancel={tools.closeMapPicker} />
      </OnceOpened>
      <OnceOpened open={tools.listingsOpen}>
        <CounterpartListingsSheet
          visible={tools.listingsOpen}
          listings={tools.listings}
          loading={tools.listingsLoading}
          error={tools.listingsError}
          currency={currency}
          onPick={tools.sendListingCard}
          onRetry={tools.openCounterpartListings}
          onClose={tools.closeListings}
        />
      </OnceOpened>
      {role === 'seller' ? (
        <OnceOpened open={tools.paymentQrOpen}>
          <PaymentQrPickerSheet visible={tools.paymentQrOpen} sending={sending.paymentQrSending} onPick={tools.sendPaymentQr} onClose={tools.closePaymentQr} />
        </OnceOpened>
      ) : null}
      <StickerZoom picture={zoomed} onClose={() => setZoomed(null)} />
      <OnceOpened open={trade.menuOpen && trade.tradeShown}>
        <PhaseMenu
          visible={trade.menuOpen && trade.tradeShown}
          title={phaseLabel}
          detail={trade.menuOfferLine}
          actions={trade.actions}
          onPick={trade.pressAction}
          onClose={trade.closeMenu}
        />
      </OnceOpened>
      <OnceOpened open={trade.offerOpen}>
        <OfferSheet
          visible={trade.offerOpen}
          productId={productId || undefined}
          listPriceUsd={listing?.priceUsd ?? 0}
          onClose={trade.closeOffer}
          onSent={trade.offerSent}
          onOpenLogin={onOpenLogin}
          resolveThread={thread.lookupThread}
        />
      </OnceOpened>
      <OnceOpened open={trade.orderSheetOpen}>
        <ConfirmOrderSheet
          visible={trade.orderSheetOpen}
          listingId={productId || listing?.id || null}
          product={listing}
          amountMinor={trade.bar?.kind === 'place' ? trade.bar.amountMinor : null}
          currency={trade.bar?.kind === 'place' ? trade.bar.currency : null}
          displayCurrency={currency}
          threadId={thread.threadId}
          onClose={trade.closeOrderSheet}
          onCreated={trade.orderCreated}
        />
      </OnceOpened>
    </Screen>
  );
}

export default Chat;

/**
 * The report button is a full MIN_TOUCH square although its icon is only 22 wide. The banner text
 * takes the width left beside the shield, so a long warning wraps and does not run off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { padding: SPACING.lg },
  report: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs, paddingBottom: SPACING.xs, backgroundColor: COLORS.surface },
  ratingText: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, backgroundColor: COLORS.warning050 },
  bannerText: { flex: 1, fontSize: FONT_SIZE.caption, color: COLORS.warnText },
});

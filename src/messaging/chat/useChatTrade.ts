import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatRole } from './chatRules';
import {
  actionFailureText,
  isAppliedActionKey,
  optimisticPhase,
  orderBarOf,
  phaseActionSpecs,
  sysText,
  tradeActionOf,
  type AppliedActionKey,
  type OrderBar,
  type PhaseActionKey,
  type PhaseActionSpec,
} from './tradeRules';
import type { ChatThread } from './useChatThread';
import { getPartyTrust, type PartyTrust, type Product } from '../../catalogue/listings';
import { formatAmountInCurrency, toUsd } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { currentUserId, useAuthStore } from '../../core/session';
import type { Order } from '../../trade/orders/order';
import { offerAmountText } from '../../trade/offer';
import {
  actTrade,
  backendStateToPhase,
  tradeEntryOf,
  tradeKeyOf,
  useTradeStore,
  type PendingOffer,
  type ThreadView,
  type TradeEntry,
  type TradeEntryChanges,
} from '../../trade/thread';
import { useSingleFlight } from '../../ui/states';

export interface ChatTradeInputs {
  productId: string;
  listing: Product | null;
  sellerId: string | null;
  role: ChatRole;
  signedIn: boolean;
  currency: string;
  thread: ChatThread;
  openLogin: () => void;
  /** Opened on the chat's own thread (null while it is not known). */
  openDeal: (key: string, threadId: string | null) => void;
  openRating: (key: string, threadId: string | null) => void;
  openOrder: (orderId: string) => void;
}

export interface ChatTrade {
  tradeKey: string;
  entry: TradeEntry;
  actions: PhaseActionSpec[];
  /** Who made the pending offer and its amount, for the chip; null without a pending offer of this thread. */
  offerLine: string | null;
  /** The same for the offer the open menu answers, as it stood when the menu opened. */
  menuOfferLine: string | null;
  /** Whether the chip and the menu show: the chat has this thread's own trade picture. */
  tradeShown: boolean;
  applying: boolean;
  menuOpen: boolean;
  closeMenu: () => void;
  /** The chip: the single action at once, else the menu. */
  pressChip: () => void;
  /** A menu button: closes the menu, then runs its action. */
  pressAction: (key: PhaseActionKey) => void;
  offerOpen: boolean;
  openOffer: () => void;
  closeOffer: () => void;
  offerSent: (amount: number, view: ThreadView | null) => void;
  bar: OrderBar;
  trust: PartyTrust | null;
  orderSheetOpen: boolean;
  pressBar: () => void;
  closeOrderSheet: () => void;
  orderCreated: (order: Order) => void;
}

/** Whose pending offer it is and how much, in the display currency beside the offer's own. */
export function pendingOfferLine(offer: PendingOffer, viewerId: string | null, sellerId: string | null, displayCurrency: string): string | null {
  const amount = offerAmountText(offer.amount, displayCurrency);
  if (amount === null) return null;
  const key = offer.initiatorId === viewerId ? 'trade.offerMine' : offer.initiatorId === sellerId ? 'trade.offerFromSeller' : 'trade.offerFromBuyer';
  return t(key, { amount });
}

/** The trade on the chat's listing: the phase chip and menu, the two sheets and the order bar. */
export function useChatTrade(input: ChatTradeInputs): ChatTrade {
  const { productId, listing, sellerId, role, signedIn, thread } = input;
  const tradeKey = tradeKeyOf(productId);
  const entry = useTradeStore((state) => tradeEntryOf(state.entries, tradeKey));
  const viewer = useAuthStore((state) => state.user?.id ?? null);
  const pending = entry.phase === 'offer_pending' ? thread.pendingOffer : null;
  const madeByViewer = viewer !== null && (pending ? pending.initiatorId === viewer : entry.offerBy === viewer);
  // Nobody accepts an offer whose amount the chat has not read from this thread.
  const actions = phaseActionSpecs(entry.phase, entry.backendState, role === 'seller', madeByViewer).filter(
    (action) => action.key !== 'accept' || pending !== null,
  );
  const offerLine = pending ? pendingOfferLine(pending, viewer, sellerId, input.currency) : null;
  const [menuOpen, setMenuOpen] = useState(false);
  // The pending offer as the menu showed it when it opened: an answer names that one, amount and all.
  const [menuOffer, setMenuOffer] = useState<PendingOffer | null>(null);
  const menuOfferLine = menuOffer ? pendingOfferLine(menuOffer, viewer, sellerId, input.currency) : null;
  const [offerOpen, setOfferOpen] = useState(false);
  const [orderSheetOpen, setOrderSheetOpen] = useState(false);
  const [trustLoad, setTrustLoad] = useState<{ orderId: string; trust: PartyTrust | null } | null>(null);

  const live = useRef(input);
  useEffect(() => {
    live.current = input;
  });

  const applying = useSingleFlight(async (key: AppliedActionKey, shown: PendingOffer | null) => {
    const { thread: current, openLogin } = live.current;
    const user = currentUserId();
    if (!user) {
      openLogin();
      return;
    }
    const seller = live.current.sellerId;
    if (!live.current.productId || !seller) {
      current.pushSystemNote(t('trade.actionFailed'), { tone: 'error' });
      return;
    }
    const actorRole: ChatRole = user === seller ? 'seller' : 'buyer';
    const storeKey = tradeKeyOf(live.current.productId);
    try {
      const threadId = await current.lookupThread(user, seller);
      // An answer names the offer the menu showed; one replaced or changed meanwhile is not answered.
      const seen = key === 'accept' || key === 'decline' ? shown : null;
      const view = await actTrade(threadId, {
        action: tradeActionOf(key, actorRole),
        actorId: user,
        ...(seen ? { offerId: seen.offerId, offerAmount: { ...seen.amount } } : {}),
      });
      const store = useTradeStore.getState();
      const before = tradeEntryOf(store.entries, storeKey);
      // The stored phase follows the server's answer; without one, what the key stands for.
      if (view) {
        const changes: TradeEntryChanges = {
          offerAmount: view.finalPrice === null ? undefined : toUsd(view.finalPrice, view.currency ?? 'USD'),
          backendState: view.state,
          offerBy: view.pendingOfferBy ?? undefined,
        };
        store.setPhase(storeKey, backendStateToPhase(view.state), changes);
        current.adoptView(view);
      } else {
        store.setPhase(storeKey, optimisticPhase(key, before.phase));
      }
      const note = key === 'confirm_complete' ? (view?.state === 'COMPLETED' ? t('trade.sysDone') : '') : sysText(key);
      if (note) current.pushSystemNote(note, { icon: 'check-circle' });
    } catch (error) {
      current.pushSystemNote(actionFailureText(error, live.current.currency), { tone: 'error' });
      // The other party may have moved on: the chip and the menu show what the thread holds now.
      await current.refreshTrade().catch(() => undefined);
    }
  });

  const run = useCallback(
    (key: PhaseActionKey, shown: PendingOffer | null) => {
      const { openDeal, openRating } = live.current;
      const storeKey = tradeKeyOf(live.current.productId);
      const threadId = live.current.thread.threadId;
      if (key === 'make_offer' || key === 'counter') setOfferOpen(true);
      else if (key === 'view_deal') openDeal(storeKey, threadId);
      else if (key === 'rate') openRating(storeKey, threadId);
      else if (isAppliedActionKey(key)) applying.run(key, shown).catch(() => undefined);
    },
    [applying],
  );

  const pressChip = useCallback(() => {
    // A single action that only opens a sheet or a screen runs at once; one that changes the trade asks through the menu.
    if (actions.length === 1 && !isAppliedActionKey(actions[0].key)) run(actions[0].key, null);
    else {
      setMenuOffer(pending);
      setMenuOpen(true);
    }
  }, [actions, run, pending]);

  const pressAction = useCallback(
    (key: PhaseActionKey) => {
      setMenuOpen(false);
      run(key, menuOffer);
    },
    [run, menuOffer],
  );

  const offerSent = useCallback((amount: number, view: ThreadView | null) => {
    const { thread: current, currency: shown } = live.current;
    if (view) current.adoptView(view);
    current.pushSystemNote(`${t('offer.success')} · ${formatAmountInCurrency(amount, shown) ?? ''}`, { icon: 'tag' });
  }, []);

  const orderId = thread.orderId;
  useEffect(() => {
    if (!orderId) return undefined;
    let current = true;
    getPartyTrust(orderId).then((trust) => {
      if (current) setTrustLoad({ orderId, trust });
    });
    return () => {
      current = false;
    };
  }, [orderId]);
  const trust = orderId && trustLoad?.orderId === orderId ? trustLoad.trust : null;

  const orderBar = orderBarOf({
    orderId,
    acceptedOffer: thread.acceptedOffer,
    listing,
    role,
    signedIn,
    sellerKnown: sellerId !== null,
    phase: entry.phase,
  });
  // "Place order" stands on this thread's own trade picture; a phase stored for the listing alone may be stale.
  const bar = orderBar?.kind === 'place' && !thread.tradeReady ? null : orderBar;

  const pressBar = useCallback(() => {
    if (bar === null || applying.busy) return;
    if (bar.kind === 'order') live.current.openOrder(bar.orderId);
    else setOrderSheetOpen(true);
  }, [bar, applying.busy]);

  const orderCreated = useCallback((order: Order) => {
    live.current.thread.adoptOrder(order.id, order.status);
    live.current.openOrder(order.id);
  }, []);

  return {
    tradeKey,
    entry,
    actions,
    offerLine,
    menuOfferLine,
    tradeShown: thread.tradeReady,
    applying: applying.busy,
    menuOpen,
    closeMenu: useCallback(() => setMenuOpen(false), []),
    pressChip,
    pressAction,
    offerOpen,
    openOffer: useCallback(() => setOfferOpen(true), []),
    closeOffer: useCallback(() => setOfferOpen(false), []),
    offerSent,
    bar,
    trust,
    orderSheetOpen,
    pressBar,
    closeOrderSheet: useCallback(() => setOrderSheetOpen(false), []),
    orderCreated,
  };
}

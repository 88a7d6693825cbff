/*
 * Joins the hooks for requests, favourite and owner into one state for a listing page, and turns
 * each action id of the bar into a call. Data flows one way: the requests hook supplies the
 * listing, the owner hook and the action rules derive from it, and the price resolvers turn it
 * into an order amount and currency. An action works on the listing held in a ref, so it uses what
 * was last rendered. Actions that need an account pass through one sign-in gate, and navigation is
 * left to the callbacks passed in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { heldByMe, type DetailSection } from './detailRules';
import { useListingFavorite } from './useListingFavorite';
import { useListingOwner } from './useListingOwner';
import { useListingRequests } from './useListingRequests';
import type { DetailedProduct, Product } from '../../catalogue/listings';
import type { SellerProfile } from '../../catalogue/sellers';
import type { AppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
// Straight from the module: the ads index also carries the ad views.
import { noteProductsViewed } from '../../promotions/ads/interstitialPacing';
import { resolveOrderAmountMinor, resolveOrderCurrency, type Order } from '../../trade/orders';
import { tradeEntryOf, tradeKeyOf, useTradeStore } from '../../trade/thread';
import { isTradable, resolveDetailActions, type DetailAction, type DetailActionId } from '../rules';
import { shareListingNative } from '../../catalogue/share';

export interface ProductDetailCallbacks {
  productId: string;
  onOpenChat: (productId: string, initialText?: string) => void;
  onOpenDeal: (productId: string) => void;
  onOpenRating: (productId: string) => void;
  onOpenLogin: () => void;
  onOpenMyList: () => void;
  onOpenOrder: (orderId: string) => void;
}

export interface ProductDetailState {
  listing: DetailedProduct | null;
  related: Product[];
  seller: SellerProfile | null;
  loading: boolean;
  /** The failure of the last full load; worded when drawn. */
  error: AppError | null;
  refreshing: boolean;
  favorite: boolean;
  /**
   * Covers the owner's relist only; a running share has its own flag, sharing.
   */
  busy: boolean;
  sharing: boolean;
  tradeState: string | null;
  section: DetailSection;
  buySheetShown: boolean;
  /** The trade store's offer on this listing, in US dollars. */
  offerAmountUsd: number | null;
  isOwner: boolean;
  /**
   * True until a listing has loaded, so the page does not start out as untradable.
   */
  tradable: boolean;
  actions: DetailAction[];
  /**
   * Null when no amount can be resolved, which is also when the buy action refuses to open the
   * sheet.
   */
  orderAmountMinor: number | null;
  orderCurrency: string | null;
  selectSection: (section: DetailSection) => void;
  reload: () => void;
  refresh: () => void;
  act: (id: DetailActionId) => void;
  closeBuySheet: () => void;
  orderCreated: (order: Order) => void;
}

/**
 * Loads one listing with what surrounds it and runs the actions of its bar. The requests, the
 * favourite and the owner's actions are hooks of their own; this holds the bar, share and buying.
 */
export function useProductDetail(inputs: ProductDetailCallbacks): ProductDetailState {
  const { productId } = inputs;
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  // The stored value is checked on the way out: anything but a finite number, NaN included, is
  // returned as a null offerAmountUsd.
  const offerAmount = useTradeStore((state) => tradeEntryOf(state.entries, tradeKeyOf(productId)).offerAmount);

  const [sharing, setSharing] = useState(false);
  const [section, setSection] = useState<DetailSection>('secPrice');
  const [buySheetShown, setBuySheetShown] = useState(false);

  const favorite = useListingFavorite();
  // The favourite hook has to be called first, because its takeLoaded is where each load delivers
  // the mark.
  const requests = useListingRequests({ productId, signedIn, onFavorite: favorite.takeLoaded });
  const { listing, tradeState } = requests;
  const owner = useListingOwner({ listing, setListing: requests.setListing });
  const { isOwner, relist } = owner;
  const toggleFavorite = favorite.toggle;

  const inputsRef = useRef(inputs);
  const mounted = useRef(true);
  const listingRef = useRef<DetailedProduct | null>(null);
  const sharingRef = useRef(false);

  // What the callbacks read when they run: the latest inputs and what is shown.
  useEffect(() => {
    inputsRef.current = inputs;
    listingRef.current = listing;
  });

  useEffect(() => {
    // Set again here, not just at creation, because React can run the cleanup and then the effect
    // on the same instance, as Strict Mode does in development. Without it the flag would stay
    // false and sharing would never be reset.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Tied to productId alone, so reloading or redrawing the same listing does not count as
    // another view.
    noteProductsViewed(1);
  }, [productId]);

  // Derived from the shown listing.
  const tradable = listing ? isTradable(listing.status.toUpperCase()) : true;
  // Empty until the listing arrives. After that the array keeps its identity until the listing,
  // its ownership or its trade state changes.
  const actions = useMemo(
    () => (listing ? resolveDetailActions({ isOwner, status: listing.status, tradeState }) : []),
    [listing, isOwner, tradeState],
  );
  const priceSource = listing ? { listing: { priceMajor: listing.priceMajor, currency: listing.currency } } : null;
  const orderAmountMinor = resolveOrderAmountMinor(priceSource);
  const orderCurrency = resolveOrderCurrency(priceSource);

  // Runs the step for a signed-in user and opens the login otherwise. The step is not kept, so
  // after signing in the user has to choose the action again.
  const gate = useCallback(
    (step: () => void) => {
      if (signedIn) step();
      else inputsRef.current.onOpenLogin();
    },
    [signedIn],
  );

  const share = useCallback(async (shown: DetailedProduct) => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const { shared } = await shareListingNative(shown);
      if (shared) showSuccess(t('product.shareDone'));
      else showError(t('product.shareFailed'));
    } catch {
      showError(t('product.shareFailed'));
    } finally {
      sharingRef.current = false;
      if (mounted.current) setSharing(false);
    }
  }, []);

  const act = useCallback(
    (id: DetailActionId) => {
      const shown = listingRef.current;
      // Nothing has loaded yet, so there is no listing to act on.
      if (!shown) return;
      const callbacks = inputsRef.current;
      switch (id) {
        case 'chat':
          gate(() => callbacks.onOpenChat(shown.id));
          return;
        case 'deal':
          gate(() => callbacks.onOpenDeal(shown.id));
          return;
        case 'rating':
          gate(() => callbacks.onOpenRating(shown.id));
          return;
        case 'buy': {
          // The checks run in order: own hold, price, then sign-in. A signed-out user therefore
          // sees why a listing can't be bought before being sent to log in.
          if (heldByMe(shown) > 0) {
            showError(t('apiErr.holdLimitAlreadyReserving'));
            return;
          }
          const source = { listing: { priceMajor: shown.priceMajor, currency: shown.currency } };
          // The same two resolvers feed orderAmountMinor and orderCurrency, so for the shown
          // listing the sheet opens only when both of those have a value.
          if (resolveOrderAmountMinor(source) === null || resolveOrderCurrency(source) === null) {
            showError(t('product.buyNowUnavailable'));
            return;
          }
          gate(() => setBuySheetShown(true));
          return;
        }
        case 'share':
          // Share and manage skip the gate; the others ask for sign-in before they go ahead.
          void share(shown);
          return;
        case 'favorite':
          gate(() => toggleFavorite(shown));
          return;
        case 'manage':
          callbacks.onOpenMyList();
          return;
        case 'relist':
          gate(() => void relist(shown));
          return;
      }
    },
    [gate, share, relist, toggleFavorite],
  );
  const closeBuySheet = useCallback(() => setBuySheetShown(false), []);
  // Closes the sheet before moving to the order, so coming back to this page does not find it
  // still open. The callback is read from the ref, which lets the dependency list stay empty.
  const orderCreated = useCallback((order: Order) => {
    setBuySheetShown(false);
    showSuccess(t('orderEvent.ORDER_CREATED'));
    inputsRef.current.onOpenOrder(order.id);
  }, []);

  return {
    listing,
    related: requests.related,
    seller: requests.seller,
    loading: requests.loading,
    error: requests.error,
    refreshing: requests.refreshing,
    favorite: favorite.favorite,
    busy: owner.busy,
    sharing,
    tradeState,
    section,
    buySheetShown,
    offerAmountUsd: typeof offerAmount === 'number' && Number.isFinite(offerAmount) ? offerAmount : null,
    isOwner,
    tradable,
    actions,
    orderAmountMinor,
    orderCurrency,
    selectSection: setSection,
    reload: requests.reload,
    refresh: requests.refresh,
    act,
    closeBuySheet,
    orderCreated,
  };
}

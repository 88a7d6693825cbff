import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { findListingTradeState, heldByMe, sameListingSnapshot, sameProductList, type DetailSection } from './detailRules';
import { addFavorite, isFavorite, removeFavorite } from '../../catalogue/favorites';
import { getProductById, getRelatedProducts, setListingStatus, type DetailedProduct, type Product } from '../../catalogue/listings';
import { getSellerProfile, type SellerProfile } from '../../catalogue/sellers';
import { handleError, type AppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useNetworkRetry, useNetworkStatus } from '../../core/network/NetworkStatus';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { getConversations, type ConversationList } from '../../messaging/conversations';
import { showAlert } from '../../platform/dialog';
// Straight from the module: the ads index also carries the ad views.
import { noteProductsViewed } from '../../promotions/ads/interstitialPacing';
import { resolveOrderAmountMinor, resolveOrderCurrency, type Order } from '../../trade/orders';
import { tradeEntryOf, tradeKeyOf, useTradeStore } from '../../trade/thread';
import { useSingleFlight } from '../../ui/states';
import { isOwnerOfListing, isTradable, resolveDetailActions, type DetailAction, type DetailActionId } from '../rules';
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

interface LoadResult {
  listing: DetailedProduct;
  related: Product[];
  favorite: boolean;
  conversations: ConversationList | null;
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
  busy: boolean;
  sharing: boolean;
  tradeState: string | null;
  section: DetailSection;
  buySheetShown: boolean;
  /** The trade store's offer on this listing, in US dollars. */
  offerAmountUsd: number | null;
  isOwner: boolean;
  tradable: boolean;
  actions: DetailAction[];
  orderAmountMinor: number | null;
  orderCurrency: string | null;
  selectSection: (section: DetailSection) => void;
  reload: () => void;
  refresh: () => void;
  act: (id: DetailActionId) => void;
  closeBuySheet: () => void;
  orderCreated: (order: Order) => void;
}

async function loadAll(productId: string, signedIn: boolean): Promise<LoadResult> {
  const [listing, related, favorite, conversations] = await Promise.all([
    getProductById(productId),
    getRelatedProducts(productId),
    isFavorite(productId),
    signedIn ? getConversations().catch(() => null) : Promise.resolve(null),
  ]);
  return { listing, related, favorite, conversations };
}

/** Loads one listing with what surrounds it and runs the actions of its bar. */
export function useProductDetail(inputs: ProductDetailCallbacks): ProductDetailState {
  const { productId } = inputs;
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const offerAmount = useTradeStore((state) => tradeEntryOf(state.entries, tradeKeyOf(productId)).offerAmount);
  const { isOffline } = useNetworkStatus();

  const [listing, setListing] = useState<DetailedProduct | null>(null);
  const [related, setRelated] = useState<Product[]>([]);
  const [seller, setSeller] = useState<SellerProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<AppError | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [favorite, setFavorite] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [tradeState, setTradeState] = useState<string | null>(null);
  const [section, setSection] = useState<DetailSection>('secPrice');
  const [buySheetShown, setBuySheetShown] = useState(false);

  const inputsRef = useRef(inputs);
  const mounted = useRef(true);
  // Every full load takes a number; only the latest one's results are applied.
  const loadSeq = useRef(0);
  const sellerSeq = useRef(0);
  // Bumped whenever the screen loses focus, which drops a silent refresh under way.
  const focusEpoch = useRef(0);
  const listingRef = useRef<DetailedProduct | null>(null);
  const relatedRef = useRef<Product[]>(related);
  const favoriteRef = useRef(favorite);
  const sharingRef = useRef(false);
  const busyRef = useRef(false);

  // What the callbacks read when they run: the latest inputs and what is shown.
  useEffect(() => {
    inputsRef.current = inputs;
    listingRef.current = listing;
    relatedRef.current = related;
    favoriteRef.current = favorite;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loadSeq.current += 1;
      sellerSeq.current += 1;
    };
  }, []);

  const loadSeller = useCallback((sellerId: string) => {
    sellerSeq.current += 1;
    const seq = sellerSeq.current;
    if (!sellerId) {
      setSeller(null);
      return;
    }
    getSellerProfile(sellerId).then(
      (profile) => {
        if (seq === sellerSeq.current) setSeller(profile);
      },
      () => {
        if (seq === sellerSeq.current) setSeller(null);
      },
    );
  }, []);

  const applyResult = useCallback(
    (result: LoadResult) => {
      setListing(result.listing);
      setRelated(result.related);
      setFavorite(result.favorite);
      setTradeState(findListingTradeState(result.conversations?.items, result.listing.id));
      loadSeller(result.listing.sellerId);
    },
    [loadSeller],
  );

  const fullLoad = useCallback(
    async (mode: 'full' | 'refresh' = 'full') => {
      loadSeq.current += 1;
      const seq = loadSeq.current;
      const current = () => mounted.current && seq === loadSeq.current;
      if (mode === 'refresh') setRefreshing(true);
      else setLoading(true);
      setError(null);
      try {
        const result = await loadAll(productId, signedIn);
        if (current()) applyResult(result);
      } catch (failure) {
        if (current()) setError(handleError(failure));
      } finally {
        if (current()) {
          if (mode === 'refresh') setRefreshing(false);
          else setLoading(false);
        }
      }
    },
    [productId, signedIn, applyResult],
  );

  const silentRefresh = useCallback(async () => {
    const seq = loadSeq.current;
    const epoch = focusEpoch.current;
    try {
      const result = await loadAll(productId, signedIn);
      if (!mounted.current || seq !== loadSeq.current || epoch !== focusEpoch.current) return;
      const shown = listingRef.current;
      if (!shown || !sameListingSnapshot(shown, result.listing)) setListing(result.listing);
      if (!sameProductList(relatedRef.current, result.related)) setRelated(result.related);
      setFavorite(result.favorite);
      setTradeState(findListingTradeState(result.conversations?.items, result.listing.id));
      loadSeller(result.listing.sellerId);
    } catch {
      // A silent refresh that fails changes nothing.
    }
  }, [productId, signedIn, loadSeller]);

  // First show, and each change of listing or of signing in.
  useEffect(() => {
    // The load is what this effect is for; it shows the skeleton at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fullLoad();
  }, [fullLoad]);

  useEffect(() => {
    noteProductsViewed(1);
  }, [productId]);

  // A return of the network reloads; the ticks this page's own partial failures cause do not.
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    if (wasOffline.current && !isOffline) void fullLoad();
    wasOffline.current = isOffline;
  }, [isOffline, fullLoad]);

  const retryLoad = useCallback(() => fullLoad(), [fullLoad]);
  useNetworkRetry(retryLoad);

  const silentRef = useRef(silentRefresh);
  useEffect(() => {
    silentRef.current = silentRefresh;
  });
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) void silentRef.current();
      focusedOnce.current = true;
      return () => {
        focusEpoch.current += 1;
      };
    }, []),
  );

  // Derived from the shown listing.
  const tradable = listing ? isTradable(listing.status.toUpperCase()) : true;
  const isOwner = listing ? isOwnerOfListing(userId, listing.sellerId) : false;
  const actions = useMemo(
    () => (listing ? resolveDetailActions({ isOwner, status: listing.status, tradeState }) : []),
    [listing, isOwner, tradeState],
  );
  const priceSource = listing ? { listing: { priceMajor: listing.priceMajor, currency: listing.currency } } : null;
  const orderAmountMinor = resolveOrderAmountMinor(priceSource);
  const orderCurrency = resolveOrderCurrency(priceSource);

  const gate = useCallback(
    (step: () => void) => {
      if (signedIn) step();
      else inputsRef.current.onOpenLogin();
    },
    [signedIn],
  );

  const toggleFavorite = useSingleFlight(async (shown: DetailedProduct, wasFavorite: boolean) => {
    try {
      if (wasFavorite) await removeFavorite(shown.id);
      else await addFavorite(shown.id);
      if (mounted.current) setFavorite(!wasFavorite);
    } catch (failure) {
      if (mounted.current) void showAlert({ title: t('common.error'), message: handleError(failure).message, buttonLabel: t('common.ok') });
    }
  });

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

  const relist = useCallback(async (shown: DetailedProduct) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const status = await setListingStatus(shown.id, 'reactivate');
      if (mounted.current) setListing((prior) => (prior && prior.id === shown.id ? { ...prior, status } : prior));
      showSuccess(t('product.relistDone'));
    } catch (failure) {
      const message = handleError(failure).message;
      showError(message || t('product.ownerActionFailed'));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const act = useCallback(
    (id: DetailActionId) => {
      const shown = listingRef.current;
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
          if (heldByMe(shown) > 0) {
            showError(t('apiErr.holdLimitAlreadyReserving'));
            return;
          }
          const source = { listing: { priceMajor: shown.priceMajor, currency: shown.currency } };
          if (resolveOrderAmountMinor(source) === null || resolveOrderCurrency(source) === null) {
            showError(t('product.buyNowUnavailable'));
            return;
          }
          gate(() => setBuySheetShown(true));
          return;
        }
        case 'share':
          void share(shown);
          return;
        case 'favorite':
          gate(() => void toggleFavorite.run(shown, favoriteRef.current));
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
  const orderCreated = useCallback((order: Order) => {
    setBuySheetShown(false);
    showSuccess(t('orderEvent.ORDER_CREATED'));
    inputsRef.current.onOpenOrder(order.id);
  }, []);

  return {
    listing,
    related,
    seller,
    loading,
    error,
    refreshing,
    favorite,
    busy,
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
    reload: () => void fullLoad(),
    refresh: () => void fullLoad('refresh'),
    act,
    closeBuySheet,
    orderCreated,
  };
}

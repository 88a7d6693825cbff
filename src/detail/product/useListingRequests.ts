import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { findListingTradeState, sameListingSnapshot, sameProductList } from './detailRules';
import { isFavorite } from '../../catalogue/favorites';
import { getProductById, getRelatedProducts, type DetailedProduct, type Product } from '../../catalogue/listings';
import { getSellerProfile, type SellerProfile } from '../../catalogue/sellers';
import { handleError, type AppError } from '../../core/errors';
import { useNetworkRetry, useNetworkStatus } from '../../core/network/NetworkStatus';
import { getConversations, type ConversationList } from '../../messaging/conversations';

export interface ListingRequestsInputs {
  productId: string;
  signedIn: boolean;
  /** Takes the favourite mark each load brings. */
  onFavorite: (favorite: boolean) => void;
}

export interface ListingRequests {
  listing: DetailedProduct | null;
  /** For an action's reply that changes the shown listing (a relist's status). */
  setListing: (update: (prior: DetailedProduct | null) => DetailedProduct | null) => void;
  related: Product[];
  seller: SellerProfile | null;
  loading: boolean;
  /** The failure of the last full load; worded when drawn. */
  error: AppError | null;
  refreshing: boolean;
  /** This listing's trade state in the user's conversations, or null. */
  tradeState: string | null;
  reload: () => void;
  refresh: () => void;
}

interface LoadResult {
  listing: DetailedProduct;
  related: Product[];
  favorite: boolean;
  conversations: ConversationList | null;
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

/**
 * The listing page's requests: the listing, its related listings, the favourite mark and the
 * user's conversations in one load, then the seller. A full load shows the skeleton (or the pull
 * to refresh); coming back refreshes silently; the network's return reloads.
 */
export function useListingRequests({ productId, signedIn, onFavorite }: ListingRequestsInputs): ListingRequests {
  const { isOffline } = useNetworkStatus();
  const [listing, setListing] = useState<DetailedProduct | null>(null);
  const [related, setRelated] = useState<Product[]>([]);
  const [seller, setSeller] = useState<SellerProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<AppError | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [tradeState, setTradeState] = useState<string | null>(null);

  const mounted = useRef(true);
  // Every full load takes a number; only the latest one's results are applied.
  const loadSeq = useRef(0);
  const sellerSeq = useRef(0);
  // Bumped whenever the screen loses focus, which drops a silent refresh under way.
  const focusEpoch = useRef(0);
  const listingRef = useRef<DetailedProduct | null>(null);
  const relatedRef = useRef<Product[]>(related);
  const favoriteSink = useRef(onFavorite);

  // What the callbacks read when they run: what is shown.
  useEffect(() => {
    listingRef.current = listing;
    relatedRef.current = related;
    favoriteSink.current = onFavorite;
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
      favoriteSink.current(result.favorite);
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
      favoriteSink.current(result.favorite);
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

  return {
    listing,
    setListing,
    related,
    seller,
    loading,
    error,
    refreshing,
    tradeState,
    reload: useCallback(() => void fullLoad(), [fullLoad]),
    refresh: useCallback(() => void fullLoad('refresh'), [fullLoad]),
  };
}
